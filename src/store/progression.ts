// The daily reasons to come back: the gameplay counter that the stage reports to, and the pop-ups
// of the top-ups, achievements, daily tasks and sign-in, registered with the pop-up layer by kind.
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { registerPopUpTemplate } from '../Common/CommonScript/PopUpTemplates.ts';
import { installGameplayCounter } from '../stage/StageLinks.ts';
import { achievementsPrefab } from './achievements/achievementsPrefab.ts';
import { dailyTaskPrefab } from './dailyTasks/dailyTaskPrefab.ts';
import { DataStatisticsMng } from './DataStatisticsMng.ts';
import { moreGoldPrefab } from './MoreGold.ts';
import { moreHPPrefab } from './MoreHP.ts';
import { signInPrefab } from './signIn/signInPrefab.ts';

installGameplayCounter((kind, amount, add) => DataStatisticsMng.setEventNumberByType(kind, amount, add));

registerPopUpTemplate(PopUpPrefab.MoreHP, moreHPPrefab);
registerPopUpTemplate(PopUpPrefab.MoreGold, moreGoldPrefab);
registerPopUpTemplate(PopUpPrefab.Achievemnet, achievementsPrefab);
registerPopUpTemplate(PopUpPrefab.DailyTask, dailyTaskPrefab);
registerPopUpTemplate(PopUpPrefab.SignIn, signInPrefab);
