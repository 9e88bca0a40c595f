// The toast: a short message on a dark pill, shown by the pop-up layer for 0.8 s.
import { Component, Label } from '../../kit/index.ts';
import { child, picture, text } from './layoutKit.ts';
import { PopUpPrefab } from './PopUpPrefab.ts';
import { registerPopUpTemplate } from './PopUpTemplates.ts';

const PILL_HEIGHT = 72;
const MIN_WIDTH = 360;
const FONT_SIZE = 30;

export class ToastNode extends Component {
  static override className = 'ToastNode';

  initMsg(message: string): void {
    const label = this.node.getChildByName('Label')?.getComponent(Label);
    if (!label) return;
    label.string = message;
    // Wide enough for the text, which the label shows translated.
    const width = Math.max(MIN_WIDTH, label.string.length * FONT_SIZE * 0.55 + 80);
    const pill = this.node.getChildByName('BgFrame1');
    if (pill) pill.width = width;
    label.node.width = width - 40;
  }
}

export function toastTemplate() {
  const root = child(null, 'ShowToast', 0, 0, MIN_WIDTH, PILL_HEIGHT);
  picture(root, 'BgFrame1', 'ui/toast', 0, 0, MIN_WIDTH, PILL_HEIGHT, true);
  text(root, 'Label', '错误', 0, 0, 'counter', FONT_SIZE, MIN_WIDTH - 40);
  root.addComponent(ToastNode);
  return root;
}

registerPopUpTemplate(PopUpPrefab.ShowToast, toastTemplate);
