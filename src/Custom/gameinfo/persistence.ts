// Saving and loading the player record, the device-only record and the settings, and merging a
// stored or server copy of the player record into the running one.
import { services } from '../../kit/index.ts';
import { APIModel } from '../../Common/CommonScript/APIModel.ts';
import { ConfigEx } from '../../Common/CommonScript/ConfigEx.ts';
import { Tool } from '../../Common/CommonScript/Tool.ts';
import { SLog } from '../../Common/Network/SLog.ts';
import { ShopDataManager } from '../../store/ShopDataManager.ts';
import { AchievemnetModel } from '../AchievemnetModel.ts';
import { DailyTaskModel } from '../DailyTaskModel.ts';
import { dailyGiftList, resetToNewPlayer } from '../GameUserInfo.ts';
import { IsLoadGuideData } from '../tables/Constants.ts';
import { AchievementList, StageKeyIndex } from '../tables/ProgressTables.ts';
import { GameSetting, GameUserInfo, isSafeKey, replaceContents } from './records.ts';
import { MaxLife, MaxLifeTime, state } from './state.ts';
import { isRecord, readStoredRecord } from './storedRecord.ts';
import { addTaskProgress } from './tasks.ts';
import { latestDaySeen, today } from './days.ts';
import { isLoopHPRunning } from './economy.ts';

export const USER_DATA_KEY = 'Dinwick_QX_GameUserData';
export const LOCAL_DATA_KEY = 'Dinwick_PlayerLocalData';
export const SETTING_KEY = 'Dinwick_GameSetting';

/** Offline energy for a record that has no save stamp. */
const ELAPSED_WITHOUT_STAMP = 6000;

/** The web model keeps its record under the account number, as it always has. */
export function userDataKey(): string {
  return ConfigEx.ModelAPI === APIModel.H5 ? USER_DATA_KEY + state.MultiCode : USER_DATA_KEY;
}

export function localDataKey(): string {
  return state.MultiPlayer ? LOCAL_DATA_KEY + state.MultiCode : LOCAL_DATA_KEY;
}

type Fields = Record<string, unknown>;
const running = GameUserInfo as unknown as Fields;

export function SaveUserData(): void {
  GameUserInfo.saveTime = Tool.getCurServeTime();
  GameUserInfo.saveTimestamp = Tool.getTimestamp();
  GameUserInfo.shopData = ShopDataManager.getShopData();
  GameUserInfo.data_version += 1;
  const key = userDataKey();
  Tool.saveData(GameUserInfo, key);
  console.log(`player record saved: version ${GameUserInfo.data_version} under ${key}`);
}

export function LoadUserData(): void {
  const stored = readStoredRecord(userDataKey());
  if (stored.kind === 'unreadable') console.error('starting from a fresh player record; the damaged one is kept');
  parseUserData(stored.kind === 'record' ? stored.record : null, true);
}

/**
 * Whether a stored value may take the place of the running field. A list field takes only a list
 * and a number field only a number (or null); an operation of the record is never overwritten.
 */
function fitsField(key: string, value: unknown): boolean {
  if (!isSafeKey(key)) return false;
  const current = running[key];
  if (typeof current === 'function') return false;
  if (Array.isArray(current)) return Array.isArray(value);
  if (typeof current === 'number') return value === null || (typeof value === 'number' && Number.isFinite(value));
  return true;
}

/** Copies the stored fields over the running ones; lists element by element, at the same indexes. */
function copyStoredFields(record: Fields): void {
  const skipped: string[] = [];
  const notCopied = [...GameUserInfo.noNeedKeys];
  for (const [key, value] of Object.entries(record)) {
    if (notCopied.includes(key)) continue;
    if (!fitsField(key, value)) {
      skipped.push(key);
      continue;
    }
    const current = running[key];
    if (Array.isArray(current) && Array.isArray(value)) Tool.copyTable(value, current);
    else running[key] = value;
  }
  if (skipped.length > 0) console.error(`player record: unusable stored fields left at their values: ${skipped.join(', ')}`);
}

/** Stamps over the stages up to the first one without stars, and the highest stage won. */
function recountStampsAndFinishLevel(): void {
  GameUserInfo.pass_key = 0;
  const stars = GameUserInfo.LevelStar;
  for (let i = 0; i < stars.length; i++) {
    if (stars[i] === 0) {
      GameUserInfo.finishLevel = i - 1;
      return;
    }
    if (stars[i] >= StageKeyIndex[i]) GameUserInfo.pass_key += 1;
  }
}

/**
 * A stage the last run started and never ended (the page was reloaded in it) counts as the loss it
 * was, once: the energy point, unless unlimited energy ran. Its help items were spent at its start.
 */
