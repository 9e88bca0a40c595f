// How the map's pop-ups reach the city map's controller on "Canvas" (absent in other scenes).
import { find } from '../kit/index.ts';

export interface MainSceneControls {
  moveSceneToStage(level: number, noOpen?: boolean): void;
}

export function mainSceneControls(): MainSceneControls | null {
  return (find('Canvas')?.getComponent('MainManager') as unknown as MainSceneControls | null) ?? null;
}
