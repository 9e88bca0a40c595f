// The item pop-up of the upgrade board: the item's values before and after its next level and the
// payment, in gold or, when gold is short, in gold and diamonds.
import { Button, Label, type Node } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { SoundType } from '../../Custom/Enums.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';
import { LocalUpgrade } from '../../Custom/gameinfo/progression.ts';
import { GameUserInfo } from '../../Custom/gameinfo/records.ts';
import { TextWords } from '../../Custom/TextWords.ts';
import { MAX_EQUIPMENT_LEVEL, nextUpgradePrice, type EquipmentLevel } from '../../Custom/UpgradeTables.ts';
import type { UpgradeRow } from '../../content/gold/index.ts';
import { PassNeed } from '../../tutorial/GuideEnums.ts';
import { getEquipmentLvByIndex } from './equipment.ts';
import { DIAMOND_COLOUR, upgradePayment, valueRows, type ValueChange } from './upgradeRules.ts';
import { itemDisplayName } from '../../Custom/itemDisplayNames.ts';
import { guardDoubleTap } from '../../Common/CommonScript/tapGuard.ts';

/**
 * Seconds after the start during which the buttons do nothing, so the tap that opened the pop-up
 * cannot also press a button in it.
 */
export const CLICK_DELAY = 0.2;
const BUTTON_GUARD = 2;
const VALUE_ROW_GAP = 80;
export const UPGRADE_SUCCESS = '升级成功';


/**
 * The one method needed from the board, so any object that can redraw itself may open this pop-up.
 */
interface BoardLink {
  refurbishView(): void;
}

/**
 * Every field is optional because `initByExData` checks them: without a usable row nothing is
 * drawn, and without a valid index nothing can be bought.
 */
export interface SubUpgradeExData {
  subData?: UpgradeRow;
  subLv?: number;
  subIndex?: number;
  name?: string;
  upgradeNode?: BoardLink | null;
}

export class SubUpgrade extends PopUpView {
  static override className = 'SubUpgrade';

  subData: UpgradeRow | null = null;
  subLv: EquipmentLevel = 0;
  subIndex = -1;
  upgradeNode: BoardLink | null = null;
  /**
   * The gate for both buttons: false until CLICK_DELAY has passed, and false again once a payment
   * goes through, so neither a second purchase nor a second exit can start while the pop-up
   * closes.
   */
  isClick = false;

  override start(): void {
    super.start();
    EventMng.emit('Guide_sendPassNeed', PassNeed.SubLevelUp, true);
    this.scheduleOnce(() => (this.isClick = true), CLICK_DELAY);
  }

  /**
   * Walks a slash-separated path one child at a time. A missing step yields null for the rest, and
   * the helpers built on this then do nothing instead of throwing.
   */
  private part(path: string): Node | null {
    let n: Node | null = this.MainNode;
    for (const name of path.split('/')) n = n?.getChildByName(name) ?? null;
    return n;
  }

  /**
   * Hands the label back so the caller can style it too, as the diamond part is coloured.
   */
  private setText(path: string, value: string): Label | null {
    const label = this.part(path)?.getComponent(Label) ?? null;
    if (label) label.string = value;
    return label;
  }

  private show(path: string, shown: boolean): void {
    const n = this.part(path);
    if (n) n.active = shown;
  }

  initByExData(exData?: SubUpgradeExData): void {
    const row = exData?.subData;
    if (!row || !Array.isArray(row.upPrice) || !Array.isArray(row.params)) {
      console.error('SubUpgrade: opened without an upgrade row; nothing to pay for');
      return;
    }
    this.subData = row;
    this.subIndex = Number.isInteger(exData.subIndex) ? Number(exData.subIndex) : -1;
    // Forces the level into the valid range: -1 and "abc" become 0, 1.7 becomes 1, and anything
    // above the top becomes the top.
    this.subLv = Math.min(MAX_EQUIPMENT_LEVEL, Math.max(0, Math.floor(Number(exData.subLv) || 0))) as EquipmentLevel;
    this.upgradeNode = exData.upgradeNode ?? null;
    this.setText('NameLabel', itemDisplayName(exData.name ?? row.name));
    const values = valueRows(row, this.subLv);
    this.drawValueRow('GoldRow', values.gold);
    this.drawValueRow('CountRow', values.count);
    this.drawValueRow('TimeRow', values.time);
    // Must follow the three draws, because it places only the rows they left active.
    this.centreValueRows();
    this.drawPrice(nextUpgradePrice(row, this.subLv) ?? 0);
  }

