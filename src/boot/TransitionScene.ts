// The bus drive-in before every stage: it readies the stage scene while the bus drives in along
// the street, then enters the stage.
import { callFunc, Component, delayTime, easeQuadraticActionOut, moveTo, repeat, rotateBy, scaleTo, sequence, spawn, type Node } from '../kit/index.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { picture } from '../Common/CommonScript/layoutKit.ts';
import { busNode, WHEEL_NAMES } from './busNode.ts';
import { state } from '../Custom/gameinfo/state.ts';
import { enterGameScene, preloadGameSceneScene, successEnterScene } from '../Custom/gameinfo/sceneFlow.ts';
import { sceneWithCanvas } from './sceneRoot.ts';

export const CURTAIN_OUT_DELAY_S = 0.2;
export const BUS_START_S = 1.2;
export const DRIVE_SECONDS = 1.5;
const PARK_SECONDS = 0.35;
const BUS_Y = -170;
const WHEEL_TURNS_PER_S = 2;

/** Length of the bus animation, from its start to the stage. */
export const BUS_ANIMATION_SECONDS = DRIVE_SECONDS + 0.2 + PARK_SECONDS;

export class TransitionScene extends Component {
  static override className = 'TransitionScene';

  private entered = false;

  override onLoad(): void {
    preloadGameSceneScene();
    successEnterScene('TransitionScene');
    state.MainSceneShowGetList = [];
    this.playBusAnimation();
  }

  override start(): void {
    this.scheduleOnce(() => CommonView.passingOutPopUp(), CURTAIN_OUT_DELAY_S);
  }

  /**
   * 1.2 s after loading, the bus drives in from the left, wheels turning, and settles at the kerb.
   * The wait is the first step of the bus's own sequence, so no frame's rounding adds to it.
   */
  private playBusAnimation(): void {
    const bus = this.node.getChildByName('Bus');
    if (!bus) {
      this.scheduleOnce(() => this.playOverEnterGame(), BUS_START_S);
      return;
    }
    for (const name of WHEEL_NAMES) {
      bus.getChildByName(name)?.runAction(sequence(delayTime(BUS_START_S), repeat(rotateBy(0.1, -36 * WHEEL_TURNS_PER_S), Math.round(DRIVE_SECONDS / 0.1))));
    }
    bus.runAction(
      sequence(
        delayTime(BUS_START_S),
        moveTo(DRIVE_SECONDS, 0, BUS_Y).easing(easeQuadraticActionOut()),
        spawn(scaleTo(0.1, 1.04, 0.96), delayTime(0.1)),
        scaleTo(0.1, 1, 1),
        delayTime(PARK_SECONDS),
        callFunc(() => this.playOverEnterGame()),
      ),
    );
  }

  playOverEnterGame(): void {
    if (this.entered) return;
    this.entered = true;
    enterGameScene();
  }
}

export function transitionSceneTemplate(): Node {
  const { scene, canvas } = sceneWithCanvas('TransitionScene');
  picture(canvas, 'Background', 'boot/street', 0, 0, canvas.width, canvas.height);
  busNode(canvas, -canvas.width / 2 - 320, BUS_Y);
  canvas.addComponent(TransitionScene);
  return scene;
}
