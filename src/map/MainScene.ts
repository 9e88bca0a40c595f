// The city map scene: "Canvas" with the scrolling map, the header, the side buttons and the layer
// of flying rewards. Node names are those the map's code, `GameInfo` and the tutorial address.
import { director, Node, ScrollView } from '../kit/index.ts';
import { button, child, handler, picture, text, type MethodOf } from '../Common/CommonScript/layoutKit.ts';
import { GameWindow } from '../Common/CommonScript/GameWindow.ts';
import { MainManager } from './MainManager.ts';
import { MainUILayer } from './MainUILayer.ts';
import './mapPopUps.ts';
import { buildHookButton } from './hook/index.ts';
import { DRAWER_WIDTH, fitMapToFrame, MapFrameFit, MAP_HEIGHT } from './mapFit.ts';
import { registerMapContent } from './mapContent.ts';

export const MAIN_SCENE = 'MainScene';
export { MAP_HEIGHT };

/**
 * The icon sits 70 left of x and the plus button 150 right of it: for gold, at x -80, they land at
 * -150 and 70. The prefix makes the node names, such as GoldLabel and GoldButton. The handler
 * points at the canvas because MainManager is attached there.
 */
function headerCounter(header: Node, prefix: 'Gold' | 'Diamond', x: number, icon: string, plusHandler: MethodOf<MainManager>, canvas: Node): void {
  picture(header, `${prefix}Bg`, 'map/hud-pill', x + 40, 0, 230, 62, true);
  picture(header, `${prefix}Icon`, icon, x - 70, 2, 70, 70);
  text(header, `${prefix}Label`, '0', x + 34, 2, 'counter', 30, 150);
  button(header, `${prefix}Button`, 'ui/button-plus', x + 150, 0, 58, 58, handler(canvas, MainManager, plusHandler));
}

/** The header counters; `fitMapToFrame` hangs it from the frame's top. */
function buildHeader(canvas: Node, width: number): void {
  const header = child(canvas, 'HUDLayoutUp', 0, 0, width, 96);
  picture(header, 'HPBg', 'map/hud-pill', -400, 0, 250, 62, true);
  const hp = picture(header, 'HPIcon', 'map/hp-icon', -515, 2, 200, 200);
  // The icon is laid out at 200 square and scaled down, so it shows at 200 * 0.32 = 64, close to
  // the 70 of the gold and diamond icons.
  hp.setScale(0.32);
  // Of the two digit sprites only the second starts visible, so the icon opens on a single 5, in
  // step with the 5/5 label.
  picture(header, 'HPNumber', 'map/digit/0', -524, 4, 26, 40).active = false;
  picture(header, 'HPNumber1', 'map/digit/5', -515, 4, 26, 40);
  text(header, 'HPColdLabel', '5/5', -405, 2, 'counter', 28, 150);
  button(header, 'HPButton', 'ui/button-plus', -290, 0, 58, 58, handler(canvas, MainManager, 'onAddHPButton')).node.active = false;
  headerCounter(header, 'Gold', -80, 'icon/gold', 'onAddGoldButton', canvas);
  headerCounter(header, 'Diamond', 270, 'icon/diamond', 'onAddDiamondButton', canvas);

  // The cake button opens in its locked look: the count pill, the number, the hand and the time
  // label are built but inactive, so that later code only has to switch them on. Their positions
  // count from the button's centre, not from the header.
  const cake = button(header, 'CakeNode', 'map/hud-cake-bg', 0, -14, 110, 110, handler(canvas, MainManager, 'onCakeShopButton')).node;
  picture(cake, 'CakeSprite', 'map/cake-locked', 0, 14, 76, 76);
  picture(cake, 'HUD-ButtonBg', 'map/hud-pill', 0, -34, 100, 34, true).active = false;
  text(cake, 'NumberLabel', '0/15', 0, -33, 'counter', 22, 96).node.active = false;
  const hand = picture(cake, 'HandSprite', 'map/hand', 76, -6, 56, 56);
  text(hand, 'HandLabel', 'Collect', 4, -34, 'counter', 20, 110);
  // Hiding the hand hides its Collect label too, since the label is its child.
  hand.active = false;
  text(cake, 'TimeLabel', '', 0, -68, 'counter', 20, 110).node.active = false;
  buildHookButton(child(header, 'HookNode', 540, -10, 100, 100));
}

/**
 * The handler takes ui and not the parent, because the drawer's buttons have MoreNode as parent
 * while MainUILayer sits on ui. The optional extra runs last, on the finished button node, to hang
 * a badge or a countdown on it.
 */
function sideButton(parent: Node, name: string, art: string, caption: string, x: number, y: number, ui: Node, method: MethodOf<MainUILayer>, extra?: (n: Node) => void): Node {
  const b = button(parent, name, art, x, y, 100, 100, handler(ui, MainUILayer, method)).node;
  text(b, 'Caption', caption, 0, -50, 'counter', 20, 130);
  extra?.(b);
  return b;
}

/**
 * MainUILayer finds this node by the name RedPoint, directly under the button, and switches it;
 * until then the badge stays hidden.
 */
