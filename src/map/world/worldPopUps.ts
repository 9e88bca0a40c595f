// Layouts of the travel gate "ToWorldMap" and the new-city pop-up "NewCity", both showing the
// rewards a new city brings.
import type { Component, ComponentType, Node } from '../../kit/index.ts';
import { captionedButton, child, cornerCloseButton, handler, picture, popUpFrame, text, type MethodOf } from '../../Common/CommonScript/layoutKit.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { registerPopUpTemplate } from '../../Common/CommonScript/PopUpTemplates.ts';
import { NewCity } from './NewCity.ts';
import { ToWorldMap } from './ToWorldMap.ts';

/** The city reward: one More Time booster, 10 diamonds, 30 minutes of unlimited energy. */
function rewards(parent: Node, y: number, captions: readonly [string, string, string]): void {
  // The icon order fixes the order of the captions: booster, diamonds, energy. The captions are
  // display text only; changing one here doesn't change what is paid.
  const row = child(parent, 'RewardLayout', 0, y, 480, 130);
  const icons = ['HelpItem-MoreTime', 'icon/diamond', 'icon/energy-unlimited'];
  icons.forEach((icon, i) => {
    // Centres the three tiles on the row: x is -150, 0 and 150.
    const x = (i - 1) * 150;
    picture(row, `RewardBg${i}`, 'ui/panel-inner', x, 0, 130, 130, true);
    picture(row, `RewardIcon${i}`, icon, x, 12, 84, 84);
    text(row, `RewardLabel${i}`, captions[i], x, -46, 'counter', 26, 130);
  });
}

/**
 * C is inferred from the component class alone, since NoInfer keeps the method name out of it; a
 * name that isn't a method of that class therefore fails to compile. The button's node is returned
 * so that callers can hide it or hang an icon on it.
 */
function captioned<C extends Component>(parent: Node, name: string, caption: string, art: string, x: number, y: number, root: Node, component: ComponentType<C>, method: NoInfer<MethodOf<C>>): Node {
  return captionedButton(parent, name, art, caption, x, y, 250, 88, handler(root, component, method), { y: 4, fontSize: 32, inset: 20 }).button.node;
}

export function toWorldMapPrefab(): Node {
  const { root, mainNode } = popUpFrame('ToWorldMap', 660, 520);
  picture(mainNode, 'Ribbon', 'ui/ribbon', 0, 250, 520, 100, true);
  text(mainNode, 'TitleLabel', 'Travel to a new city', 0, 264, 'title', 34, 480);
  text(mainNode, 'DesLabel', 'Collect all stamps from all previous levels to unlock', 0, 150, 'body', 28, 560).node.height = 80;
  text(mainNode, 'RewardTitle', 'Rewards:', 0, 86, 'body', 28, 300);
  rewards(mainNode, -10, ['x1', 'x10', 'x30 min']);
  captioned(mainNode, 'FindButton', 'Find', 'ui/button-green', 0, -170, root, ToWorldMap, 'onFindButton');
  // Shares its place with "Find", so only one of the two may be active. It starts hidden, and
  // ToWorldMap.initByExData sets both by name, which ties these node names to that class.
  captioned(mainNode, 'LockedButton', 'Locked', 'ui/button-disabled', 0, -170, root, ToWorldMap, 'onLockedButton').active = false;
  cornerCloseButton(mainNode, handler(root, ToWorldMap, 'onCloseButton'), 34);
  root.addComponent(ToWorldMap);
  return root;
}

export function newCityPrefab(): Node {
  const { root, mainNode } = popUpFrame('NewCity', 680, 560);
  picture(mainNode, 'Ribbon', 'ui/ribbon-green', 0, 270, 520, 100, true);
  text(mainNode, 'TitleLabel', 'New City!', 0, 284, 'title', 38, 480);
  picture(mainNode, 'Banner', 'world/new-city', 0, 130, 420, 194);
  rewards(mainNode, -60, ['+1', '+10', '30 Mins']);
  // NewCity.onLoad finds both buttons by name and uses their x values to centre this one when the
  // other is hidden.
  captioned(mainNode, 'NextButton', 'Next City', 'ui/button-green', -150, -200, root, NewCity, 'onNextDiamond');
  const share = captioned(mainNode, 'ShareButton', 'Extra Reward', 'ui/button-orange', 150, -200, root, NewCity, 'onShareButton');
  // A child of the button, so it disappears together with it when no video is offered.
  picture(share, 'VideoIcon', 'popups/video', -104, 30, 48, 48);
  root.addComponent(NewCity);
  return root;
}

// Runs on import: index.ts imports this module for that effect alone, and without it neither kind
// would have a template registered here.
registerPopUpTemplate(PopUpPrefab.ToWorld, toWorldMapPrefab);
registerPopUpTemplate(PopUpPrefab.NewCity, newCityPrefab);
