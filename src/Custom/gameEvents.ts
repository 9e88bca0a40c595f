// The game's events on its event bus, by name, with the values each carries. A name or value that
// is not here does not type-check, so a renamed event cannot silently lose its listeners.
import type { PurchaseResult } from '../Common/CommonScript/CommonApi.ts';

/** Where a tutorial check was raised (and what it concerns). */
export interface GuideCheckRecord {
  Des: string;
  [detail: string]: unknown;
}

export interface GameEvents {
  /** A tutorial pass condition was met (`PassNeed`); `advance` moves the lesson on. */
  Guide_sendPassNeed: [need: number, advance?: boolean];
  PAY_SUCCESS: [result: PurchaseResult];
  PAY_FAILED: [result: PurchaseResult];
  MainManager_updateHUD: [];
  MainManager_makeAutoStep: [];
  MainManager_refreshDailyBtnState: [ready: boolean];
  MainManager_refreshAchiBtnState: [ready: boolean];
  CHECK_FUNC_OPEN: [];
  SHOP_CHANGE_TAB: [tab: number];
  Main_ShowHookBtn: [];
  Main_HideHookBtn: [];
  Achievemnet_showCoinEffect: [diamonds: number];
  Achievemnet_playLoadingAnim: [];
  Achievemnet_stopLoadingAnim: [];
  /** The octopus station of this type lets go of its touch count. */
  Cooker_ResetTouchNumber: [cookerType: number];
  Guide_checkGameGuide: GuideCheck;
  Guide_checkMainGuide: GuideCheck;
  Guide_checkFailConditionGuide: GuideCheck;
  Guide_checkBossGuide: GuideCheck;
  Guide_checkNotCompGuide: GuideCheck;
  Guide_checkMCookerBadGuide: GuideCheck;
}

type GuideCheck = [record?: GuideCheckRecord, loseRule?: number];

export type GameEventName = keyof GameEvents;

/**
 * Raised to mark where they happen, for a tutorial or analytics to take up; nothing in the game
 * listens to them. Every other event has a listener (a test checks both).
 */
export const UNHEARD_EVENTS = [
  'Guide_checkGameGuide',
  'Guide_checkMainGuide',
  'Guide_checkFailConditionGuide',
  'Guide_checkBossGuide',
  'Guide_checkNotCompGuide',
  'Guide_checkMCookerBadGuide',
] as const satisfies readonly GameEventName[];

export type GuideCheckEvent = (typeof UNHEARD_EVENTS)[number];
