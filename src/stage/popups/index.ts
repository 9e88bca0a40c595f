// Registers the stage's pop-ups with the pop-up layer, each under its kind, and the video-share
// pop-up a lost stage opens on the short-video platform. Importing this module once (the stage
// scene does) makes them available.
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import './ShareVideoPrefab.ts';
import { registerPopUpTemplate } from '../../Common/CommonScript/PopUpTemplates.ts';
import { lastChancePrefab } from './LastChancePrefab.ts';
import { pausePrefab } from './PausePrefab.ts';
import { quitGamePrefab } from './QuitGamePrefab.ts';
import { showBossPrefab } from './ShowBossPrefab.ts';
import { stageLostPrefab } from './StageLostPrefab.ts';
import { stageWinPrefab } from './StageWinPrefab.ts';

registerPopUpTemplate(PopUpPrefab.ShowBoss, showBossPrefab);
registerPopUpTemplate(PopUpPrefab.Pause, pausePrefab);
registerPopUpTemplate(PopUpPrefab.QuitGame, quitGamePrefab);
registerPopUpTemplate(PopUpPrefab.LastChance, lastChancePrefab);
registerPopUpTemplate(PopUpPrefab.StageWin, stageWinPrefab);
registerPopUpTemplate(PopUpPrefab.StageLost, stageLostPrefab);
