// The seven-day sign-in: one reward a day on each day the player signs in, the days already
// collected ticked and greyed, today's tile glowing. Collecting pays today's reward, shows it in
// the reward dialog and, once that is confirmed, hands the main scene's automatic steps on.
import { TextWords } from '../../Custom/TextWords.ts';
import { awardIconName } from '../../art/common/currency.ts';
import { Button, repeatForever, scaleTo, sequence, Sprite, type Node } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { AwardName } from '../../Custom/Enums.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { fitPicture, labelOf } from '../popUpParts.ts';
import { guardDoubleTap } from '../../Common/CommonScript/tapGuard.ts';
import { SIGN_IN_DAYS, signInIconCount, signInRewards, type SignInReward } from './signInRewards.ts';

export const DAY_TILE_ART = { normal: 'progression/day-tile', today: 'progression/day-tile-today' } as const;
/** Days 2 to 7, placed beside the template tile of day 1. */
export const DAY_POSITIONS: readonly (readonly [number, number])[] = [[230, 130], [410, 130], [-30, -80], [140, -80], [310, -80], [480, -80]];
const REWARD_BOX = 72;
const DOUBLE_TAP_GUARD = 2;

/** Whether today's reward may be collected. */
export function canSignInToday(): boolean {
  // The sum counts the days collected so far. At 6 the last day is still open; at 7 the sign-in
  // stays closed, whatever the check mark says.
  return !GameUserInfo.daily_check_in_is_check && GameUserInfo.daily_check_in_sum < SIGN_IN_DAYS;
}


/**
 * onLoad gathers the nodes, start reads the player's state into them, and onGetButton pays. The
 * tiles are drawn once per opening, since collecting closes the pop-up.
 */
export class SignIn extends PopUpView {
  static override className = 'SignIn';

  GetButton: Button | null = null;
  dayTiles: Node[] = [];
  rewards: SignInReward[] = [];

  override onLoad(): void {
    super.onLoad();
    const main = this.MainNode;
    this.GetButton = main?.getChildByName('GetButton')?.getComponent(Button) ?? null;
    const dayNode = main?.getChildByName('DayNode');
    // A tile's place among the children is its day index, so the prefab has to add them in day
    // order. Without the node the list is empty and nothing is drawn.
    this.dayTiles = dayNode ? [...dayNode.children] : [];
  }

  override start(): void {
    super.start();
    if (this.GetButton) this.GetButton.interactable = canSignInToday();
    // Has to come before showDays, which skips any tile that has no reward.
    this.rewards = signInRewards(GameUserInfo.daily_check_in_list);
    this.showDays();
  }

  initByExData(): void {}

  private showDays(): void {
    // The count of collected days is also the zero-based index of the next one: at 2, tiles 0 and
    // 1 are past and tile 2 is next.
    const today = GameUserInfo.daily_check_in_sum;
    // After today's collection the count already points at tomorrow's tile; this flag keeps that
    // tile from glowing early.
    const open = !GameUserInfo.daily_check_in_is_check;
    this.dayTiles.forEach((tile, day) => {
      const reward = this.rewards[day];
      if (!reward) return;
      const past = day < today;
      const tileSprite = tile.getComponent(Sprite);
      if (tileSprite) {
        tileSprite.spriteFrame = day === today ? DAY_TILE_ART.today : DAY_TILE_ART.normal;
        tileSprite.grayscale = past;
      }
      const item = tile.getChildByName('ItemSprite');
      const itemSprite = item?.getComponent(Sprite);
      if (item && itemSprite) {
        itemSprite.spriteFrame = awardIconName(reward.key);
        itemSprite.grayscale = past;
        // Comes after the new picture is set, because the fit is worked out for that picture.
        fitPicture(item, itemSprite.spriteFrame, REWARD_BOX);
      }
      const title = labelOf(tile, 'TitleLabel');
      if (title) title.string = TextWords.format('第%d天', day + 1);
      const amount = labelOf(tile, 'NumLabel');
      if (amount) amount.string = `X${reward.amount}`;
      const pass = tile.getChildByName('PassSprite');
      if (pass) pass.active = past;
      const glow = tile.getChildByName('TodayGlow');
      if (glow) {
        glow.active = day === today && open;
        if (glow.active) glow.runAction(repeatForever(sequence(scaleTo(0.6, 1.08), scaleTo(0.6, 0.96))));
      }
    });
  }

  onGetButton(): void {
    if (!canSignInToday()) return;
    guardDoubleTap(this, this.GetButton, DOUBLE_TAP_GUARD);
    // Read before the callback raises the count, so the payment, the dialog and the flying icons
    // all use the same reward.
    const reward = this.rewards[GameUserInfo.daily_check_in_sum];
    if (!reward) return;
    // The day is marked as collected only inside the callback; until it runs, the player's record
    // here is unchanged.
    GameInfo.NetDailyCheckIn(0, reward.kind, reward.amount, () => {
      GameUserInfo.daily_check_in_is_check = true;
      GameUserInfo.daily_check_in_sum += 1;
      // The player may confirm after this pop-up has gone. That works because afterConfirm uses
      // the reward it is given and global objects, not this pop-up's nodes.
      CommonView.showModal({ awardType: reward.kind, awardNum: reward.amount, confirmCallback: () => this.afterConfirm(reward) });
      CommonView.exitPopUpByScale(this, undefined, true);
    });
  }

  private afterConfirm(reward: SignInReward): void {
    EventMng.emit('MainManager_updateHUD');
    EventMng.emit('MainManager_makeAutoStep');
    EventMng.emit('CHECK_FUNC_OPEN');
    // The reward's own key stands in when AwardName has no entry for the kind. For 300 gold, 30
    // icons fly.
    GameInfo.globalCollectItem(AwardName[reward.kind] ?? reward.key, signInIconCount(reward.amount));
  }

  onCloseButton(): void {
    EventMng.emit('MainManager_updateHUD');
    // Leaving without collecting must also hand the automatic steps on, here at once, since no
    // dialog will follow.
    EventMng.emit('MainManager_makeAutoStep');
    CommonView.exitPopUpByScale(this);
  }
}
