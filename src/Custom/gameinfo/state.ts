// The data half of the game-state object: the play in hand, the counters of energy and cakes, the
// device-only record and what the login brings. The rules live in the sibling modules.
import { newPlayerLocalData, type PlayerLocalData } from '../GameUserInfo.ts';
import {
  CityLevel,
  CityStageEnd,
  CityStateLv,
  MaxLevelCount,
  MultiPlayer,
  newCurrentPlay,
  UploadUserDataMaxTime,
  type CurrentPlay,
} from '../tables/Constants.ts';
import { TaskList, type DailyTaskRecord } from '../tables/ProgressTables.ts';

/** The server's limits of the mascot's help, in minutes, kept as the server sent them: each is read as a number where it is used. */
export interface PombleConfig {
  day_times?: unknown;
  /** One limit per advert-earned period. */
  ad_add_times?: unknown;
}

export interface GameInfoState extends CurrentPlay {
  /** Test switch: every web player on the shared test account `MultiCode`. */
  MultiPlayer: boolean;
  PlayerLocalData: PlayerLocalData;
  /** Seconds the energy countdown has run, 0 to `MaxLifeTime`. */
  CurLifeCountDown: number;
  /** Seconds the cake countdown has run, 0 to `MaxCakeTime`. */
  CurCakeCountDown: number;
  /** Rewarded videos a day before rewards switch to sharing (mini-game hosts only). */
  MaxVideoCount: number;
  /** A rewarded video is being started. */
  videoing: boolean;
  /** Screens hide their video buttons. */
  IsHideVideo: boolean;
  /** This run has the server's time from a player-record reply. */
  serverTimeKnown: boolean;
  /** What a day opened before the server's time arrived reset, to be put back if that time says no new day. */
  dayOpenedOnEstimate: Record<string, unknown> | null;
  /** A clock before the latest day seen has been logged this run. */
  clockBackLogged: boolean;
  /** Today's daily tasks; the login reply may replace the compiled list. */
  TaskList: DailyTaskRecord[];
  PombleConfig: PombleConfig | undefined;
  /** The token this run's login returned; a merged record never replaces it. */
  loginToken: string;
  /** Launch scene of the mini-game host, sent with its login. */
  scene: string | number;
  /** Retry stages by city, for this run only; absent until the main scene first opens. */
  _retryStageConfig: number[][] | undefined;
  /** A launch from a shared stage link: the stage, the sharer's nickname and avatar, as the link gave them. */
  ShareEnterLevelKey: string | null;
  ShareEnterNickName: string | null;
  ShareEnterAvatar: string | null;
  IsEnterShareLevle: boolean;
  /** The WeChat start button, once made. */
  startGameBtn: unknown;
}

export const MaxLife = 5;
export const MaxLifeTime = 3600;
export const MaxCakeTime = 14400;
/** Cake capacity: +5 per upgrade for 150 diamonds, up to 50. */
export const CAKE_CAPACITY_STEP = 5;
export const CAKE_CAPACITY_PRICE = 150;
export const MAX_CAKE_CAPACITY = 50;
/** Cakes one collection brings. */
export const CAKES_PER_COLLECTION = 5;
/** Energy points a day that videos may give. */
export const MAX_VIDEO_HEALTH_PER_DAY = 3;

/** The compiled constants the rest of the game reads through the game state. */
export const gameInfoConstants = {
  MaxLife,
  MaxLifeTime,
  MaxCakeTime,
  MaxLevelCount,
  CityLevel,
  CityStateLv,
  CityStageEnd,
  UploadUserDataMaxTime,
} as const;

function launchState(): GameInfoState {
  return {
    ...newCurrentPlay(),
    MultiPlayer,
    PlayerLocalData: newPlayerLocalData(),
    CurLifeCountDown: 0,
    CurCakeCountDown: MaxCakeTime,
    MaxVideoCount: 8,
    videoing: false,
    IsHideVideo: false,
    serverTimeKnown: false,
    dayOpenedOnEstimate: null,
    clockBackLogged: false,
    TaskList: TaskList.map((task) => ({ ...task })),
    PombleConfig: undefined,
    loginToken: '',
    scene: '',
    _retryStageConfig: undefined,
    ShareEnterLevelKey: null,
    ShareEnterNickName: null,
    ShareEnterAvatar: null,
    IsEnterShareLevle: false,
    startGameBtn: null,
  };
}

export const state: GameInfoState = launchState();

/** Back to the values of a fresh launch, in place. */
export function resetStateForLaunch(): void {
  Object.assign(state, launchState());
}
