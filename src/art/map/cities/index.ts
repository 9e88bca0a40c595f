// The five city maps, their buses, figures and drifting objects: importing this registers them all.
import './city0.ts';
import './city1.ts';
import './city2.ts';
import './city3.ts';
import './city4.ts';
import './buses.ts';
import './figures.ts';
import './drift.ts';
