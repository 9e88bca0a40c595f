// The three records that outlive a stage: the player record (saved on the device after every change
// and exchanged whole with the game server), the settings and the device-only record. The factories
// give fresh records; key order matters, since the stored form is the JSON text in this order.
import { BUS_NUMBERS, busNames, type EquipmentLevelListKey, type EquipmentShowListKey } from './BusNames.ts';
import type { PombleState, RewardRecord } from './Enums.ts';
import { MaxLevelCount } from './tables/Constants.ts';
import { AchievementList } from './tables/ProgressTables.ts';

/** Daily gift series: five gifts a day. */
export interface DecorationInfo {
  /** Device seconds of the last gift taken. */
  last_take_time: number;
  list: RewardRecord[];
  /** Gifts taken today, 0 to 5. */
  take_times: number;
}

/** [claimed 0 or 1, progress] */
export type DailyTaskProgress = [number, number];
/** [step 0 to 3, progress] */
export type AchievementProgress = [number, number];

/** Level list (levels 0..2) and shown list (0 or 1) of every bus, entry i for item i of its enumeration. */
export type EquipmentLists = { [K in EquipmentLevelListKey | EquipmentShowListKey]: number[] };

export interface GameUserInfo extends EquipmentLists {
  // login and synchronisation
  /** Server seconds received with the player-record fetch. */
  loginServeTime: number;
  /** Device seconds when `loginServeTime` arrived. */
  loginTime: number;
  /** Keys a load never copies from a stored record. */
  noNeedKeys: string[];
  token: string;
  version: number;
  // currencies, energy and cakes
  gold: number;
  health: number;
  max_health: number;
  diamonds: number;
  diamonds_bank: number;
  max_cake: number;
  // stamps and gates
  pass_key: number;
  /** Stamp gates opened; also the index in `keyStage` of the next gate. */
  stage: number;
  keyStage: number[];
  /** Help-item stock by `HelpItemType`. */
  user_prop: number[];
  // stage progress
  /** Stars per 0-based stage, 0 to 3. */
  LevelStar: number[];
  /** 0-based index of the highest stage won, -1 before the first win. */
  finishLevel: number;
  // other login fields
  is_first_login: boolean;
  userToken: string;
  NetConnect: boolean;
  /** Device seconds at which the current stretch of play began. */
  CurEnterTime: number;
  // seven-day sign-in
  daily_check_in_is_check: boolean;
  daily_check_in_sum: number;
  daily_check_in_list: RewardRecord[];
  challengeList: unknown[];
  nick_name: string;
  qCoinLimit: boolean;
  qCoinInfo: unknown;
  // daily gifts and save stamps
  decorationInfo: DecorationInfo | null;
  /** Server seconds of the last save. */
  saveTime: number;
  /** Device seconds of the last save. */
  saveTimestamp: number;
  // countdown bases (device seconds; null while full)
  lifeUnFullTime: number | null;
  cakeUnFullTime: number | null;
  // gifts, tasks and tutorial
  /** Footprint gift taken, per city. */
  footGiftTask: boolean[][];
  dailyTask: DailyTaskProgress[];
  dailyGiftPackage: boolean;
  dailyTaskRefreshCount: number;
  achievementTask: AchievementProgress[];
  /** Per guide of the guide table, 1 once finished. */
  guideFinish: number[];
  cityGift: boolean[];
  isSendActive: boolean;
  newPlayerData: number | null;
  // the mascot's help
  pombleActiveTime: number;
  isPombleHelp: boolean;
  /** Help seconds used in the current period today. */
  todayPombleTime: number;
  todayPombleState: PombleState;
  // intro and store
  isLookCartoon: boolean;
  /** The store's record; the store owns its fields. */
  shopData: Record<string, unknown>;
  // fields the server and the first load add
  /** The player's id on the game server. */
  unique_key: string;
  /** +1 on every save; a server copy wins only with a higher one. */
  data_version: number;
  create_time: number;
  current_city_no: number;
  // guards of the economy
  /** The last city (0-based) whose arrival reward has been paid; -1 before the first. */
  newCityRewardPaid: number;
  /** The latest day (yyyymmdd) the record has seen; a day at or before it is never a new day. */
  lastDaySeen: number;
  /** The stage (0-based) started and not yet ended; -1 when none. A launch counts it as lost. */
  unfinishedStage: number;
  // visitor order (absent until the first order)
  /** Percent chance to start a visitor order; absent counts as 10. */
  hookRate?: number;
  hookSprType?: number | null;
  /** Server seconds when the running order can be collected. */
  hookEndTime?: number | null;
  hookGoldNum?: number;
  // set only by mini-game hosts, and at loading
  nickname?: string;
  avatar?: string;
  enterMyScene?: boolean;
  /** Clears today's daily tasks and the all-tasks bonus. An operation, never stored. */
  ResetDailyTask(): void;
}

