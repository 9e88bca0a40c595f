// The map's pop-ups: importing this module registers their templates with the pop-up layer.
import './gatePopUps.ts';
import './Placard.ts';
import './stageStartPrefab.ts';
import './hook/index.ts';
import './cakes/index.ts';
