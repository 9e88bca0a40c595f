// The pause pop-up: four help-item slots that can be taken into the rest of the stage, Continue
// (uses the newly chosen items with one stock request, then resumes the stage) and Exit Game
// (opens the give-up confirmation above it).
import { Button, Label, Sprite, type EventTouch, type Node } from '../../kit/index.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { HelpItemName, HelpItemType } from '../../Custom/Enums.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { getItemLockedStateByIdx } from '../../Custom/tables/HelpItems.ts';
import { hudArt } from '../hudArt.ts';
import { stageText } from './popupFrame.ts';
import { hideBannerAd, moveMainNodeShowBanner, stageController } from './popupLinks.ts';

export const SLOT_COUNT = 4;
/** The help item of each slot of `CurUseItem`. */
export const SLOT_ITEMS: readonly number[] = Object.freeze([
  HelpItemType.SuperCooker,
  HelpItemType.DoubleGold,
  HelpItemType.FastFinish,
  HelpItemType.AutoServe,
]);
export const LOCKED_SLOT_ART = 'popups/slot-locked';
const SLOT_ART = 'popups/slot';

function stockOf(slot: number): number {
  return GameUserInfo.user_prop[SLOT_ITEMS[slot]] ?? 0;
}

function inUse(slot: number): boolean {
  return GameInfo.CurUseItem[slot] === true;
}

export class Pause extends PopUpView {
  static override className = 'Pause';

  lockedSpriteFrame = LOCKED_SLOT_ART;
  /** Slots chosen: those in use at opening, plus the ones picked in this pause. */
  choice: boolean[] = [];
  private slots: Node[] = [];
  private leaving = false;

  override onLoad(): void {
    super.onLoad();
    const layout = this.MainNode?.getChildByName('ObjectLayout');
    this.slots = Array.from({ length: SLOT_COUNT }, (_, i) => layout?.getChildByName(`StageStart-ItemBg${i}`)).filter(
      (n): n is Node => !!n,
    );
    this.choice = [...GameInfo.CurUseItem];
    const endless = this.MainNode?.getChildByName('EndlessLabel');
    if (endless) endless.active = false;
    moveMainNodeShowBanner(this.MainNode, 120);
  }

  initByExData(): void {
    const label = this.MainNode?.getChildByName('StageLabel')?.getComponent(Label);
    if (label) label.string = stageText(GameInfo.CurLevel, GameInfo.CurSubLevel);
    this.initHelpItem(-1);
  }

  /** Uncovered again: the help items are redrawn, since the shop above may have changed them. */
  override refurbishView(): void {
    this.initHelpItem(-1);
  }

  /** Flips the choice of `slot` (unless its item is already in use), then redraws every slot; -1 only redraws. */
  initHelpItem(slot: number): void {
    if (slot >= 0 && slot < SLOT_COUNT && !inUse(slot)) this.choice[slot] = !this.choice[slot];
    this.slots.forEach((node, i) => this.drawSlot(node, i));
  }

  private drawSlot(node: Node, slot: number): void {
    const part = (name: string): Node | null => node.getChildByName(name);
    const show = (name: string, on: boolean): void => {
      const n = part(name);
      if (n) n.active = on;
    };
    const unlocked = getItemLockedStateByIdx(slot, GameUserInfo.finishLevel, GameUserInfo.stage);
    const iconBg = part('IconBg')?.getComponent(Sprite);
    if (iconBg) iconBg.spriteFrame = unlocked ? SLOT_ART : this.lockedSpriteFrame;
    const slotButton = node.getComponent(Button);
    if (slotButton) slotButton.interactable = unlocked;
    if (!unlocked) {
      for (const name of ['HelpItemIcon', 'NumberBg', 'NumberLabel', 'AddSprite', 'RightIcon']) show(name, false);
      return;
    }
    show('HelpItemIcon', true);
    const icon = part('HelpItemIcon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = hudArt.helpItems[slot];
    if (this.choice[slot]) {
      show('NumberBg', false);
      show('NumberLabel', false);
      show('AddSprite', false);
      show('RightIcon', true);
      return;
    }
    show('RightIcon', false);
    const stock = stockOf(slot);
    show('NumberBg', stock > 0);
    show('NumberLabel', stock > 0);
    show('AddSprite', stock <= 0);
    const number = part('NumberLabel')?.getComponent(Label);
    if (number && stock > 0) number.string = String(stock);
  }

  onHelpItemButton(_event: EventTouch | undefined, data?: string): void {
    const slot = Number(data);
    if (!(slot >= 0 && slot < SLOT_COUNT)) return;
    if (stockOf(slot) <= 0 && !inUse(slot)) {
      hideBannerAd();
      CommonView.showPopUp(PopUpPrefab.Shop);
      return;
    }
    this.initHelpItem(slot);
  }

  /** The slots chosen in this pause that are not yet in use. */
  newItems(): boolean[] {
    return this.choice.map((chosen, slot) => chosen && !inUse(slot));
  }

  onContinueButton(): void {
    if (this.leaving) return;
    this.leaving = true;
    const controller = stageController();
    const fresh = this.newItems();
    if (!fresh.some(Boolean)) {
      CommonView.exitPopUpByScale(this);
      controller?.backForPopUp();
      return;
    }
    const names = SLOT_ITEMS.filter((_, slot) => fresh[slot]).map((item) => HelpItemName[item]);
    fresh.forEach((taken, slot) => {
      if (taken) GameInfo.CurUseItem[slot] = true;
    });
    for (const name of names) CommonApi.logEvent(`use_${name}`);
    GameInfo.NetUseItem(names.join(','), () => {
      CommonView.exitPopUpByScale(this);
      controller?.initHelpItem(fresh);
      controller?.backForPopUp();
    });
  }

  onBackButton(): void {
    if (this.leaving) return;
    CommonView.showPopUp(PopUpPrefab.QuitGame);
  }
}
