// What the stage asks of its neighbours: the tutorial's guide model (installed by the tutorial, and
// answering "no guide" while it is not), the gameplay counters, the store's gold magnet, the
// scene-entry report and the screen metrics.
import { services } from '../kit/index.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import '../Custom/GameInfo.ts';
import { ShopDataManager } from '../store/ShopDataManager.ts';
import type { Node } from '../kit/index.ts';

/** The tutorial as the stage and the map use it. */
export interface StageGuide {
  canActiveGuide(trigger: number, param?: number | boolean): number;
  initGuide(index: number, view: Node, pombleHelp?: boolean): void;
  runNextGuide(): void;
  isRunGuide(): boolean;
  /** The guide being shown, -1 for none (a guide model without it counts as showing none). */
  getGuideIndex?(): number;
  isShowGuideNode?: boolean;
}

/** No tutorial: no guide ever starts. */
const noGuide: StageGuide = {
  canActiveGuide: () => -1,
  initGuide: () => {},
  runNextGuide: () => {},
  isRunGuide: () => false,
};

let guide: StageGuide = noGuide;

/** Hands the stage the tutorial's guide model (the tutorial installs itself; tests install fakes). */
export function installStageGuide(next: StageGuide | null): void {
  guide = next ?? noGuide;
}

export function stageGuide(): StageGuide {
  return guide;
}

export { countGameplayEvent } from '../store/DataStatisticsMng.ts';

/** The store's gold magnet (or a membership) is running. */
export function hasMagnetEffect(): boolean {
  return ShopDataManager.hasMagnetEffect();
}

/** Analytics "levelstart" with the stage text. */
export function levelBeginLogEvent(stageText: string): void {
  CommonApi.levelBeginLogEvent(stageText);
}


/** The visible window in design pixels: the design width, and the window's shape. */
export function designWinSize(): { width: number; height: number } {
  const frame = services.window.frameSize();
  const win = services.window.windowSize();
  if (!(win.width > 0 && win.height > 0)) return frame;
  const width = Math.max(frame.width, (frame.height * win.width) / win.height);
  return { width, height: frame.height };
}

/** The stage never assumes a notch; the top margin stays as laid out. */
export function isLiuhai(): boolean {
  return false;
}
