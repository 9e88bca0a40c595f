// The looks of the first two scenes, the boot picture and the loading screen. They come with the
// page kit in the first script, so a player sees them while the game's own chunks still load; their
// rules come from the game through the boot port.
import { director, EditBox, Mask, moveBy, Overflow, repeatForever, sequence, type Node } from '../kit/index.ts';
import { captionedButton, child, picture, popUpFrame, text } from '../Common/CommonScript/layoutKit.ts';
import { withGame } from './bootPort.ts';
import type { OfferRetry } from '../Common/CommonScript/chunkFetch.ts';
import { busNode } from './busNode.ts';
import { DOWNLOAD_FAIL_TEXT } from './downloadFailText.ts';

export { DOWNLOAD_FAIL_TEXT };
import { sceneWithCanvas } from './sceneRoot.ts';

export const FORCED_UPDATE_TEXT = 'A new version of the game is out. Please update it to play on.';
export const DOWNLOAD_FAIL = 'DownloadFail';
const CAPTION = { y: 4, fontSize: 34, inset: 30 };
const BAR_WIDTH = 620;
const LOGO_WIDTH = 640;
const LOGO_HEIGHT = 460;

/** A message panel over the whole screen, with its text above where its buttons go. */
function bootMessage(name: string, message: string): { root: Node; mainNode: Node } {
  const frame = popUpFrame(name, 640, 380, 'ui/modal');
  const content = text(frame.mainNode, 'ContentLabel', message, 0, 60, 'body', 34, 520);
  content.node.height = 150;
  content.overflow = Overflow.SHRINK;
  return frame;
}

/** The message a forced update shows over the boot picture, hidden until then; the boot rules wire its buttons. */
export function forcedUpdateMessage(canvas: Node): Node {
  const { root, mainNode } = bootMessage('ForceUpdate', FORCED_UPDATE_TEXT);
  captionedButton(mainNode, 'RetryButton', 'ui/button-green', 'Retry', 140, -110, 220, 84, undefined, CAPTION);
  captionedButton(mainNode, 'ExitButton', 'ui/button-red', 'Exit', -140, -110, 220, 84, undefined, CAPTION);
  root.active = false;
  canvas.addChild(root);
  return root;
}

/** The message over the scene's "Canvas" when the game could not be downloaded; Retry closes it and calls `retry`. */
export function downloadFailMessage(canvas: Node, retry: () => void): Node {
  const { root, mainNode } = bootMessage(DOWNLOAD_FAIL, DOWNLOAD_FAIL_TEXT);
  let tapped = false;
  const onRetry = (): void => {
    if (tapped) return;
    tapped = true;
    root.destroy();
    retry();
  };
  captionedButton(mainNode, 'RetryButton', 'ui/button-green', 'Retry', 0, -110, 220, 84, { callback: onRetry }, CAPTION);
  canvas.addChild(root);
  return root;
}

/** Offers the player a retry over whatever scene is up (the boot picture while the game comes). */
export const offerDownloadRetry: OfferRetry = (retry) => {
  const scene = director.getScene();
  const canvas = scene?.getChildByName('Canvas') ?? scene;
  if (!canvas) throw new Error('no scene to show the download message on');
  canvas.getChildByName(DOWNLOAD_FAIL)?.destroy();
  downloadFailMessage(canvas, retry);
};

export function bootPicture(canvas: Node): void {
  picture(canvas, 'BgSprite', 'boot/default-bg', 0, 0, canvas.width, canvas.height);
}

export function defaultSceneTemplate(): Node {
  const { scene, canvas } = sceneWithCanvas('DefaultScene');
  bootPicture(canvas);
  forcedUpdateMessage(canvas);
  withGame(canvas, (game) => game.startBoot(canvas));
  return scene;
}

/** The loader's street with the bus, its title, bar, logo and the test build's account box. */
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
}

export function loadingSceneTemplate(): Node {
  const { scene, canvas } = sceneWithCanvas('LoadingScene');
  loaderCanvas(canvas);
  withGame(canvas, (game) => {
    game.startLoader(canvas);
    game.addPersistentNodes(scene);
  });
  return scene;
}

/** The first two scenes, which can load before the game is in: their looks wait for its rules. */
export function registerFirstScreens(): void {
  director.registerScene('DefaultScene', defaultSceneTemplate);
  director.registerScene('LoadingScene', loadingSceneTemplate);
}
