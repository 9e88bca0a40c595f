// One tick of the game-wide timers, every 0.5 s from start-up step 4 on: the upload of the player
// record, the mascot's help period, and the energy, cake and unlimited-energy countdowns.
import { PombleState } from '../Custom/Enums.ts';
import { updateCakeCountDown, updateLifeCountDown, updateLoopHP } from '../Custom/gameinfo/economy.ts';
import { NetPostUserData } from '../Custom/gameinfo/net.ts';
import { SaveUserData } from '../Custom/gameinfo/persistence.ts';
import { flushUpload } from '../Custom/gameinfo/upload.ts';
import { GameUserInfo } from '../Custom/gameinfo/records.ts';
import { state } from '../Custom/gameinfo/state.ts';
import { UploadUserDataMaxTime } from '../Custom/tables/Constants.ts';

export const GLOBAL_TICK_SECONDS = 0.5;

/** Minutes of the running help period, by state, as the server gave them; null where no period runs. */
function helpPeriodMinutes(helpState: number): unknown {
  const config = state.PombleConfig;
  if (!config) return null;
  const adPeriod = (index: number): unknown => (Array.isArray(config.ad_add_times) ? config.ad_add_times[index] : undefined) ?? null;
  switch (helpState) {
    case PombleState.FreeTime:
      return config.day_times;
    case PombleState.AdTime0:
      return adPeriod(0);
    case PombleState.AdTime1:
      return adPeriod(1);
    case PombleState.AdTime2:
      return adPeriod(2);
    default:
      return null;
  }
}

function tickUpload(dt: number): void {
  state.UploadUserDataTime += dt;
  if (state.UploadUserDataTime < UploadUserDataMaxTime) {
    flushUpload();
    return;
  }
  state.UploadUserDataTime = 0;
  NetPostUserData();
}

function tickMascotHelp(dt: number): void {
  if (!GameUserInfo.isPombleHelp) return;
  GameUserInfo.todayPombleTime += dt;
  const minutes = helpPeriodMinutes(GameUserInfo.todayPombleState);
  if (minutes == null || !(GameUserInfo.todayPombleTime > 60 * Number(minutes))) return;
  GameUserInfo.isPombleHelp = false;
  GameUserInfo.todayPombleTime = 0;
  GameUserInfo.todayPombleState = (GameUserInfo.todayPombleState + 1) as PombleState;
  SaveUserData();
}

export function globalUpdate(dt: number): void {
  tickUpload(dt);
  tickMascotHelp(dt);
  updateLifeCountDown();
  updateCakeCountDown();
  updateLoopHP();
}