export interface GameSetting {
  music: boolean;
  sound: boolean;
  shake: boolean;
}

export interface GuideModelData {
  isFinishs: unknown[];
  cookerBad_Num: number;
}

export interface PlayerLocalData {
  Gold: number;
  Diamond: number;
  HelpItem: number[];
  /** The latest device date (yyyymmdd) a save has seen; an older record holds a day of the month. */
  LastGameDate: number | null;
  LastAddLifeTime: number | null;
  LastAddCakeTime: number | null;
  TodayVideoCount: number;
  TodayVideoTiliCount: number;
  /** Device seconds when the running unlimited-energy period began. */
  LastLoopHPTimeStamp: number | null;
  /** Length of that period in seconds. */
  LastLoopHPTimeNumber: number;
  TodayGiftCount: number;
  H5Code: string;
  isNewPlayer: boolean;
  newPlayerDate: number | null;
  isClear: boolean;
  GuideModelData: GuideModelData;
  FreeGoldCT: string;
  IsOCPC: boolean;
  IsOpenSavingPot: boolean;
}

/** Number of tutorial flags a new player gets. */
export const GUIDE_FLAG_COUNT = 100;

/** The stamp gates; never taken from a stored record. */
export const KEY_STAGES: readonly number[] = Object.freeze([
  10, 15, 25, 35, 45, 55, 65, 75, 85, 95, 105, 115, 125, 135, 145, 150, 160, 165, 175, 180, 190, 195, 205, 215, 225, 235, 245, 255,
  265, 275, 285, 295, 305, 315, 325, 335, 345, 355, 365, 375, 385,
]);

/** Stock of a new player: SuperCooker, DoubleGold, FastFinish and AutoServe once each, three cakes. */
const NEW_PLAYER_STOCK: readonly number[] = [1, 1, 1, 0, 0, 1, 3, 0, 0, 0, 0, 0];

// Lengths by bus 1..10. Buses 8 and 9 have 13 items but a new player's lists hold 14 (the last
// entry names no item); bus 8's level list starts with 13 until the first load.
const LEVEL_LIST_LENGTH = [9, 15, 15, 16, 14, 14, 14, 13, 14, 14];
const NEW_PLAYER_LIST_LENGTH = [9, 15, 15, 16, 14, 14, 14, 14, 14, 14];
/** Buses whose shown list joins the record at the first load, after the original fields. */
const LATE_SHOWN_LIST_BUSES = new Set([8, 9, 10]);

const SIGN_IN_REWARDS: readonly RewardRecord[] = [
  { gold: 300 }, { diamonds: 10 }, { Cake: 2 }, { SuperCooker: 1 }, { DoubleGold: 1 }, { diamonds: 20 }, { FastFinish: 2 },
];
const DAILY_GIFTS: readonly RewardRecord[] = [{ gold: 300 }, { diamonds: 3 }, { DoubleGold: 1 }, { diamonds: 8 }, { FastFinish: 1 }];
const FOOT_GIFTS_PER_CITY = [2, 3, 5, 6, 6];

const zeros = (length: number): number[] => new Array<number>(length).fill(0);
const copyRewards = (rewards: readonly RewardRecord[]): RewardRecord[] => rewards.map((reward) => ({ ...reward }));
const freshDailyTasks = (): DailyTaskProgress[] => [[0, 0], [0, 0], [0, 0]];

/** The five daily gifts; every load puts this list back. */
export function dailyGiftList(): RewardRecord[] {
  return copyRewards(DAILY_GIFTS);
}

function levelLists(lengths: readonly number[]): Record<EquipmentLevelListKey, number[]> {
  return Object.fromEntries(BUS_NUMBERS.map((bus) => [busNames(bus)!.equipmentLevelList, zeros(lengths[bus - 1])])) as Record<EquipmentLevelListKey, number[]>;
}

function shownLists(lengths: readonly number[], late: boolean): Partial<Record<EquipmentShowListKey, number[]>> {
  const buses = BUS_NUMBERS.filter((bus) => LATE_SHOWN_LIST_BUSES.has(bus) === late);
  return Object.fromEntries(buses.map((bus) => [busNames(bus)!.equipmentShowList, zeros(lengths[bus - 1])]));
}

// The operation lives on the prototype, so it is never an own key: it is neither stored nor copied.
const recordOperations = {
  ResetDailyTask(this: GameUserInfo): void {
    this.dailyTask = freshDailyTasks();
    this.dailyGiftPackage = false;
  },
};

type GameUserInfoData = Omit<GameUserInfo, 'ResetDailyTask'>;

