// Fits the city map to the visible frame: the map's height fills the frame, the header hangs from
// the top, the side buttons stand at the left and right edges and the drawer at the bottom right.
// Runs when the map is built and again on every window change, so a resized window never cuts off
// the header or the tray and never leaves bars beside them.
import { Component, director, GAME_RESIZE, ScrollView, services, type Node, type ScreenSize } from '../kit/index.ts';
import { GameWindow } from '../Common/CommonScript/GameWindow.ts';

/** The map pictures' height; taller windows scale the map up to fill them. */
export const MAP_HEIGHT = 720;
/** The header's middle sits this far below the top of the visible area. */
const HEADER_FROM_TOP = 48;
/** The drawer's middle sits this far above the bottom. */
const DRAWER_FROM_BOTTOM = 72;
const SIDE_FROM_EDGE = 72;
const CAKE_FROM_LEFT = 67;
const NOTCH_SHIFT = 60;
export const DRAWER_WIDTH = 440;
const DRAWER_FROM_RIGHT = 150 + DRAWER_WIDTH / 2;
const MORE_FROM_RIGHT = 70;
const LEFT_BUTTONS = ['SignInBtn', 'FirstPayNode', 'oneDollarNode'];
const RIGHT_BUTTONS = ['ShopButton', 'VipNode', 'ValueBagNode'];

function fitScroller(canvas: Node, width: number, height: number): void {
  const scroller = canvas.getChildByName('MapScrollView');
  if (!scroller) return;
  const scroll = scroller.getComponent(ScrollView);
  // The offset reads negative to the left; scrolling takes how far from the left.
  const scrolled = -(scroll?.getScrollOffset().x ?? 0);
  // A window taller than the map scales it up; a lower one shows its middle.
  const scale = Math.max(1, height / MAP_HEIGHT);
  const viewWidth = width / scale;
  scroller.setScale(scale);
  scroller.setContentSize(viewWidth, MAP_HEIGHT);
  const view = scroller.getChildByName('view');
  view?.setContentSize(viewWidth, MAP_HEIGHT);
  const content = view?.getChildByName('content');
  if (content) {
    content.height = MAP_HEIGHT;
    if (content.width < viewWidth) content.width = viewWidth;
  }
  // The same stretch of map stays at the left edge, as far as the new width allows.
  scroll?.scrollToOffset({ x: scrolled, y: 0 }, 0);
}

export function fitMapToFrame(canvas: Node, { width, height }: ScreenSize): void {
  fitScroller(canvas, width, height);
  const header = canvas.getChildByName('HUDLayoutUp');
  if (header) {
    header.setPosition(0, height / 2 - HEADER_FROM_TOP);
    header.width = width;
    const cake = header.getChildByName('CakeNode');
    if (cake) cake.x = -width / 2 + CAKE_FROM_LEFT + (GameWindow.isLiuhai() ? NOTCH_SHIFT : 0);
  }
  const ui = canvas.getChildByName('UILayer');
  if (ui) {
    ui.setContentSize(width, height);
    for (const name of LEFT_BUTTONS) {
      const b = ui.getChildByName(name);
      if (b) b.x = -width / 2 + SIDE_FROM_EDGE;
    }
    for (const name of RIGHT_BUTTONS) {
      const b = ui.getChildByName(name);
      if (b) b.x = width / 2 - SIDE_FROM_EDGE;
    }
    const bottom = -height / 2 + DRAWER_FROM_BOTTOM;
    ui.getChildByName('MoreNode')?.setPosition(width / 2 - DRAWER_FROM_RIGHT, bottom);
    ui.getChildByName('BtnMore')?.setPosition(width / 2 - MORE_FROM_RIGHT, bottom);
  }
  canvas.getChildByName('EffectNode')?.setContentSize(width, height);
}

/** On the map's "Canvas": fits the map again whenever the window changes. */
export class MapFrameFit extends Component {
  static override className = 'MapFrameFit';

  private readonly onResize = (frame?: ScreenSize): void => {
    fitMapToFrame(this.node, frame ?? services.window.frameSize());
  };

  override onEnable(): void {
    director.on(GAME_RESIZE, this.onResize);
  }

  override onDisable(): void {
    director.off(GAME_RESIZE, this.onResize);
  }
}
