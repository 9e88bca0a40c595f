// The continue and revival offer: at the end of a stage 3 more guests or 30 more seconds, after a
// lose rule a retry; paid with the matching help item when the player has one, else by a rewarded
// video (where the build can show one). It always ends in exactly one of the controller's callbacks.
import { Button, fadeTo, Label, Sprite, type Node } from '../../kit/index.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { playOpenAnimation } from '../../Common/CommonScript/PopUpView.ts';
import { PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { HelpItemName, HelpItemType, LastChance as ChanceType, SoundType } from '../../Custom/Enums.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { TextWords } from '../../Custom/TextWords.ts';
import { hudArt } from '../hudArt.ts';
import { readLastChanceExData } from './exData.ts';
import { guardDoubleTap } from '../../Common/CommonScript/tapGuard.ts';
import { isGuideNodeShown, moveMainNodeShowBanner, stageController } from './popupLinks.ts';

export interface ChanceOffer {
  /** The two lines, as display texts. */
  title: string;
  title2: string;
  /** Lose-rule icon, or null for an end-of-stage continue. */
  condition: number | null;
  /** Picture of the offer in `chanceSpriteFrame`. */
  chance: number;
  item: HelpItemType;
}

const RETRY = '使用重试机会?';

export const CHANCE_OFFERS: Readonly<Record<number, ChanceOffer>> = Object.freeze({
  [ChanceType.UnBadFood]: { title: '烧焦了食物', title2: RETRY, condition: 0, chance: 0, item: HelpItemType.NewChance },
  [ChanceType.UnThrowFood]: { title: '丢弃了食物', title2: RETRY, condition: 1, chance: 0, item: HelpItemType.NewChance },
  [ChanceType.UnAngleGuest]: { title: '失去了一位顾客', title2: RETRY, condition: 2, chance: 0, item: HelpItemType.NewChance },
  [ChanceType.MoreGuest]: { title: '客人不足', title2: '想要3个额外的客人吗?', condition: null, chance: 1, item: HelpItemType.MoreGuest },
  [ChanceType.MoreTime]: { title: '时间不足', title2: '想要额外的30秒时间吗?', condition: null, chance: 2, item: HelpItemType.MoreTime },
});

export const CHANCE_ART: readonly string[] = Object.freeze(['HelpItem-NewChance', 'HelpItem-MoreGuest', 'HelpItem-MoreTime']);
const CHANCE_X_BESIDE_RULE = 110;
const NUMBER_OFFSET_X = 80;
/** This offer dims the stage less than other pop-ups. */
const BACKDROP_OPACITY = 100;

export class LastChance extends PopUpView {
  static override className = 'LastChance';

  conditionSpriteFrame: readonly string[] = hudArt.lose;
  chanceSpriteFrame: readonly string[] = CHANCE_ART;
  private succ: () => void = () => {};
  private fail: () => void = () => {};
  private offer: ChanceOffer | null = null;
  /** Set once the offer is taken or declined: nothing answers twice. */
  private answered = false;

  override onLoad(): void {
    super.onLoad();
    if (!isGuideNodeShown()) moveMainNodeShowBanner(this.MainNode, 120);
  }

  override start(): void {
    if (this.BlackBg) {
      this.BlackBg.opacity = 0;
      this.BlackBg.runAction(fadeTo(0.5, BACKDROP_OPACITY));
    }
    playOpenAnimation(null, this.MainNode);
  }

  private part(name: string): Node | null {
    return this.MainNode?.getChildByName(name) ?? null;
  }

  initByExData(exData?: unknown): void {
    const data = readLastChanceExData(exData);
    this.succ = data.succ;
    this.fail = data.fail;
    const offer = CHANCE_OFFERS[data.type];
    if (!offer) {
      console.error(`LastChance: no offer of type ${String(data.type)}; the offer is declined`);
      this.onCloseButton();
      return;
    }
    this.offer = offer;
    this.part('TitleLabel')!.getComponent(Label)!.string = TextWords.getText(offer.title);
    this.part('TitleLabel2')!.getComponent(Label)!.string = TextWords.getText(offer.title2);
    const revival = offer.condition !== null;
    const condition = this.part('ConditionIcon');
    if (condition) {
      condition.active = revival;
      if (offer.condition !== null) condition.getComponent(Sprite)!.spriteFrame = this.conditionSpriteFrame[offer.condition];
    }
    const arrow = this.part('Arrow');
    if (arrow) arrow.active = revival;
    // A continue shows its item alone in the middle; a revival shows the lost rule beside it.
    const chance = this.part('ChanceSp');
    if (chance) {
      chance.getComponent(Sprite)!.spriteFrame = this.chanceSpriteFrame[offer.chance];
      chance.x = revival ? CHANCE_X_BESIDE_RULE : 0;
    }
    const stock = GameUserInfo.user_prop[offer.item] ?? 0;
    const owned = stock > 0;
    if (!owned && GameInfo.isVideoHidden()) {
      console.log('LastChance: neither the item nor a video to pay with; the offer is declined');
      this.onCloseButton();
      return;
    }
    const number = this.part('NumberNode');
    if (number) {
      number.active = owned;
      number.x = (chance?.x ?? 0) + NUMBER_OFFSET_X;
      const label = number.getChildByName('NumberLabel')?.getComponent(Label);
      if (label) label.string = String(stock);
    }
    const sure = this.part('ContinueButton');
    if (sure) sure.active = owned;
    const video = this.part('VideoButton');
    if (video) video.active = !owned;
  }

  private button(name: string): Button | null {
    return this.part(name)?.getComponent(Button) ?? null;
  }

  /** OK: pays with one of the owned item. */
  onSureButton(): void {
    guardDoubleTap(this, this.button('ContinueButton'), 1);
    if (this.answered || !this.offer) return;
    this.answered = true;
    CommonView.playAudio(SoundType.snd_Button);
    const name = HelpItemName[this.offer.item];
    CommonApi.logEvent(`use_${name}`);
    GameInfo.NetUseItem(name, () => this.succeed());
  }

  /** Video: the offer is taken when the video is watched to its end; otherwise it stays open. */
  onVideoButton(): void {
    guardDoubleTap(this, this.button('VideoButton'), 2);
    if (this.answered || !this.offer) return;
    const offer = this.offer;
    CommonView.playAudio(SoundType.snd_Button);
    CommonApi.logEvent(`ad_${HelpItemName[offer.item]}`);
    GameInfo.rewardByVideoOrShare((result) => {
      if (result === false || this.answered || !this.isValid) return;
      this.answered = true;
      const controller = stageController();
      if (controller) {
        if (offer.item === HelpItemType.NewChance) controller.videoUnDead = true;
        else controller.videoMore = true;
      }
      this.succeed();
    });
  }

  private succeed(): void {
    CommonView.exitPopUpByScale(this);
    CommonView.playAudio(SoundType.snd_Window1);
    this.succ();
  }

  /** No, and the close button: the offer is declined and the stage is lost. */
  onCloseButton(): void {
    if (this.answered) return;
    this.answered = true;
    CommonView.closePopUp();
    this.fail();
  }
}
