// Screen metrics in design pixels: the visible window (the whole 1584-pixel design width and the
// height the window's shape gives) and whether the screen has a notch. The web build never reports
// a notch; a native build would read it from its safe-area insets.
import { services, type ScreenSize } from '../../kit/index.ts';

/** The visible window in design pixels, measured at the moment of the call. */
function designWinSize(): ScreenSize {
  return services.window.frameSize();
}

export const GameWindow = {
  designWinSize,
  /** The same visible area as `designWinSize()`, read as a field. */
  get gameSize(): ScreenSize {
    return designWinSize();
  },
  isLiuhai(): boolean {
    return false;
  },
};
