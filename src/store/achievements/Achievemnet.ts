// The achievements pop-up: one row per achievement, built one a frame, the list scrolled to the
// first open claim. A claim shows the loading spinner until it answers, and its diamonds fly to
// the header.
import { ScrollView, type Node } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { moveMainNodeShowBanner, PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { AchievemnetModel } from '../../Custom/AchievemnetModel.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';
import { GameInfo } from '../../Custom/GameInfo.ts';
import { AchieveItem } from './AchieveItem.ts';

const BANNER_RAISE = 60;
const SCROLL_TIME = 0.2;
/**
 * Seconds from the start of the diamond flight to the header update.
 */
const HUD_AFTER_COINS = 2;

export class Achievemnet extends PopUpView {
  static override className = 'Achievemnet';

  scrollView: ScrollView | null = null;
  /** Builds one row (an `AchieveItem` node); set by the layout. */
  makeRow: (() => Node) | null = null;
  /** Row height in the scroll content. */
  rowHeight = 0;
  EffectNode: Node | null = null;
  loading: Node | null = null;
  /**
   * Both the number of rows built so far and the index of the next one.
   */
  private built = 0;
  private firstClaimable = -1;
  private building = false;

  override onLoad(): void {
    super.onLoad();
    const main = this.MainNode;
    this.scrollView = main?.getChildByName('ScrollView')?.getComponent(ScrollView) ?? null;
    this.EffectNode = main?.getChildByName('EffectNode') ?? null;
    this.loading = main?.getChildByName('loading') ?? null;
    if (this.loading) this.loading.active = false;
    // The rows never call this screen directly; they emit these events. The removals in onDestroy
    // must name the same method and target, or the event manager would keep calling a destroyed
    // screen.
    EventMng.on('Achievemnet_showCoinEffect', this.showCoinEffect, this);
    EventMng.on('Achievemnet_playLoadingAnim', this.playLoadingAnim, this);
    EventMng.on('Achievemnet_stopLoadingAnim', this.stopLoadingAnim, this);
  }

  override onDestroy(): void {
    EventMng.off('Achievemnet_showCoinEffect', this.showCoinEffect, this);
    EventMng.off('Achievemnet_playLoadingAnim', this.playLoadingAnim, this);
    EventMng.off('Achievemnet_stopLoadingAnim', this.stopLoadingAnim, this);
  }

  override start(): void {
    super.start();
    moveMainNodeShowBanner(this.MainNode, BANNER_RAISE);
    const content = this.scrollView?.content;
    // Sized for the full list before any row exists, so the scroll range doesn't change while rows
    // are added. Ten rows of 124 would make 1240.
    if (content) content.height = this.rowHeight * AchievemnetModel.getAchieveData().length;
    this.building = true;
  }

  initByExData(): void {}

  override update(): void {
    if (this.building) this.buildNextRow();
  }

  private buildNextRow(): void {
    const list = AchievemnetModel.getAchieveData();
    const content = this.scrollView?.content;
    const index = this.built;
    // Reached once, since it clears the building flag: after the last row, or at once when the
    // content or the row maker is missing. Scrolling waits until here because the first open claim
    // is known only after the rows have been checked.
    if (!content || !this.makeRow || index >= list.length) {
      this.building = false;
      this.scrollToFirstClaim(list.length);
      return;
    }
    const row = this.makeRow();
    row.name = `AchieveItem${index}`;
    // Centres each row in its slot, counting down from the top edge of the content: at a height of
    // 124, row 0 sits at -62 and row 1 at -186. This relies on the content being anchored at its
    // top.
    row.setPosition(0, -(index + 0.5) * this.rowHeight);
    content.addChild(row);
    row.getComponent(AchieveItem)?.initContent(list[index], index);
    // Rows are checked in list order, so the first hit is the topmost open claim and later ones
    // leave it alone.
    if (this.firstClaimable < 0 && AchievemnetModel.isClaimable(index)) this.firstClaimable = index;
    this.built += 1;
  }

  private scrollToFirstClaim(count: number): void {
    // A percentage of 1 is the top and 0 the bottom: row 3 of 16 gives 1 - 3/15 = 0.8. Row 0 is
    // skipped because the list already opens there, and -1 means no claim is open.
    if (this.firstClaimable > 0 && count > 1) this.scrollView?.scrollToPercentVertical(1 - this.firstClaimable / (count - 1), SCROLL_TIME);
  }

  showCoinEffect(diamonds: unknown): void {
    const amount = Number(diamonds);
    // Written as a negation so that NaN, from a payload that isn't a number, is turned away along
    // with zero and negative amounts.
    if (!(amount > 0)) return;
    GameInfo.globalCollectItem('Diamond', amount, this.EffectNode);
    this.scheduleOnce(() => EventMng.emit('MainManager_updateHUD'), HUD_AFTER_COINS);
  }

  playLoadingAnim(): void {
    if (this.loading) this.loading.active = true;
  }

  stopLoadingAnim(): void {
    if (this.loading) this.loading.active = false;
  }

  onBackButton(): void {
    // The spinner doubles as the lock: back is ignored while a claim is waiting, until its answer
    // or its timeout hides the spinner.
    if (this.loading?.active) return;
    CommonView.exitPopUpByScale(this);
  }
}

