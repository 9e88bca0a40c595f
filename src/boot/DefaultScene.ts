// The boot scene: installs the native callbacks, registers the platform services, runs the Android
// version test or loads the first content package, and then loads the loading scene.
import { Button, Component, director, services, type Node } from '../kit/index.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { ConfigEx } from '../Common/CommonScript/ConfigEx.ts';
import { handler } from '../Common/CommonScript/layoutKit.ts';
import { NetTestVersion } from '../Custom/gameinfo/net.ts';
import { state } from '../Custom/gameinfo/state.ts';
import { initJavaCallBack } from './nativeCallbacks.ts';

const VERSION_TEST_DELAY_S = 0.3;
const DEVICE_MAC_KEY = 'Dinwick_AndroidMac';
const DEVICE_ID_KEY = 'Dinwick_AndroidID';
const FORCED_UPDATE = 1;

function toLoadingScene(): void {
  director.loadScene('LoadingScene');
}

export class DefaultScene extends Component {
  static override className = 'DefaultScene';

  override onLoad(): void {
    initJavaCallBack();
    CommonApi.registerApi((launch) => {
      const scene = Number(launch?.scene);
      if (launch?.scene !== undefined && Number.isFinite(scene)) state.scene = scene;
    });
    if (services.platform.os === 'Android' && CommonApi.isNeedVersionTest()) {
      ConfigEx.Android_Mac = services.storage.getItem(DEVICE_MAC_KEY) || null;
      ConfigEx.Android_ID = services.storage.getItem(DEVICE_ID_KEY) || null;
      this.scheduleOnce(() => this.testVersion(), VERSION_TEST_DELAY_S);
      return;
    }
    if (CommonApi.isNeedSubPackage()) {
      CommonApi.loadSubpackage('DragonBones', (error) => {
        if (error) console.error('boot: content package "DragonBones" failed; the game cannot go on');
        else toLoadingScene();
      });
      return;
    }
    // Not inside this scene's own launch: the next frame loads the loading scene.
    this.scheduleOnce(toLoadingScene, 0);
  }

  private testVersion(): void {
    CommonApi.getAndroidVersion();
    director.preloadScene('LoadingScene');
    NetTestVersion((answer) => {
      // true: the native update dialog decides ("VersionCancel" goes on).
      if (answer === false || answer === 0) toLoadingScene();
      else if (answer === FORCED_UPDATE) this.showForcedUpdate(true);
    });
  }

  /** A forced update keeps the player here, with a way on: ask again, or leave. */
  private showForcedUpdate(shown: boolean): void {
    const message = this.node.getChildByName('ForceUpdate');
    if (message) message.active = shown;
  }

  onRetryButton(): void {
    this.showForcedUpdate(false);
    this.testVersion();
  }

  onExitButton(): void {
    CommonApi.exitMiniProgram();
  }
}

/** The boot rules on the boot picture's "Canvas" (its look comes with the first script). */
export function startBootScene(canvas: Node): void {
  const buttons = canvas.getChildByName('ForceUpdate')?.getChildByName('MainNode');
  buttons?.getChildByName('RetryButton')?.getComponent(Button)?.clickEvents.push(handler(canvas, DefaultScene, 'onRetryButton'));
  buttons?.getChildByName('ExitButton')?.getComponent(Button)?.clickEvents.push(handler(canvas, DefaultScene, 'onExitButton'));
  canvas.addComponent(DefaultScene);
}
