// The stage being played, as the platform layer reaches it: its controller fills this slot while it
// runs, so that the game going to the background (or an ad over it) pauses the stage.
import { Slot } from '../../kit/index.ts';

export interface PausableStage {
  readonly isValid: boolean;
  /** Pauses a running stage behind the pause pop-up (nothing in any other state). */
  backPauseGame(): void;
}

export const runningStageSlot = new Slot<PausableStage>();
