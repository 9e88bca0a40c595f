// The kitchens' art: food and ingredient boxes, stations and plates, backgrounds.
import './food.ts';
import './stations.ts';
import './backgrounds.ts';
import './bus8.ts';
import './bus9.ts';
import './bus10.ts';
