// The art of the first screens: the bus, the street and curtain, and the intro comic.
import './bus.ts';
import './scenes.ts';
import './comic.ts';
import './turnPhone.ts';