function countUnfinishedStage(): boolean {
  const level = GameUserInfo.unfinishedStage;
  if (!(Number.isInteger(level) && level >= 0)) return false;
  GameUserInfo.unfinishedStage = -1;
  if (!isLoopHPRunning()) GameUserInfo.health = Math.max(GameUserInfo.health - 1, 0);
  console.log(`stage ${level + 1} was left unfinished; it counts as lost`);
  return true;
}

/** Energy regained while the program was closed: one point per full hour since the last save. */
function addOfflineEnergy(now: number): boolean {
  const elapsed = GameUserInfo.saveTimestamp ? now - GameUserInfo.saveTimestamp : ELAPSED_WITHOUT_STAMP;
  if (!(elapsed > 0)) return false;
  let changed = false;
  GameUserInfo.health = Math.min(Math.max(GameUserInfo.health, 0), MaxLife);
  if (GameUserInfo.health < MaxLife) {
    const gained = Math.floor(elapsed / MaxLifeTime);
    GameUserInfo.health += gained;
    if (gained > 0) {
      changed = true;
      if (GameUserInfo.health < MaxLife) GameUserInfo.lifeUnFullTime = now;
    }
  }
  if (GameUserInfo.health >= MaxLife) {
    GameUserInfo.health = MaxLife;
    GameUserInfo.lifeUnFullTime = null;
  }
  return changed;
}

/** What a new day resets, kept while the day was opened on an estimate of the server's time. */
function dayState(): Fields {
  const { lastDaySeen, dailyTask, dailyGiftPackage, dailyTaskRefreshCount, achievementTask, daily_check_in_is_check, isPombleHelp, todayPombleTime, todayPombleState } =
    GameUserInfo;
  const takeTimes = GameUserInfo.decorationInfo?.take_times ?? 0;
  return structuredClone({
    lastDaySeen,
    dailyTask,
    dailyGiftPackage,
    dailyTaskRefreshCount,
    achievementTask,
    daily_check_in_is_check,
    isPombleHelp,
    todayPombleTime,
    todayPombleState,
    takeTimes,
  });
}

/** The daily resets of a load on a new day. */
function startNewDay(): void {
  addTaskProgress('con_days');
  if (GameUserInfo.decorationInfo) GameUserInfo.decorationInfo.take_times = 0;
  GameUserInfo.ResetDailyTask();
  GameUserInfo.dailyTaskRefreshCount = 0;
  GameUserInfo.isPombleHelp = false;
  GameUserInfo.todayPombleTime = 0;
  GameUserInfo.todayPombleState = 0;
  GameUserInfo.daily_check_in_is_check = false;
}

/**
 * Opens a new day when today is later than the latest day seen: the daily resets and today's
 * sign-in. A day at or before the latest seen changes nothing (a clock put back is logged once).
 * Answers whether a day was opened.
 */
export function checkNewDay(): boolean {
  const day = today();
  const seen = latestDaySeen();
  if (day < seen && !state.clockBackLogged) {
    state.clockBackLogged = true;
    console.warn(`the clock reads day ${day}, before day ${seen} already seen; no day opens until ${seen} has passed`);
  }
  if (day <= seen) return false;
  state.dayOpenedOnEstimate = state.serverTimeKnown ? null : dayState();
  startNewDay();
  GameUserInfo.lastDaySeen = day;
  return true;
}

/**
 * The server's time has arrived: a day opened on the estimate before it, where that time says
 * the day has not changed, is closed again as it was. Answers whether it was.
 */
export function closeDayOpenedOnEstimate(): boolean {
  const before = state.dayOpenedOnEstimate;
  state.dayOpenedOnEstimate = null;
  if (!before || today() > (before.lastDaySeen as number)) return false;
  const { takeTimes, ...fields } = before;
  Object.assign(GameUserInfo, fields);
  if (GameUserInfo.decorationInfo) GameUserInfo.decorationInfo.take_times = takeTimes as number;
  DailyTaskModel.setIsCurTaskFinish();
  console.log('the server time says it is still the same day; the day opened on the device clock is closed again');
  return true;
}

/**
 * Merges a copy of the player record into the running one: `isLocal` for the device copy (null for
 * a player without a save), otherwise a server copy with the server's version, which is taken
 * only when that version is higher than the running one.
 */
