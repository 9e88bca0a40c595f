// The city map's header: energy with its countdown or the unlimited time left, gold, diamonds
// and the cake counter. Rewritten every frame for the clocks and on every header event.
import { Button, Label, repeatForever, scaleTo, sequence, Sprite, type Node } from '../kit/index.ts';
import { Tool } from '../Common/CommonScript/Tool.ts';
import { HelpItemType } from '../Custom/Enums.ts';
import { regainLifeByWaiting } from '../Custom/gameinfo/economy.ts';
import { GameUserInfo } from '../Custom/gameinfo/records.ts';
import { MaxCakeTime, MaxLife, state } from '../Custom/gameinfo/state.ts';
import { cakeCountdownText, energyText } from './hudTexts.ts';

const CAKE_FROM_FINISH_LEVEL = 8;
/** The energy icon's two pictures, each drawn about 64 px wide. */
const HP_ICON = [
  { art: 'map/hp-icon', scale: 0.32, size: 200 },
  { art: 'map/hp-icon-unlimited', scale: 0.8, size: 80 },
] as const;

export interface HeaderLooks {
  numberSpriteFrame: readonly string[];
  cakeSpriteFrame: readonly string[];
}

export class MainHeader {
  private readonly hpColdLabel: Label | null;
  private isPlayCakeAni = false;

  constructor(
    private readonly header: Node,
    private readonly cake: Node | null,
    private readonly looks: HeaderLooks,
  ) {
    this.hpColdLabel = header.getChildByName('HPColdLabel')?.getComponent(Label) ?? null;
  }

  private part(name: string): Node | null {
    return this.header.getChildByName(name);
  }

  /** The cakes' ready animation is playing. */
  get cakeAnimationPlaying(): boolean {
    return this.isPlayCakeAni;
  }

  /** Per frame: the energy text (adding a life once an hour of countdown is full) and the cakes. */
  update(): void {
    if (!this.hpColdLabel) return;
    const { LastLoopHPTimeStamp, LastLoopHPTimeNumber } = state.PlayerLocalData;
    const unlimitedLeft = LastLoopHPTimeStamp != null ? LastLoopHPTimeNumber - (Tool.getTimestamp() - LastLoopHPTimeStamp) : null;
    if (unlimitedLeft === null) regainLifeByWaiting(() => this.updateHUD());
    this.hpColdLabel.string = energyText(GameUserInfo.health, state.CurLifeCountDown, unlimitedLeft);
    this.updateCakeHUD();
  }

  updateHUD(): void {
    if (!this.header.isValid) return;
    const unlimited = state.PlayerLocalData.LastLoopHPTimeStamp != null;
    const icon = this.part('HPIcon');
    const look = HP_ICON[unlimited ? 1 : 0];
    if (icon) {
      const sprite = icon.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = look.art;
      icon.setContentSize(look.size, look.size);
      icon.setScale(look.scale);
    }
    const plus = this.part('HPButton');
    if (plus) plus.active = !unlimited && GameUserInfo.health < MaxLife;
    const tens = this.part('HPNumber');
    if (tens) tens.active = false;
    const units = this.part('HPNumber1');
    if (units) {
      units.active = !unlimited;
      const digit = units.getComponent(Sprite);
      if (digit) digit.spriteFrame = this.looks.numberSpriteFrame[Math.max(0, Math.min(9, GameUserInfo.health))] ?? null;
    }
    const gold = this.part('GoldLabel')?.getComponent(Label);
    if (gold) gold.string = String(GameUserInfo.gold);
    const diamonds = this.part('DiamondLabel')?.getComponent(Label);
    if (diamonds) diamonds.string = String(GameUserInfo.diamonds);
    this.updateCakeHUD();
  }

  updateCakeHUD(): void {
    const cake = this.cake;
    if (!cake?.isValid) return;
    const open = GameUserInfo.finishLevel >= CAKE_FROM_FINISH_LEVEL;
    this.refreshCakeBtnState(open);
    if (!open) return;
    const part = (name: string) => cake.getChildByName(name);
    const count = part('NumberLabel')?.getComponent(Label);
    if (count) count.string = `${GameUserInfo.user_prop[HelpItemType.Cake] ?? 0}/${GameUserInfo.max_cake}`;
    const ready = state.CurCakeCountDown >= MaxCakeTime;
    const time = part('TimeLabel');
    const hand = part('HandSprite');
    if (time) time.active = !ready;
    if (hand) hand.active = ready;
    if (ready) {
      if (!this.isPlayCakeAni) {
        this.isPlayCakeAni = true;
        cake.runAction(repeatForever(sequence(scaleTo(0.3, 1.1), scaleTo(0.3, 1))));
      }
      return;
    }
    if (this.isPlayCakeAni) {
      this.isPlayCakeAni = false;
      cake.stopAllActions();
      cake.setScale(1);
    }
    const label = time?.getComponent(Label);
    if (label) label.string = cakeCountdownText(MaxCakeTime - state.CurCakeCountDown);
  }

  /**
   * The cake counter's open or locked look; a locked counter takes no taps, so it shows no button
   * at all (a grey round button that does nothing read as a broken avatar).
   */
  refreshCakeBtnState(open: boolean): void {
    const cake = this.cake;
    if (!cake) return;
    cake.opacity = open ? 255 : 0;
    const sprite = cake.getChildByName('CakeSprite')?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.looks.cakeSpriteFrame[open ? 0 : 1] ?? null;
    for (const name of ['NumberLabel', 'HUD-ButtonBg', 'HandSprite', 'TimeLabel']) {
      const n = cake.getChildByName(name);
      if (n && !open) n.active = false;
      if (n && open && (name === 'NumberLabel' || name === 'HUD-ButtonBg')) n.active = true;
    }
    const button = cake.getComponent(Button);
    if (button) button.interactable = open;
  }
}
