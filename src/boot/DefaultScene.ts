// The boot scene: installs the native callbacks, registers the platform services, runs the Android
// version test or loads the first content package, and then loads the loading scene.
import { Component, director, services, type Node } from '../kit/index.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { ConfigEx } from '../Common/CommonScript/ConfigEx.ts';
import { picture } from '../Common/CommonScript/layoutKit.ts';
import { NetTestVersion } from '../Custom/gameinfo/net.ts';
import { state } from '../Custom/gameinfo/state.ts';
import { initJavaCallBack } from './nativeCallbacks.ts';
import { sceneWithCanvas } from './sceneRoot.ts';

const VERSION_TEST_DELAY_S = 0.3;
const DEVICE_MAC_KEY = 'Dinwick_AndroidMac';
const DEVICE_ID_KEY = 'Dinwick_AndroidID';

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
      ConfigEx.Android_Mac = services.storage.getItem(DEVICE_MAC_KEY);
      ConfigEx.Android_ID = services.storage.getItem(DEVICE_ID_KEY);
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
      // 1: the player must update and stays here; true: the update dialog decides ("VersionCancel").
      if (answer === false || answer === 0) toLoadingScene();
    });
  }
}

export function defaultSceneTemplate(): Node {
  const { scene, canvas } = sceneWithCanvas('DefaultScene');
  picture(canvas, 'BgSprite', 'boot/default-bg', 0, 0, canvas.width, canvas.height);
  canvas.addComponent(DefaultScene);
  return scene;
}
