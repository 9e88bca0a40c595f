// The half the two visitor-order pop-ups share: the visitor's picture, story, gold and the time
// left, refreshed once a second until the order is due; each pop-up draws its own due state.
import { Label, Sprite, type Node } from '../../kit/index.ts';
import { PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { Tool } from '../../Common/CommonScript/Tool.ts';
import { getHookConfig } from '../../Custom/gameinfo/progression.ts';
import { hookSecondsLeft, visitorArt, visitorStory } from './hookOrder.ts';

export abstract class HookOrderView extends PopUpView {
  /** The visitor's order is read from the game state, not from the opener. */
  initByExData(): void {}

  HookSprite: Node | null = null;
  StoryLabel: Label | null = null;
  GoldLabel: Label | null = null;
  TimeLabel: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    const part = (name: string) => this.MainNode?.getChildByName(name) ?? null;
    this.HookSprite = part('HookSprite');
    this.StoryLabel = part('StoryLabel')?.getComponent(Label) ?? null;
    this.GoldLabel = part('GoldNode')?.getChildByName('GoldLabel')?.getComponent(Label) ?? null;
    this.TimeLabel = part('TimeNode')?.getChildByName('TimeLabel')?.getComponent(Label) ?? null;
  }

  override start(): void {
    super.start();
    this.updateView();
  }

  updateView(): void {
    const { hookSprType, hookGoldNum } = getHookConfig();
    const sprite = this.HookSprite?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = visitorArt(hookSprType);
    if (this.StoryLabel) this.StoryLabel.string = visitorStory(hookSprType);
    if (this.GoldLabel) this.GoldLabel.string = `x${hookGoldNum}`;
    this.updateRemainTime();
    if (hookSecondsLeft() > 0) this.schedule(this.tickRemainTime, 1);
  }

  /** The time left, or the due state once the order is due. */
  updateRemainTime(): void {
    const left = hookSecondsLeft();
    if (left > 0) {
      if (this.TimeLabel) this.TimeLabel.string = Tool.formatTime(left);
      this.updateState(false);
      return;
    }
    this.unschedule(this.tickRemainTime);
    this.updateState(true);
  }

  private readonly tickRemainTime = (): void => this.updateRemainTime();

  /** Draws the pop-up as running (`due` false) or as due. */
  abstract updateState(due: boolean): void;

  abstract onCloseButton(): void;
}
