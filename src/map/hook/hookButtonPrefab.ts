// Fills the map header's "HookNode" with the visitor order's button: the view node (the whole
// button) with the visitor's picture and the state label, driven by `MainHookBtn`.
import type { Node } from '../../kit/index.ts';
import { button, handler, picture, text } from '../../Common/CommonScript/layoutKit.ts';
import { VISITOR_ART } from './hookOrder.ts';
import { MainHookBtn } from './MainHookBtn.ts';

const SIZE = 100;

/** Call while the header is being built, before the scene runs. */
export function buildHookButton(hookNode: Node): MainHookBtn {
  const view = button(hookNode, 'ViewNode', 'hook/button-bg', 0, 0, SIZE, SIZE, handler(hookNode, MainHookBtn, 'onClickBtn')).node;
  picture(view, 'HookSprite', VISITOR_ART[0], 0, 8, 86, 86);
  picture(view, 'StateBg', 'map/hud-pill', 0, -46, 118, 32, true);
  text(view, 'StateLabel', '', 0, -45, 'counter', 20, 116);
  hookNode.active = true;
  return hookNode.addComponent(MainHookBtn);
}
