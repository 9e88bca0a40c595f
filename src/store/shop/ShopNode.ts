// The store pop-up: four tabs (0 Bundles, 1 Boosters, 2 Diamonds, 3 VIP) of which only the
// selected one is active, opened on the tab its argument names and switched by tab taps and by
// "SHOP_CHANGE_TAB". It slides in from above and closes by sliding away.
import { Button, fadeTo, moveTo, type Node } from '../../kit/index.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { BACKDROP_OPACITY, PopUp } from '../../Common/CommonScript/PopUpView.ts';
import { SoundType } from '../../Custom/Enums.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';

export const SHOP_TABS = ['bundles_node', 'boosters_node', 'diamond_node', 'vip_node'] as const;
export const SHOP_TAB_LABELS = ['Bundles', 'Boosters', 'Diamonds', 'VIP'] as const;
const SLIDE_FROM = 750;

/** The tab an argument names: a whole number 0 to 3, else the first tab. */
export function tabFromArgument(tabIndex: unknown): number {
  if (tabIndex === undefined || tabIndex === null) return 0;
  const tab = Number(tabIndex);
  if (Number.isInteger(tab) && tab >= 0 && tab < SHOP_TABS.length) return tab;
  console.error(`store: no tab ${String(tabIndex)}; the first tab opens`);
  return 0;
}

export class ShopNode extends PopUp {
  static override className = 'ShopNode';

  BlackBg: Node | null = null;
  MainNode: Node | null = null;
  tabIndex = 0;
  private tabButtons: Node[] = [];
  private contents: Node[] = [];

  override onLoad(): void {
    this.BlackBg = this.node.getChildByName('BlackBg');
    this.MainNode = this.node.getChildByName('MainNode');
    const bar = this.MainNode?.getChildByName('TabBar');
    this.tabButtons = SHOP_TABS.map((_, i) => bar?.getChildByName(`Tab${i}`)).filter((n): n is Node => !!n);
    this.contents = SHOP_TABS.map((name) => this.MainNode?.getChildByName(name)).filter((n): n is Node => !!n);
  }

  override onEnable(): void {
    EventMng.on('SHOP_CHANGE_TAB', this.onChangeTab, this);
  }

  override onDisable(): void {
    EventMng.off('SHOP_CHANGE_TAB', this.onChangeTab, this);
  }

  initByExData(exData?: { tabIndex?: unknown }): void {
    this.tabIndex = tabFromArgument(exData?.tabIndex);
  }

  override start(): void {
    if (this.BlackBg) {
      this.BlackBg.opacity = 0;
      this.BlackBg.runAction(fadeTo(0.5, BACKDROP_OPACITY));
    }
    if (this.MainNode) {
      this.MainNode.y = SLIDE_FROM;
      this.MainNode.runAction(moveTo(0.2, this.MainNode.x, 0));
    }
    this.showTab(this.tabIndex);
    CommonApi.hideBannerAd();
  }

  showTab(tab: number): void {
    this.tabIndex = tab;
    this.tabButtons.forEach((button, i) => {
      const sel = button.getChildByName('sel_node');
      if (sel) sel.active = i === tab;
      const b = button.getComponent(Button);
      if (b) b.interactable = i !== tab;
    });
    // Hide the old tab before showing the new one, so only one tab listens at a time.
    this.contents.forEach((content, i) => i !== tab && (content.active = false));
    if (this.contents[tab]) this.contents[tab].active = true;
  }

  onClickTab(_event: unknown, data?: string): void {
    CommonView.playAudio(SoundType.snd_Button);
    this.showTab(tabFromArgument(data));
  }

  onChangeTab(tab: unknown): void {
    this.showTab(tabFromArgument(tab));
  }

  onCloseButton(): void {
    CommonView.playAudio(SoundType.snd_Button);
    CommonView.exitPopUpByMove(this);
  }
}
