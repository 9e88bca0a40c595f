// The loading scene: the loader with its bar, title and logo over a street with the bus, and the
// four nodes that live for the rest of the run (global ticker, pop-up layer, tutorial overlay and
// sound manager), each of which makes itself persistent when it loads.
import { EditBox, Mask, moveBy, repeatForever, sequence, type Node } from '../kit/index.ts';
import '../Common/CommonScript/commonPopUps.ts';
import { child, picture, text } from '../Common/CommonScript/layoutKit.ts';
import { popUpLayerNode } from '../Common/CommonScript/PopUpManager.ts';
import { SoundManager } from '../Common/CommonScript/SoundManager.ts';
import { busNode } from './busNode.ts';
import { GlobalManager } from './GlobalManager.ts';
import { Loading } from './Loading.ts';
import './Passing.ts';
import { PersistentLayer } from './PersistentLayer.ts';
import { sceneWithCanvas } from './sceneRoot.ts';

const BAR_WIDTH = 620;
const LOGO_WIDTH = 640;
const LOGO_HEIGHT = 460;

function loaderCanvas(canvas: Node): void {
  const { width, height } = canvas.getContentSize();
  picture(canvas, 'Background', 'boot/street', 0, 0, width, height);
  const bus = busNode(canvas, -560, -190, 0.75);
  bus.runAction(repeatForever(sequence(moveBy(0.35, 0, 6), moveBy(0.35, 0, -6))));
  picture(canvas, 'LoadTitle', 'boot/load-title-0', 0, -height / 2 + 130, 420, 70);
  const track = picture(canvas, 'sliderBg', 'ui/loading-frame', 0, -height / 2 + 64, BAR_WIDTH + 20, 60, true);
  track.addComponent(Mask);
  picture(track, 'slider', 'ui/loading-fill', -BAR_WIDTH / 2, 0, BAR_WIDTH, 42, true).anchorX = 0;
  text(canvas, 'sliderLabel', '0%', 0, -height / 2 + 110, 'counter', 28, 200);
  const logo = child(canvas, 'Logo', -LOGO_WIDTH / 2, 60, 0, LOGO_HEIGHT);
  logo.anchorX = 0;
  logo.addComponent(Mask);
  picture(logo, 'LogoPicture', 'logo/food-bus', LOGO_WIDTH / 2, 0, LOGO_WIDTH, LOGO_HEIGHT);
  const box = child(canvas, 'MultiPlayerEditbox', 0, 0, 420, 70);
  picture(box, 'Bg', 'ui/panel-inner', 0, 0, 420, 70, true);
  const edit = box.addComponent(EditBox);
  edit.placeholder = '请输入自定义账号';
  edit.maxLength = 12;
  canvas.addComponent(Loading);
}

/** The four nodes that live for the rest of the run, as root nodes of `scene`. */
export function addPersistentNodes(scene: Node): void {
  const { width, height } = scene.getContentSize();
  child(scene, 'GlobalManagerNode').addComponent(GlobalManager);
  scene.addChild(popUpLayerNode(width, height));
  child(scene, 'GuideNode', width / 2, height / 2, width, height).addComponent(PersistentLayer);
  child(scene, 'SoundManagerNode').addComponent(SoundManager);
}

export function loadingSceneTemplate(): Node {
  const { scene, canvas } = sceneWithCanvas('LoadingScene');
  loaderCanvas(canvas);
  addPersistentNodes(scene);
  return scene;
}
