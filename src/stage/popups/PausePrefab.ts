// Layout of the pause pop-up: the stage label, the four help-item slots and the two buttons.
import { Button, type Node } from '../../kit/index.ts';
import { child, handler, picture, text } from '../../Common/CommonScript/layoutKit.ts';
import { Pause, SLOT_COUNT } from './Pause.ts';
import { captionButton, popUpFrame } from './popupFrame.ts';

const SLOT_SIZE = 140;
/**
 * Leaves a gap of 30 between slots 140 wide.
 */
const SLOT_STEP = 170;

/**
 * The index ties three things together: the node name Pause.onLoad searches for, the string
 * onHelpItemButton turns back into a number, and the place in SLOT_ITEMS.
 */
function slot(layout: Node, root: Node, index: number): void {
  // Centres the row on 0: four slots stand at -255, -85, 85 and 255.
  const x = (index - (SLOT_COUNT - 1) / 2) * SLOT_STEP;
  const bg = child(layout, `StageStart-ItemBg${index}`, x, 0, SLOT_SIZE, SLOT_SIZE);
  bg.addComponent(Button).clickEvents.push(handler(root, Pause, 'onHelpItemButton', String(index)));
  picture(bg, 'IconBg', 'popups/slot', 0, 0, SLOT_SIZE, SLOT_SIZE);
  picture(bg, 'HelpItemIcon', 'HelpItem-SuperCooker', 0, 4, 104, 104);
  // Badge, plus and check share one corner; Pause.drawSlot shows the badge, the plus or the check,
  // and none of them on a locked slot.
  picture(bg, 'NumberBg', 'ui/badge', 50, -50, 56, 56);
  text(bg, 'NumberLabel', '0', 50, -48, 'counter', 28, 56);
  picture(bg, 'AddSprite', 'ui/button-plus', 50, -50, 56, 56);
  picture(bg, 'RightIcon', 'icon/check', 50, -50, 60, 54);
}

export function pausePrefab(): Node {
  const { root, main } = popUpFrame(780, 500, 'Pause');
  text(main, 'StageLabel', '', 0, 150, 'body', 40, 600);
  const layout = child(main, 'ObjectLayout', 0, 10, SLOT_COUNT * SLOT_STEP, SLOT_SIZE);
  for (let i = 0; i < SLOT_COUNT; i++) slot(layout, root, i);
  // Pause.onLoad switches this label off.
  text(main, 'EndlessLabel', '', 0, -90, 'body', 30, 600);
  captionButton(main, 'BackButton', 'Exit Game', 'ui/button-red', -150, -160, root, Pause, 'onBackButton', 260);
  captionButton(main, 'ContinueButton', 'Continue', 'ui/button-green', 150, -160, root, Pause, 'onContinueButton', 260);
  root.addComponent(Pause);
  return root;
}
