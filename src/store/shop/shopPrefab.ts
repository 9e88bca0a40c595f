// The store pop-up's layout: the panel with its title, the tab bar ("TabBar/Tab0".."Tab3", each
// with its "sel_node" look) and the four tab contents, each an inactive node with its tab's component.
import { Node } from '../../kit/index.ts';
import { button, child, handler, picture, text } from '../../Common/CommonScript/layoutKit.ts';
import { SHOP_TAB_LABELS, SHOP_TABS, ShopNode } from './ShopNode.ts';
import { ShopBoosterNode } from './ShopBoosterNode.ts';
import { ShopBundleNode } from './ShopBundleNode.ts';
import { ShopDiamondNode } from './ShopDiamondNode.ts';
import { ShopVipNode, vipTabContent } from './ShopVipNode.ts';
import { closeButton, titledFrame, cardStrip } from './storeLook.ts';

const PANEL_W = 1340;
const PANEL_H = 640;
const TAB_W = 230;
const TAB_H = 70;
const CONTENT_W = PANEL_W - 60;
const CONTENT_H = 450;
const CONTENT_Y = -60;

/**
 * The bar's centre is at 640 / 2 - 110 = 210, so its tabs reach down to 175. The contents, 450
 * high around -60, begin at 165, which keeps them clear of the bar.
 */
function tabBar(main: Node, root: Node): void {
  const bar = child(main, 'TabBar', 0, PANEL_H / 2 - 110, PANEL_W - 80, TAB_H);
  SHOP_TABS.forEach((_, i) => {
    // Centres four tabs at a pitch of 246: -369, -123, 123 and 369. The 1.5 is half of the last
    // index, so another number of tabs needs another offset.
    const x = (i - 1.5) * (TAB_W + 16);
    const tab = button(bar, `Tab${i}`, 'ui/tab-inactive', x, 0, TAB_W, TAB_H, handler(root, ShopNode, 'onClickTab', String(i)));
    const sel = picture(tab.node, 'sel_node', 'ui/tab', 0, 0, TAB_W, TAB_H, true);
    // No tab is marked as chosen by the layout itself.
    sel.active = false;
    text(tab.node, 'Label', SHOP_TAB_LABELS[i], 0, 2, 'button', 28, TAB_W - 20);
  });
}

function listTab<T extends ShopBundleNode | ShopBoosterNode | ShopDiamondNode>(main: Node, name: string, component: new () => T): void {
  const tab = child(main, name, 0, CONTENT_Y, CONTENT_W, CONTENT_H);
  const list = cardStrip(tab, CONTENT_W, CONTENT_H, 0);
  // Hands the component the strip's content node, which is the parent its cards go into.
  tab.addComponent(component).list = list;
  tab.active = false;
}

export function shopPrefab(): Node {
  const { root, mainNode } = titledFrame('ShopNode', PANEL_W, PANEL_H, '商店');
  tabBar(mainNode, root);
  // The index in SHOP_TABS ties each content node to the tab button of the same number, so the
  // order here must follow that list.
  listTab(mainNode, SHOP_TABS[0], ShopBundleNode);
  listTab(mainNode, SHOP_TABS[1], ShopBoosterNode);
  listTab(mainNode, SHOP_TABS[2], ShopDiamondNode);
  const vip = child(mainNode, SHOP_TABS[3], 0, CONTENT_Y, CONTENT_W, CONTENT_H);
  vipTabContent(vip, CONTENT_W, CONTENT_H);
  vip.addComponent(ShopVipNode);
  vip.active = false;
  closeButton(mainNode, root, ShopNode, 'onCloseButton');
  root.addComponent(ShopNode);
  return root;
}