const badge = (n: Node) => (picture(n, 'RedPoint', 'ui/badge', 36, 36, 32, 32).active = false);
const timer = (n: Node) => void text(n, 'TimeLabel', '', 0, -74, 'counter', 18, 130);

/** The side buttons and the drawer; `fitMapToFrame` puts them at the frame's edges. */
function buildSideButtons(canvas: Node, width: number, height: number): void {
  const ui = child(canvas, 'UILayer', 0, 0, width, height);
  sideButton(ui, 'SignInBtn', 'map/side/sign-in', 'Sign in', 0, 170, ui, 'onClickSignIn', badge);
  sideButton(ui, 'FirstPayNode', 'map/side/first-pay', 'First gift', 0, 40, ui, 'onClickFirstPay');
  sideButton(ui, 'oneDollarNode', 'map/side/one-dollar', 'Bargain', 0, -90, ui, 'onClickOneDollar', timer);
  sideButton(ui, 'ShopButton', 'map/side/shop', 'Store', 0, 180, ui, 'onClickShop');
  sideButton(ui, 'VipNode', 'map/side/vip', 'VIP', 0, 50, ui, 'onClickVip');
  sideButton(ui, 'ValueBagNode', 'map/side/value-pack', 'Value pack', 0, -80, ui, 'onClickValuePackage', timer);

  const more = child(ui, 'MoreNode', 0, 0, DRAWER_WIDTH, 120);
  picture(more, 'DrawerBg', 'map/drawer', 0, 0, DRAWER_WIDTH, 110, true);
  // The four drawer buttons stand 110 apart around the centre, from -165 to 165. MainUILayer uses
  // the same spacing when it moves the shown ones together.
  sideButton(more, 'DailyTaskBtn', 'map/side/tasks', 'Tasks', -165, 10, ui, 'onClickTask', badge);
  sideButton(more, 'AchievemnetBtn', 'map/side/achievements', 'Trophies', -55, 10, ui, 'onClickArchieve', badge);
  sideButton(more, 'WorldButton', 'map/side/world', 'World', 55, 10, ui, 'onClickWorldMap');
  sideButton(more, 'SettingButton', 'map/side/settings', 'Settings', 165, 10, ui, 'onClickSetting');
  // The toggle hangs from ui and not from the drawer, so it stays in place to bring the drawer
  // back after it has slid away.
  button(ui, 'BtnMore', 'map/side/more', 0, 0, 96, 96, handler(ui, MainUILayer, 'onClickMoreNode'));
  // The component is added after the buttons because its onLoad looks them up by name.
  ui.addComponent(MainUILayer);
}

/** The scrolling map; `fitMapToFrame` sizes it to the frame. */
function buildMap(canvas: Node, width: number): void {
  const scroller = child(canvas, 'MapScrollView', 0, 0, width, MAP_HEIGHT);
  const view = child(scroller, 'view', 0, 0, width, MAP_HEIGHT);
  const content = child(view, 'content', -width / 2, 0, width, MAP_HEIGHT);
  // With the anchor on its left edge and x at -width / 2, the content starts flush with the view's
  // left side and grows only to the right when it is widened. For a width of 1200, x is -600.
  content.anchorX = 0;
  const scroll = scroller.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = false;
  // Figures stand on the map's bottom edge: their heights count from there.
  child(content, 'DynamicNode', 0, -MAP_HEIGHT / 2, 0, 0);
  for (let o = 0; o < 3; o++) {
    // The bus number travels as the handler's text argument, "0" to "2", which lets the three
    // buttons share one method.
    const bus = button(content, `BusButton${o}`, 'map/bus/1', 0, 0, 190, 130, handler(canvas, MainManager, 'onBusButton', String(o)));
    bus.node.active = false;
  }
  const world = button(content, 'ToWorldButton', 'map/world-button', 0, 0, 150, 170, handler(canvas, MainManager, 'onWorldButton'));
  world.node.active = false;
}

export function mainSceneTemplate(): Node {
  const { width, height } = GameWindow.designWinSize();
  const scene = new Node(MAIN_SCENE);
  // The canvas is centred in the design size, so 0, 0 in the builders above is the middle of the
  // screen: at 1280 by 720 the canvas stands at 640, 360.
  const canvas = child(scene, 'Canvas', width / 2, height / 2, width, height);
  buildMap(canvas, width);
  buildHeader(canvas, width);
  buildSideButtons(canvas, width, height);
  child(canvas, 'EffectNode', 0, 0, width, height);
  // The fit moves and sizes nodes the builders have made, so it has to follow them. This first fit
  // uses the design size.
  fitMapToFrame(canvas, { width, height });
  canvas.addComponent(MapFrameFit);
  canvas.addComponent(MainManager);
  return scene;
}

export function registerMainScene(): void {
  // The director gets the builder itself, not a finished tree, so registering the scene creates no
  // nodes.
  director.registerScene(MAIN_SCENE, mainSceneTemplate);
  // A city's map waits for its art and its buses' stage tables, which come as chunks of their own.
  registerMapContent();
}
