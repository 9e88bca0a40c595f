// The city map's own pieces and its pop-ups' pictures: importing this module registers them.
import './mapPieces.ts';
import './mapHud.ts';
