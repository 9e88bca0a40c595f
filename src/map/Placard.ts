// The notice pop-up: the first of the server's notices, once per launch. Closing it hands the
// map's queue of automatic steps on to its next step.
import { Label, Overflow, type Node } from '../kit/index.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { button, handler, picture, popUpFrame, text } from '../Common/CommonScript/layoutKit.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { registerPopUpTemplate } from '../Common/CommonScript/PopUpTemplates.ts';
import { moveMainNodeShowBanner, PopUpView } from '../Common/CommonScript/PopUpView.ts';
import { EventMng } from '../Common/CommonScript/EventMng.ts';
import { state } from '../Custom/gameinfo/state.ts';

const BANNER_RAISE = 80;
const FORGET_NOTICES_AFTER = 0.2;

/** The text of a notice record, or "" for anything without one. */
export function noticeContent(notice: unknown): string {
  const content = (notice as { content?: unknown } | null)?.content;
  return typeof content === 'string' ? content : '';
}

export class Placard extends PopUpView {
  static override className = 'Placard';

  ContentLabel: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    this.ContentLabel = this.MainNode?.getChildByName('ContentLabel')?.getComponent(Label) ?? null;
    if (this.ContentLabel) this.ContentLabel.string = '';
    moveMainNodeShowBanner(this.MainNode, BANNER_RAISE);
  }

  override start(): void {
    super.start();
    if (this.ContentLabel) this.ContentLabel.string = noticeContent(state.notices?.[0]);
    this.scheduleOnce(() => (state.notices = undefined), FORGET_NOTICES_AFTER);
  }

  initByExData(): void {}

  onCloseButton(): void {
    CommonView.exitPopUpByScale(this);
    EventMng.emit('MainManager_makeAutoStep');
  }
}

export function placardPrefab(): Node {
  const { root, mainNode } = popUpFrame('Placard', 760, 500);
  picture(mainNode, 'Ribbon', 'ui/ribbon', 0, 240, 460, 100, true);
  text(mainNode, 'TitleLabel', '公告', 0, 254, 'title', 40, 400);
  picture(mainNode, 'Paper', 'ui/panel-inner', 0, -10, 660, 340, true);
  // Server notices can be long: they wrap inside the paper and end in an ellipsis past its height.
  const content = text(mainNode, 'ContentLabel', '', 0, -10, 'body', 28, 620);
  content.node.height = 320;
  content.overflow = Overflow.CLAMP;
  button(mainNode, 'CloseButton', 'ui/button-close', 346, 216, 76, 76, handler(root, Placard, 'onCloseButton'));
  root.addComponent(Placard);
  return root;
}

registerPopUpTemplate(PopUpPrefab.Placard, placardPrefab);
