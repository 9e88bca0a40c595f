// The five city maps, their buses, figures and drifting objects: importing this registers them all.
// The game fetches one city's map at a time (map/mapContent.ts).
import './city0.ts';
import './city1.ts';
import './city2.ts';
import './city3.ts';
import './city4.ts';
import './shared.ts';
