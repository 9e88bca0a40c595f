// Saving and loading the player record, the device-only record and the settings, and merging a
// stored or server copy of the player record into the running one.
import { services } from '../../kit/index.ts';
import { APIModel } from '../../Common/CommonScript/APIModel.ts';
import { ConfigEx } from '../../Common/CommonScript/ConfigEx.ts';
import { Tool } from '../../Common/CommonScript/Tool.ts';
import { retryKeepingLoginCode } from '../../Common/CommonScript/WebLoginCode.ts';
import { SLog } from '../../Common/Network/SLog.ts';
import { ShopDataManager } from '../../store/ShopDataManager.ts';
import { AchievemnetModel } from '../AchievemnetModel.ts';
import { DailyTaskModel } from '../DailyTaskModel.ts';
import { dailyGiftList, resetToNewPlayer } from '../GameUserInfo.ts';
import { IsLoadGuideData } from '../tables/Constants.ts';
import { AchievementList, StageKeyIndex } from '../tables/ProgressTables.ts';
import { GameSetting, GameUserInfo, isSafeKey, replaceContents } from './records.ts';
import { MaxLife, MaxLifeTime, state } from './state.ts';
import { FIELD_RULES, judgeField, LOCAL_FIELD_RULES, notAPlayerRecord } from './recordFields.ts';
import { isRecord, keepBackup, readStoredRecord, REPLACED_SUFFIX } from './storedRecord.ts';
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
  if (Tool.saveData(GameUserInfo, key)) console.log(`player record saved: version ${GameUserInfo.data_version} under ${key}`);
  retryKeepingLoginCode();
}

export function LoadUserData(): void {
  const stored = readStoredRecord(userDataKey());
  if (stored.kind === 'unreadable') console.error('starting from a fresh player record; the damaged one is kept');
  parseUserData(stored.kind === 'record' ? stored.record : null, true);
}

/**
 * Copies the stored fields over the running ones, each as its rule allows (see recordFields.ts);
 * lists element by element at the same indexes, an unusable element keeping the running one. An
 * operation of the record is never overwritten.
 */
function copyStoredFields(record: Fields): void {
  const notCopied = [...GameUserInfo.noNeedKeys];
  const copied = Object.entries(record).filter(([key]) => !notCopied.includes(key) && isSafeKey(key) && typeof running[key] !== 'function');
  copyJudged(copied, running, FIELD_RULES, 'player record');
}

/** Writes each stored value its rule takes into `target`; one console line names what was changed or left. */
function copyJudged(entries: [string, unknown][], target: Fields, rules: typeof FIELD_RULES, record: string): void {
  const notes: string[] = [];
  for (const [key, value] of entries) {
    const current = target[key];
    const verdict = judgeField(key, value, current, rules);
    if (verdict.note) notes.push(`${key}: ${verdict.note}${verdict.take ? '' : ', left as it was'}`);
    if (!verdict.take) continue;
    if (Array.isArray(current) && Array.isArray(verdict.value)) copyListEntries(verdict.value, current);
    else target[key] = verdict.value;
  }
  if (notes.length > 0) console.warn(`${record}: ${notes.join(' | ')}`);
}

/** Entries `undefined` (unusable) leave the running entry; a longer list extends the running one. */
function copyListEntries(from: unknown[], into: unknown[]): void {
  from.forEach((value, index) => {
    if (value !== undefined) into[index] = value;
  });
}

/** The running record as it stands, under a backup key, before a server copy takes its place. */
function keepDeviceRecordBeforeReplacing(): void {
  const key = userDataKey();
  const kept = keepBackup(key, JSON.stringify(GameUserInfo), REPLACED_SUFFIX);
  if (kept) console.log(`the device record (version ${GameUserInfo.data_version}) is kept under ${kept}`);
}

/** Which lessons a player must already have had, by highest stage won; the tutorial installs it. */
export interface LessonRepair {
  lessonCount: number;
  lessonsBehind(finishLevel: number): number[];
}

let lessons: LessonRepair = { lessonCount: 0, lessonsBehind: () => [] };

export function installLessonRepair(repair: LessonRepair): void {
  lessons = repair;
}

/** A stored list of tutorial flags that is missing, short or holds entries that are not flags. */
function guideFlagsDamaged(stored: unknown): boolean {
  if (!Array.isArray(stored) || stored.length < lessons.lessonCount) return true;
  return stored.some((flag) => flag !== 0 && flag !== 1);
}

/** Marks the lessons behind the player as done. */
function repairGuideFlags(): void {
  const slots = lessons.lessonsBehind(GameUserInfo.finishLevel);
  if (slots.length === 0) return;
  for (const slot of slots) GameUserInfo.guideFinish[slot] = 1;
  console.warn(`player record: the tutorial flags were damaged; ${slots.length} lessons behind the player marked done`);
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
  // Every stage has stars: the last one is won, whatever the stored highest stage says.
  GameUserInfo.finishLevel = Math.max(GameUserInfo.finishLevel, stars.length - 1);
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
    const fault = notAPlayerRecord(record);
    if (fault !== null) {
      console.error(`the server copy (version ${serverVersion}) is not a player record (${fault}); the device record stands`);
      if (checkNewDay()) SaveUserData();
      return;
    }
    // The server copy replaces the day's state, so no earlier opening is to be closed.
    state.dayOpenedOnEstimate = null;
    console.log('服务器数据版本高于本地，覆盖本地存档');
    keepDeviceRecordBeforeReplacing();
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
    if (guideFlagsDamaged(record.guideFinish)) repairGuideFlags();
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
  local.Gold = 0;
  local.Diamond = 0;
  const restored = ['Gold', 'Diamond', 'HelpItem', ...RESTORED_AS_STORED].filter((key) => key in stored);
  copyJudged(restored.map((key) => [key, stored[key]]), local, LOCAL_FIELD_RULES, 'device record');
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
