// How the map's pop-ups reach the city map's controller: it fills this slot while it runs (in
// other scenes the slot is empty).
import { Slot } from '../kit/index.ts';

export interface MainSceneControls {
  readonly isValid: boolean;
  moveSceneToStage(level: number, noOpen?: boolean): void;
  /** The player opened the step's screen himself: this visit's queue does not open it again. */
  dropAutoStep(step: number): void;
}

export const mainSceneSlot = new Slot<MainSceneControls>();

export function mainSceneControls(): MainSceneControls | null {
  return mainSceneSlot.get();
}