  /**
   * A row without a change is hidden, so an item shows just the values its next level affects.
   */
  private drawValueRow(name: string, change: ValueChange | undefined): void {
    this.show(`ValueLayout/${name}`, !!change);
    if (!change) return;
    this.setText(`ValueLayout/${name}/OldLabel`, String(change[0]));
    this.setText(`ValueLayout/${name}/NewLabel`, String(change[1]));
  }

  /** The rows shown stand evenly around the middle of their layout. */
  private centreValueRows(): void {
    const shown = (this.part('ValueLayout')?.children ?? []).filter((row) => row.active);
    // Three rows land at y 80, 0 and -80, two at 40 and -40, a single one at 0.
    shown.forEach((row, i) => (row.y = ((shown.length - 1) / 2 - i) * VALUE_ROW_GAP));
  }

  /**
   * Shows exactly one of the two price nodes. Gold equal to the price counts as enough.
   */
  private drawPrice(need: number): void {
    const enough = GameUserInfo.gold >= need;
    this.show('GoldPrice', enough);
    this.show('MixPrice', !enough);
    if (enough) {
      this.setText('GoldPrice/PriceLabel', String(need));
      return;
    }
    const pay = upgradePayment(need, GameUserInfo.gold);
    this.setText('MixPrice/FullPriceLabel', String(need));
    this.setText('MixPrice/GoldPartLabel', String(pay.gold));
    const diamonds = this.setText('MixPrice/DiamondPartLabel', String(pay.diamonds));
    if (diamonds) diamonds.node.color = GameUserInfo.diamonds >= pay.diamonds ? DIAMOND_COLOUR.affordable : DIAMOND_COLOUR.short;
  }

  onUpgradeButton(): void {
    // The guard is applied before the gate is checked, so a tap that comes too early engages it as
    // well.
    guardDoubleTap(this, this.part('UpgradeButton')?.getComponent(Button), BUTTON_GUARD);
    if (!this.isClick) return;
    // Sent before the payment is tried, so the tutorial moves on even when the store opens
    // instead.
    EventMng.emit('Guide_sendPassNeed', PassNeed.LevelUpButton, true);
    CommonView.playAudio(SoundType.snd_Button);
    this.makeUpgrade();
  }

  /** Pays for the next level from the amounts owned now; the store opens when they fall short. */
  makeUpgrade(): void {
    const row = this.subData;
    if (!row || this.subIndex < 0) return;
    // The level owned now, not the one shown at opening: a level is never bought twice.
    const level = getEquipmentLvByIndex(this.subIndex);
    if (level >= MAX_EQUIPMENT_LEVEL) return;
    // Worked out afresh rather than taken from the labels, since gold may have changed while the
    // pop-up was open.
    const pay = upgradePayment(nextUpgradePrice(row, level) ?? 0, GameUserInfo.gold);
    if (pay.gold > GameUserInfo.gold || pay.diamonds > GameUserInfo.diamonds) {
      // Nothing is spent and the gate stays open, so the player can come back from the store and
      // press again.
      CommonView.showPopUp(PopUpPrefab.Shop, { tabIndex: 2 });
      return;
    }
    this.isClick = false;
    LocalUpgrade(this.subIndex, pay.gold, pay.diamonds);
    CommonView.playAudio(SoundType.snd_LevelUp);
    // Comes after LocalUpgrade, so the board redraws from the new level and balances. The success
    // message waits in the exit's callback until the pop-up has left.
    this.upgradeNode?.refurbishView();
    CommonView.exitPopUpByScale(this, () => CommonView.showModal({ content: TextWords.getText(UPGRADE_SUCCESS) }));
  }

  onCloseButton(): void {
    if (this.isClick) CommonView.exitPopUpByScale(this);
  }
}
