// The platform record: one process-wide object made by the platform start code (the web entry)
// before the game starts. The native sides call into the game through its two callbacks; the
// mini-game adapters keep their banner and launch state in it.
import type { VideoResult } from './CommonApi.ts';

export interface GameContextRecord {
  /** Native status messages (one text), installed at boot. */
  javaCallBack: ((status: string) => void) | null;
  /** Native purchase results (a JSON text), installed at boot. */
  BuyItemsCallBack: ((result: string) => void) | null;
  /** The iOS rewarded video waiting for its result. */
  videoCallBack: ((result: VideoResult) => void) | null;
  bannerAd: unknown;
  bannerAdShow: boolean;
  bannerCT: number;
  bannerAdUnitIds: string[];
  bannerAdIndex: number;
  bannerAdHeight: number;
  onShowCallbacks: Record<string, (options: unknown) => void>;
  query: Record<string, string> | null;
  shareTicket: string | null;
}

function newGameContext(): GameContextRecord {
  return {
    javaCallBack: null,
    BuyItemsCallBack: null,
    videoCallBack: null,
    bannerAd: null,
    bannerAdShow: false,
    bannerCT: 0,
    bannerAdUnitIds: [],
    bannerAdIndex: 0,
    bannerAdHeight: 0,
    onShowCallbacks: {},
    query: null,
    shareTicket: null,
  };
}

export const GameContext: GameContextRecord = newGameContext();

/** Brings the record back to its first state (the start code of a new run, and tests). */
export function createGameContext(): GameContextRecord {
  Object.assign(GameContext, newGameContext());
  return GameContext;
}
