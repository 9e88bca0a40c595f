// Test builds only: scenes that open one of the framework's pop-ups over the street, so a browser
// test can look at it ("?scene=boot-popups-Setting" and so on), and the boot scene's message.
import { Component, director, type Node } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { picture } from '../../Common/CommonScript/layoutKit.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import '../../stage/popups/ShareVideoPrefab.ts';
import { bootPicture, forcedUpdateMessage } from '../bootScreens.ts';
import { addPersistentNodes } from '../LoadingScene.ts';
import { onNativeStatus } from '../nativeCallbacks.ts';
import { sceneWithCanvas } from '../sceneRoot.ts';

const PREVIEWS: Record<string, () => void> = {
  Setting: () => CommonView.showPopUp(PopUpPrefab.Setting),
  CustomerService: () => CommonView.showPopUp(PopUpPrefab.CustomerService),
  ShareVideo: () => CommonView.showPopUp(PopUpPrefab.ShareVideo),
  LoginFail: () => onNativeStatus('LoginFail'),
  Modal: () => {
    CommonView.showModal({ content: 'You got a reward!', awardType: 0, awardNum: 1234, awardType1: 1, awardNum1: 20, showCancel: true, confirmText: 'Claim', cancelText: 'Later' });
  },
};

class PreviewOpener extends Component {
  static override className = 'PreviewOpener';
  open: () => void = () => {};
  override start(): void {
    this.scheduleOnce(() => this.open(), 0.1);
  }
}

function previewScene(open: () => void): () => Node {
  return () => {
    const { scene, canvas } = sceneWithCanvas('BootPopUpPreview');
    picture(canvas, 'Background', 'boot/street', 0, 0, canvas.width, canvas.height);
    addPersistentNodes(scene);
    canvas.addComponent(PreviewOpener).open = open;
    return scene;
  };
}

for (const [name, open] of Object.entries(PREVIEWS)) director.registerScene(`boot-popups-${name}`, previewScene(open));

/** The boot picture with the message of a forced update ("?scene=boot-forced-update"). */
director.registerScene('boot-forced-update', () => {
  const { scene, canvas } = sceneWithCanvas('BootForcedUpdate');
  bootPicture(canvas);
  forcedUpdateMessage(canvas).active = true;
  return scene;
});