export function parseUserData(record: Fields | null, isLocal: boolean, serverVersion?: number): void {
  if (!isLocal) {
    const newer = record !== null && typeof serverVersion === 'number' && serverVersion > GameUserInfo.data_version;
    if (!newer) {
      console.log(`服务器数据版本低于本地，不覆盖 (server ${String(serverVersion)}, device ${GameUserInfo.data_version})`);
      if (checkNewDay()) SaveUserData();
      return;
    }
    // The server copy replaces the day's state, so no earlier opening is to be closed.
    state.dayOpenedOnEstimate = null;
    console.log('服务器数据版本高于本地，覆盖本地存档');
  }
  // A server copy carries an older session's login values; the identity and server-time base that
  // this run's reply has just given stay.
  const { loginServeTime, loginTime, unique_key, create_time } = GameUserInfo;

  resetToNewPlayer(GameUserInfo);
  AchievemnetModel.setAchieveData(AchievementList);
  DailyTaskModel.setTodayData(state.TaskList);

  let save = !isLocal;
  const firstLaunch = isLocal && record === null;
  if (firstLaunch) {
    addTaskProgress('con_days');
    GameUserInfo.lastDaySeen = today();
    GameUserInfo.daily_check_in_is_check = false;
    save = true;
  }

  if (record !== null) {
    copyStoredFields(record);
    if (typeof serverVersion === 'number' && serverVersion > GameUserInfo.data_version) GameUserInfo.data_version = serverVersion;
    if (state.loginToken !== '') GameUserInfo.token = state.loginToken;
    if (!isLocal) Object.assign(GameUserInfo, { loginServeTime, loginTime, unique_key, create_time });
    if (!isRecord(GameUserInfo.decorationInfo)) GameUserInfo.decorationInfo = { last_take_time: 0, list: [], take_times: 0 };
    recountStampsAndFinishLevel();
    if (isLocal) {
      const now = Tool.getTimestamp();
      if (countUnfinishedStage()) save = true;
      if (addOfflineEnergy(now)) save = true;
      if (GameUserInfo.newPlayerData == null) {
        GameUserInfo.newPlayerData = now;
        save = true;
      }
    }
  }

  if (!firstLaunch && checkNewDay()) save = true;
  if (!isRecord(GameUserInfo.shopData)) GameUserInfo.shopData = {};
  ShopDataManager.setShopData(GameUserInfo.shopData);
  GameUserInfo.decorationInfo!.list = dailyGiftList();
  SLog.setUserInfo({ uid: GameUserInfo.unique_key, create_time: GameUserInfo.create_time, cid: SLog.cid, fu: SLog.fu });
  if (save) SaveUserData();
}

/** The device's date as yyyymmdd, which the device-only record's daily counters go by. */
function deviceDay(): number {
  return Tool.dayKey(services.clock.now());
}

export function SaveGameData(): void {
  // A clock put back never moves the counters' day back, so they are not zeroed again on return.
  state.PlayerLocalData.LastGameDate = Math.max(deviceDay(), state.PlayerLocalData.LastGameDate ?? 0);
  Tool.saveData(state.PlayerLocalData, localDataKey());
  Tool.saveData(GameSetting, SETTING_KEY);
}

const RESTORED_AS_STORED = [
  'LastGameDate',
  'LastAddLifeTime',
  'LastAddCakeTime',
  'TodayVideoCount',
  'LastLoopHPTimeStamp',
  'LastLoopHPTimeNumber',
  'TodayGiftCount',
  'TodayVideoTiliCount',
  'H5Code',
] as const;
const RESTORED_WHEN_SET = ['isNewPlayer', 'newPlayerDate', 'FreeGoldCT', 'IsOCPC', 'IsOpenSavingPot'] as const;

function restoreLocalData(stored: Fields): void {
  const local = state.PlayerLocalData as unknown as Fields;
  local.Gold = stored.Gold ?? 0;
  local.Diamond = stored.Diamond ?? 0;
  if (Array.isArray(stored.HelpItem)) Tool.copyTable(stored.HelpItem, state.PlayerLocalData.HelpItem);
  for (const key of RESTORED_AS_STORED) if (key in stored) local[key] = stored[key];
  for (const key of RESTORED_WHEN_SET) {
    const value = stored[key];
    if (value === true || (typeof value !== 'boolean' && value != null && value !== '')) local[key] = value;
  }
  if (IsLoadGuideData && isRecord(stored.GuideModelData)) local.GuideModelData = stored.GuideModelData;
}

export function LoadGameData(): void {
  state.MaxVideoCount = ConfigEx.ModelAPI === APIModel.WeChat || ConfigEx.ModelAPI === APIModel.QQ ? 8 : 999;

  const local = readStoredRecord(localDataKey());
  if (local.kind === 'record') {
    restoreLocalData(local.record);
    const data = state.PlayerLocalData;
    // An older record kept only the day of the month (below 32): any whole date is later than it.
    if (data.LastGameDate == null || deviceDay() > data.LastGameDate) {
      data.TodayVideoCount = 0;
      data.TodayGiftCount = 0;
      data.TodayVideoTiliCount = 0;
    }
  } else if (local.kind === 'absent') {
    console.log('无对应的存档数据:', local.text);
  }

  const settings = readStoredRecord(SETTING_KEY);
  if (settings.kind === 'record') replaceContents(GameSetting, settings.record);
}
