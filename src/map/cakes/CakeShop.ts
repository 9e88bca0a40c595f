// The cake stock: collect the batch of cakes once the 4-hour countdown is full, or buy 5 more
// places in the store room with diamonds. Opened by the header's cake button.
import { Button, Component, Label, ParticleSystem, Skeleton, Sprite, type Node } from '../../kit/index.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { moveMainNodeShowBanner, PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { HelpItemType, SoundType } from '../../Custom/Enums.ts';
import { NetAddCake, NetMaxCakeUp } from '../../Custom/gameinfo/economy.ts';
import { globalUpdateHUD } from '../../Custom/gameinfo/sceneHud.ts';
import { CAKE_CAPACITY_STEP, MaxCakeTime, state } from '../../Custom/gameinfo/state.ts';
import { GameUserInfo } from '../../Custom/GameInfo.ts';
import { cakeCountdownText } from '../hudTexts.ts';

/** The buttons answer once the opening animation has had this long. */
const READY_AFTER = 0.2;
/** Paying and claiming buttons rest this long after a tap. */
const BUTTON_REST = 2;
const LEVEL_UP_SECONDS = 1;
export const LEVEL_UP_ANIMATION = 'B_levelup';
export const COLLECT_ART = 'ui/button-green';
export const COLLECT_DISABLED_ART = 'ui/button-disabled';
export const COLLECT_CAPTION = 'Collect 5';
/** The caption beside the cake icon; the countdown alone sits in the middle. */
const CAPTION_X = 30;

export class CakeShop extends PopUpView {
  static override className = 'CakeShop';

  NumberLabel: Label | null = null;
  CurLimitLabel: Label | null = null;
  NextLimitLabel: Label | null = null;
  HandButton: Button | null = null;
  HandCake: Node | null = null;
  TimeLabel: Label | null = null;
  UpgradeButton: Button | null = null;
  LevelUpAni: Skeleton | null = null;
  LevelUpEffect: ParticleSystem | null = null;
  /** Buttons answer only while ready: after the opening, and not while a collection is under way. */
  isReady = false;
  /** Whether the pop-up was drawn with the countdown still running (it stays so while open). */
  counting = false;

  override onLoad(): void {
    super.onLoad();
    const main = this.MainNode;
    const part = (path: string): Node | null => path.split('/').reduce<Node | null>((n, name) => n?.getChildByName(name) ?? null, main);
    this.NumberLabel = part('NumberLabel')?.getComponent(Label) ?? null;
    this.CurLimitLabel = part('UpgradeNode/CurLimitLabel')?.getComponent(Label) ?? null;
    this.NextLimitLabel = part('UpgradeNode/NextLimitLabel')?.getComponent(Label) ?? null;
    this.UpgradeButton = part('UpgradeNode/UpgradeButton')?.getComponent(Button) ?? null;
    this.HandButton = part('HandButton')?.getComponent(Button) ?? null;
    this.HandCake = part('HandButton/CakeIcon');
    this.TimeLabel = part('HandButton/TimeLabel')?.getComponent(Label) ?? null;
    this.LevelUpAni = part('LevelUpAni')?.getComponent(Skeleton) ?? null;
    this.LevelUpEffect = part('LevelUpEffect')?.getComponent(ParticleSystem) ?? null;
    moveMainNodeShowBanner(this.MainNode);
  }

  override start(): void {
    super.start();
    this.scheduleOnce(() => (this.isReady = true), READY_AFTER);
  }

  initByExData(): void {
    this.drawNumbers();
    this.counting = state.CurCakeCountDown < MaxCakeTime;
    this.setCollectable(!this.counting);
    this.update();
  }

  private drawNumbers(): void {
    const places = GameUserInfo.max_cake;
    if (this.NumberLabel) this.NumberLabel.string = `${GameUserInfo.user_prop[HelpItemType.Cake] ?? 0}/${places}`;
    if (this.CurLimitLabel) this.CurLimitLabel.string = String(places);
    if (this.NextLimitLabel) this.NextLimitLabel.string = String(places + CAKE_CAPACITY_STEP);
  }

  private setCollectable(collectable: boolean): void {
    if (this.HandButton) {
      this.HandButton.interactable = collectable;
      const sprite = this.HandButton.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = collectable ? COLLECT_ART : COLLECT_DISABLED_ART;
    }
    if (this.HandCake) this.HandCake.active = collectable;
    if (this.TimeLabel) {
      this.TimeLabel.node.x = collectable ? CAPTION_X : 0;
      if (collectable) this.TimeLabel.string = COLLECT_CAPTION;
    }
  }

  /** The time to the next batch while the pop-up shows the countdown. */
  override update(): void {
    if (!this.counting || !this.TimeLabel) return;
    this.TimeLabel.string = cakeCountdownText(MaxCakeTime - state.CurCakeCountDown);
  }

  /** A button that pays or claims rests for a while after each tap. */
  private rest(button: Button | null): void {
    if (!button) return;
    button.interactable = false;
    this.scheduleOnce(() => {
      if (button.node?.isValid) button.interactable = !(button === this.HandButton && this.counting);
    }, BUTTON_REST);
  }

  onHandButton(): void {
    this.rest(this.HandButton);
    if (!this.isReady) return;
    this.isReady = false;
    CommonView.playAudio(SoundType.snd_Button);
    let collected = false;
    NetAddCake((added) => {
      if (typeof added !== 'number') return;
      collected = true;
      CommonApi.logEvent('draw_cake');
      CommonView.playAudio(SoundType.snd_Window1);
      CommonView.exitPopUpByScale(this, undefined, true);
    });
    // A full store room only shows its toast: the pop-up goes on working.
    if (!collected) this.isReady = true;
  }

  onUpgradeButton(): void {
    this.rest(this.UpgradeButton);
    if (!this.isReady) return;
    CommonView.playAudio(SoundType.snd_Button);
    NetMaxCakeUp(() => this.showLevelUp());
  }

  private showLevelUp(): void {
    const effects: Component[] = [this.LevelUpAni, this.LevelUpEffect].filter((c): c is Skeleton | ParticleSystem => c !== null);
    for (const effect of effects) effect.node.active = true;
    this.LevelUpAni?.playAnimation(LEVEL_UP_ANIMATION, 1);
    this.LevelUpEffect?.resetSystem();
    this.scheduleOnce(() => {
      for (const effect of effects) if (effect.node?.isValid) effect.node.active = false;
    }, LEVEL_UP_SECONDS);
    CommonView.playAudio(SoundType.snd_Window1);
    this.drawNumbers();
    globalUpdateHUD();
  }

  onCloseButton(): void {
    if (!this.isReady) return;
    CommonView.exitPopUpByScale(this, undefined, true);
  }
}
