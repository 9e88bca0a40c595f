// The five city maps, their buses, figures and drifting objects: importing this registers them all.
import './city0.ts';
import './city1.ts';
