// What the stage asks of its neighbours: the gameplay counters, the store's gold magnet, the
// scene-entry report and the screen metrics.
import { services } from '../kit/index.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import '../Custom/GameInfo.ts';
import { ShopDataManager } from '../store/ShopDataManager.ts';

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
