// What the stage asks of its neighbours that are not (or not always) there: the tutorial's guide
// model, the gameplay counters, the store's gold magnet, the scene-entry report and the screen
// metrics. Each link answers through the neighbour when it offers the operation and falls back to a
// neutral answer otherwise, so a stage plays on whatever is installed.
import { hasMethod, services } from '../kit/index.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import '../Custom/GameInfo.ts';
import { ShopDataManager } from '../store/ShopDataManager.ts';
import type { Node } from '../kit/index.ts';

/** The tutorial as the stage uses it. */
export interface StageGuide {
  canActiveGuide(trigger: number, param?: number): number;
  initGuide(index: number, view: Node, pombleHelp?: boolean): void;
  runNextGuide(): void;
  isRunGuide(): boolean;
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
  const shop = ShopDataManager as unknown as Record<string, () => boolean>;
  return hasMethod(shop, 'hasMagnetEffect') ? shop.hasMagnetEffect() === true : false;
}

type Loose = Record<string, (...args: unknown[]) => unknown>;

/** Analytics "levelstart" with the stage text, where the facade offers it. */
export function levelBeginLogEvent(stageText: string): void {
  const api = CommonApi as unknown as Loose;
  if (hasMethod(api, 'levelBeginLogEvent')) api.levelBeginLogEvent(stageText);
  else CommonApi.logEvent('levelstart', stageText);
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
