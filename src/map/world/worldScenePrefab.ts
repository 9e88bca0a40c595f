// Layout of the world map scene: the sky, the page view of the five cities and the coming-soon
// page, the layer of flying rewards and the header, kept hidden (the world map draws no counters).
import { Node, PageView } from '../../kit/index.ts';
import { button, child, handler, picture, text } from '../../Common/CommonScript/layoutKit.ts';
import { GameWindow } from '../../Common/CommonScript/GameWindow.ts';
import { CITY_BADGE, COMING_SOON_ART, cityBadgeArt } from '../../art/world/index.ts';
import { CITY_COUNT } from './worldRules.ts';
import { PAGE_COUNT, pageName, WORLD_SCENE, WorldScene } from './WorldScene.ts';

/**
 * Indexed by page number, so the order must match the city order and there must be an entry for
 * each page below `CITY_COUNT`.
 */
const CITY_NAMES = ['Seaside', 'Downtown', 'Old Town', 'Lantern Town', 'Blossom Town'];

/**
 * Builds one page, centred half a page in from its own left edge: at a width of 1000, page 2 sits
 * at x = 2 * 1000 + 500 = 2500. That only lines up because `content` is anchored at its left edge.
 * Pages from `CITY_COUNT` on become coming-soon pages, whose button still passes its page number
 * to `onCityButton`.
 */
function cityPage(content: Node, canvas: Node, page: number, width: number, height: number): void {
  const node = child(content, pageName(page), page * width + width / 2, 0, width, height);
  const soon = page >= CITY_COUNT;
  button(node, 'BigCityIcon', soon ? COMING_SOON_ART : cityBadgeArt(page), 0, 40, CITY_BADGE, CITY_BADGE, handler(canvas, WorldScene, 'onCityButton', String(page)));
  picture(node, 'Ribbon', 'ui/ribbon', 0, 250, 460, 96, true);
  text(node, 'CityName', soon ? 'Coming soon' : CITY_NAMES[page], 0, 262, 'title', 40, 420);
  // A coming-soon page has no `Locked` or `FrameBg` node, so code that looks these up must stop at
  // `CITY_COUNT`.
  if (soon) return;
  picture(node, 'Locked', 'icon/lock', 0, 40, 120, 120).active = false;
  const frame = picture(node, 'FrameBg', 'world/frame', 0, -220, 330, 110, true);
  picture(frame, 'KeyIcon', 'icon/stamp', -120, 0, 60, 60);
  text(frame, 'KeyLabel', '0/0', 40, 22, 'body', 30, 200);
  const bar = picture(frame, 'sliderBg', 'ui/progress-frame', 30, -18, 250, 26, true);
  const fill = picture(bar, 'slider', 'ui/progress-fill-yellow', -120, 0, 0, 18, true);
  // Anchored at its left edge, the fill grows rightwards from x = -120 as its width is raised from
  // 0.
  fill.anchorX = 0;
}

export function worldSceneTemplate(): Node {
  const { width, height } = GameWindow.designWinSize();
  const scene = new Node(WORLD_SCENE);
  const canvas = child(scene, 'Canvas', width / 2, height / 2, width, height);
  picture(canvas, 'Bg', 'world/bg', 0, 0, width, height);
  const pager = child(canvas, 'PageView', 0, 0, width, height);
  const view = child(pager, 'view', 0, 0, width, height);
  // Starts at the left edge of the view, so page 0 fills the view at first.
  const content = child(view, 'content', -width / 2, 0, width * PAGE_COUNT, height);
  content.anchorX = 0;
  for (let page = 0; page < PAGE_COUNT; page++) cityPage(content, canvas, page, width, height);
  pager.addComponent(PageView).content = content;
  for (const [name, step, x] of [['LeftArrow', -1, -width / 2 + 110], ['RightArrow', 1, width / 2 - 110]] as const) {
    const arrow = button(canvas, name, 'icon/arrow', x, 40, 110, 96, handler(canvas, WorldScene, 'onTurnPage', String(step)));
    // Both arrows share one picture; the left one is mirrored.
    if (step < 0) arrow.node.setScale(-1, 1);
  }
  const header = child(canvas, 'HUDLayoutUp', 0, height / 2 - 48, width, 96);
  picture(header, 'DiamondIcon', 'icon/diamond', 270, 0, 70, 70);
  header.active = false;
  child(canvas, 'EffectNode', 0, 0, width, height);
  // The button handlers name `WorldScene` on the canvas, so the component belongs on this node.
  canvas.addComponent(WorldScene);
  return scene;
}
