// The stage's art: the guests as characters, and the head-up display, panels and effects.
import './guests.ts';
import './hud.ts';
