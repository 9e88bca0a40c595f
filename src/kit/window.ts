// A window service of fixed sizes: the design frame, and by default a window of the same size.
import type { ScreenSize, WindowService } from './services.ts';

export const DESIGN_WIDTH = 1584;
export const DESIGN_HEIGHT = 720;

export class FixedWindow implements WindowService {
  constructor(
    private readonly window: ScreenSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
    private readonly frame: ScreenSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
  ) {}
  windowSize(): ScreenSize {
    return { ...this.window };
  }
  frameSize(): ScreenSize {
    return { ...this.frame };
  }
}
