// The city map's art: importing this module registers every picture of the map and its pop-ups.
import './cityMaps.ts';
import './mapPieces.ts';
import './mapHud.ts';
