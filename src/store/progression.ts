// The daily reasons to come back: the pop-ups of the top-ups, achievements, daily tasks and sign-in, registered with the pop-up layer by kind.
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { registerPopUpTemplate } from '../Common/CommonScript/PopUpTemplates.ts';
import { achievementsPrefab } from './achievements/achievementsPrefab.ts';
import { dailyTaskPrefab } from './dailyTasks/dailyTaskPrefab.ts';
import { moreGoldPrefab } from './MoreGold.ts';
import { moreHPPrefab } from './MoreHP.ts';
import { signInPrefab } from './signIn/signInPrefab.ts';

registerPopUpTemplate(PopUpPrefab.MoreHP, moreHPPrefab);
registerPopUpTemplate(PopUpPrefab.MoreGold, moreGoldPrefab);
registerPopUpTemplate(PopUpPrefab.Achievemnet, achievementsPrefab);
registerPopUpTemplate(PopUpPrefab.DailyTask, dailyTaskPrefab);
registerPopUpTemplate(PopUpPrefab.SignIn, signInPrefab);
