// How the map's pop-ups reach the city map's controller on "Canvas" (absent in other scenes).
import { find } from '../kit/index.ts';

export interface MainSceneControls {
  moveSceneToStage(level: number, noOpen?: boolean): void;
  /** The player opened the step's screen himself: this visit's queue does not open it again. */
  dropAutoStep(step: number): void;
}

export function mainSceneControls(): MainSceneControls | null {
  return (find('Canvas')?.getComponent('MainManager') as unknown as MainSceneControls | null) ?? null;
}
