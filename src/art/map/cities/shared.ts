// What every city map shows besides its own tiles: the buses, the figures and the drifting objects.
import './buses.ts';
import './figures.ts';
import './drift.ts';
