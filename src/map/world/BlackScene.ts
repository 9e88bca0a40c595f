// The hop into the next city's map: a blank scene that reports itself and, a moment after it
// starts, enters the main scene of the city that holds the highest finished stage. The curtain
// stays closed until that map asks it to leave.
import { Component, Node } from '../../kit/index.ts';
import { GameWindow } from '../../Common/CommonScript/GameWindow.ts';
import { child, picture } from '../../Common/CommonScript/layoutKit.ts';
import { GameUserInfo } from '../../Custom/gameinfo/records.ts';
import { enterMainScene, successEnterScene } from '../../Custom/gameinfo/sceneFlow.ts';

export const BLACK_SCENE = 'BlackScene';
const HOP_DELAY = 0.2;

export class BlackScene extends Component {
  static override className = 'BlackScene';

  override onLoad(): void {
    successEnterScene(BLACK_SCENE);
  }

  override start(): void {
    this.scheduleOnce(() => enterMainScene(GameUserInfo.finishLevel), HOP_DELAY);
  }
}

export function blackSceneTemplate(): Node {
  const { width, height } = GameWindow.designWinSize();
  const scene = new Node(BLACK_SCENE);
  const canvas = child(scene, 'Canvas', width / 2, height / 2, width, height);
  picture(canvas, 'Bg', 'ui/backdrop', 0, 0, width, height, true);
  canvas.addComponent(BlackScene);
  return scene;
}
