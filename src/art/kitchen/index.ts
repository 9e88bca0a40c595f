// The kitchens' art: food and ingredient boxes, stations and plates, backgrounds.
import './food.ts';
import './stations.ts';
import './backgrounds.ts';