/**
 * The player record as the program starts, before any load. The fields that the first load adds
 * (`unique_key` to the shown lists of buses 8 to 10) are present from the start, at the end and with
 * the values that load gives them, so no reader ever meets a missing list.
 */
export function newGameUserInfo(): GameUserInfo {
  const data: GameUserInfoData = {
    loginServeTime: 0,
    loginTime: 0,
    noNeedKeys: ['keyStage'],
    token: '',
    version: 0,
    gold: 0,
    health: 0,
    max_health: 5,
    diamonds: 0,
    diamonds_bank: 0,
    max_cake: 0,
    pass_key: 0,
    stage: 0,
    keyStage: [...KEY_STAGES],
    user_prop: zeros(12),
    ...levelLists(LEVEL_LIST_LENGTH),
    ...(shownLists(LEVEL_LIST_LENGTH, false) as Record<EquipmentShowListKey, number[]>),
    LevelStar: [],
    finishLevel: -1,
    is_first_login: false,
    userToken: '',
    NetConnect: true,
    CurEnterTime: 1000,
    daily_check_in_is_check: true,
    daily_check_in_sum: 0,
    daily_check_in_list: copyRewards(SIGN_IN_REWARDS),
    challengeList: [],
    nick_name: '',
    qCoinLimit: false,
    qCoinInfo: null,
    decorationInfo: null,
    saveTime: 0,
    saveTimestamp: 0,
    lifeUnFullTime: null,
    cakeUnFullTime: null,
    footGiftTask: FOOT_GIFTS_PER_CITY.map((count) => new Array<boolean>(count).fill(false)),
    dailyTask: freshDailyTasks(),
    dailyGiftPackage: false,
    dailyTaskRefreshCount: 0,
    achievementTask: [],
    guideFinish: [],
    cityGift: [false, false, false, false, false],
    isSendActive: false,
    newPlayerData: null,
    pombleActiveTime: -1,
    isPombleHelp: false,
    todayPombleTime: 0,
    todayPombleState: 0,
    isLookCartoon: false,
    shopData: {},
    newCityRewardPaid: -1,
    lastDaySeen: 0,
    unfinishedStage: -1,
    unique_key: '',
    data_version: 0,
    create_time: 0,
    current_city_no: 1,
    ...(shownLists(NEW_PLAYER_LIST_LENGTH, true) as Record<EquipmentShowListKey, number[]>),
  };
  return Object.assign(Object.create(recordOperations) as GameUserInfo, data);
}

/**
 * Puts the fields a load starts from back to a new player's values, in place; every other field
 * keeps its value. A load then copies the stored record over the result.
 */
export function resetToNewPlayer(info: GameUserInfo): GameUserInfo {
  info.unique_key = '';
  info.data_version = 0;
  info.create_time = 0;
  info.gold = 0;
  info.health = 5;
  info.diamonds = 0;
  info.diamonds_bank = 0;
  info.max_cake = 15;
  info.pass_key = 0;
  info.stage = 0;
  info.current_city_no = 1;
  info.user_prop = [...NEW_PLAYER_STOCK];
  Object.assign(info, levelLists(NEW_PLAYER_LIST_LENGTH), shownLists(NEW_PLAYER_LIST_LENGTH, false), shownLists(NEW_PLAYER_LIST_LENGTH, true));
  info.decorationInfo = { last_take_time: 0, list: dailyGiftList(), take_times: 0 };
  info.LevelStar = zeros(MaxLevelCount);
  info.finishLevel = -1;
  info.isLookCartoon = false;
  info.achievementTask = AchievementList.map((): AchievementProgress => [0, 0]);
  info.guideFinish = zeros(GUIDE_FLAG_COUNT);
  info.newCityRewardPaid = -1;
  info.lastDaySeen = 0;
  info.unfinishedStage = -1;
  return info;
}

/** A record as a player without any save starts it. */
export function newPlayerGameUserInfo(): GameUserInfo {
  return resetToNewPlayer(newGameUserInfo());
}

export function newGameSetting(): GameSetting {
  return { music: true, sound: true, shake: true };
}

export function newPlayerLocalData(): PlayerLocalData {
  return {
    Gold: 0,
    Diamond: 0,
    HelpItem: zeros(12),
    LastGameDate: null,
    LastAddLifeTime: null,
    LastAddCakeTime: null,
    TodayVideoCount: 0,
    TodayVideoTiliCount: 0,
    LastLoopHPTimeStamp: null,
    LastLoopHPTimeNumber: 0,
    TodayGiftCount: 0,
    H5Code: '',
    isNewPlayer: false,
    newPlayerDate: null,
    isClear: true,
    GuideModelData: { isFinishs: [], cookerBad_Num: 1 },
    FreeGoldCT: '',
    IsOCPC: false,
    IsOpenSavingPot: false,
  };
}
