// The equipment upgrade board of one bus: every upgradable item with its picture at its level and
// the price of its next level, the unboxing of items that became available since the last view,
// the recommendation arrow and the way into the item pop-up or the unlock notice.
import { callFunc, fadeTo, Label, moveBy, ParticleSystem, repeatForever, scaleTo, sequence, Sprite, type Node } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { playOpenAnimation, PopUp } from '../../Common/CommonScript/PopUpView.ts';
import { SoundType } from '../../Custom/Enums.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';
import { SaveGameData } from '../../Custom/gameinfo/persistence.ts';
import { GameUserInfo } from '../../Custom/gameinfo/records.ts';
import { globalUpdateHUD } from '../../Custom/gameinfo/sceneHud.ts';
import { isItemOpened, nextUpgradePrice, unlockStageNumber, type EquipmentLevel } from '../../Custom/UpgradeTables.ts';
import type { UpgradeRow } from '../../content/gold/index.ts';
import { PassNeed } from '../../tutorial/GuideEnums.ts';
import { AdaptationSprite } from './AdaptationSprite.ts';
import { currentBus, getEquipmentLvByIndex, getEquipmentShow, getUpdateItemData, setEquipmentShow } from './equipment.ts';
import { Upgrade, upgradePicturePrefab } from './Upgrade.ts';
import { isBusKitchenReady, loadBusKitchen } from '../../kitchen/busKitchens.ts';
import { displayOrder, PRICE_COLOUR, recommendedCandidate } from './upgradeRules.ts';
import { placeItems, upgradeItemPrefab } from './upgradeItemPrefab.ts';

export const UPGRADE_FAIL_TEXT = 'No connection. The upgrades of this bus could not be downloaded: check your network and tap Retry.';

export const BOX_ART = 'upgrade/box';
/** Item touches and buttons wait this long after the board starts. */
export const CLICK_DELAY = 0.2;
/** An accepted item touch locks the others this long. */
export const TOUCH_LOCK = 1.5;
/**
 * Seconds the box takes to fade out before the item's picture replaces it.
 */
const UNBOX_FADE = 0.5;
const ARROW_DELAY = 0.1;
/**
 * The arrow sits on the top edge of the recommended item and bobs down into it: above the item it
 * would cover the price tags of the row over it.
 */
const ARROW_GAP = 4;
const ARROW_BOB = { seconds: 0.4, height: -12 } as const;
const EFFECT_SECONDS = 1;
/** Bus 3's dried-beef block shows the knife over its picture. */
const KNIFE_ITEM = { bus: 3, row: 14 } as const;

/** What the stage-start pop-up offers the board. */
interface StageStartHint {
  refreshLevelUp?(): void;
}

export interface UpgradeViewExData {
  stageStart?: StageStartHint | null;
  callback?: (() => void) | null;
  isGame?: boolean;
}

/**
 * Control starts at initByExData, which stores the opening data and calls draw. draw waits for the
 * kitchen of the current bus, builds the item nodes once per bus, then gives each row one of three
 * looks: boxed, being unboxed or open with its price. The same pass collects the rows the arrow
 * may point at, and moveRecommendSp places the arrow shortly afterwards. A touch on an item goes
 * through onItemButton, and refurbishView redraws the board in place.
 */
export class UpgradeView extends PopUp {
  static override className = 'UpgradeView';

  stageStart: StageStartHint | null = null;
  callback: (() => void) | null = null;
  isGame = false;
  /** The row touched last, −1 for none. */
  enterSubIndex = -1;
  /**
   * False until CLICK_DELAY has passed and again once Continue is accepted; items, the diamond
   * button and Continue ignore touches meanwhile.
   */
  isClick = false;
  canTouchItem = true;
  /**
   * Open rows at level 0, refilled by every full draw; level1List holds those at level 1. Locked
   * rows and rows at level 2 are in neither, so the arrow cannot land on them.
   */
  level0List: number[] = [];
  level1List: number[] = [];
  /** The row the arrow points at, −1 while it is hidden. */
  recommendRow = -1;
  boxSpriteFrame = BOX_ART;

  private layout: Node | null = null;
  private pictures: Upgrade | null = null;
  /**
   * The bus the present item nodes were built for, which can lag behind currentBus() until the
   * next buildItems.
   */
  private bus: number | undefined;
  /**
   * Keyed by table row, but filled in board order. A Map iterates in insertion order, so draw
   * visits the items as they stand on the board.
   */
  private readonly items = new Map<number, Node>();

  override onLoad(): void {
    this.layout = this.node.getChildByName('UpgradeLayout');
  }

  override start(): void {
    playOpenAnimation(this.node.getChildByName('BlackBg'), null);
    // The guide event goes out at the moment touches begin to count, not when the board appears.
    this.scheduleOnce(() => {
      this.isClick = true;
      EventMng.emit('Guide_sendPassNeed', PassNeed.LevelUp, true);
    }, CLICK_DELAY);
  }

  /**
   * Called without data, it keeps the stage-start hint, callback and isGame flag from the opening
   * and only redraws; refurbishView relies on this.
   */
  initByExData(exData?: UpgradeViewExData): void {
    if (exData) {
      this.stageStart = exData.stageStart ?? null;
      this.callback = typeof exData.callback === 'function' ? exData.callback : null;
      this.isGame = exData.isGame === true;
    }
    this.draw();
  }

  override refurbishView(): void {
    this.initByExData();
    globalUpdateHUD();
    // Cleared only after the draw, which compares each row with it to choose the item that gets
    // the level-up effect. Resetting it earlier would suppress the effect.
    this.enterSubIndex = -1;
  }

  private buildItems(): void {
    const bus = currentBus();
    // The same bus keeps its nodes, so a redraw only changes their looks. The size check matters
    // when no bus is found: both sides are then undefined on the first draw although nothing has
    // been built.
    if (bus === this.bus && this.items.size > 0) return;
    this.bus = bus;
    for (const node of this.items.values()) node.destroy();
    this.items.clear();
    this.pictures = bus ? upgradePicturePrefab(bus).getComponent(Upgrade) : null;
    const order = displayOrder(bus ?? 0, getUpdateItemData());
    const nodes = order.map((row) => {
      const node = upgradeItemPrefab(row);
      node.on('touchstart', () => this.onItemButton(node, row));
      this.items.set(row, node);
      return node;
    });
    // Positions depend on the number of items, so they are set once the whole list exists.
    placeItems(nodes);
    for (const node of nodes) this.layout?.addChild(node);
  }

  /** The board's pictures did not download: the player is told, and Retry fetches them again. */
  private offerRetry(): void {
    CommonView.showModal({
      content: UPGRADE_FAIL_TEXT,
      confirmText: 'Retry',
      // The view may have been closed while the question stood open, so the node is checked before
      // drawing again. draw starts the download anew if the kitchen is still not ready.
      confirmCallback: () => this.node.isValid && this.draw(),
    });
  }

  private draw(): void {
    // The item pictures are the kitchen's: the board fills once the bus's kitchen has come.
    const bus = currentBus();
    if (bus && !isBusKitchenReady(bus)) {
      // Both outcomes arrive later, hence the validity checks. The failure handler is the second
      // argument of then, not a catch, so an error thrown by the redraw itself is not reported to
      // the player as a failed download. The redraw asks for the current bus again instead of
      // trusting the one captured here.
      loadBusKitchen(bus).then(
        () => this.node.isValid && this.draw(),
        (error: unknown) => {
          console.error(`upgrade board: the kitchen of bus ${bus} could not be fetched`, error);
          if (this.node.isValid) this.offerRetry();
        },
      );
      return;
    }
    this.buildItems();
    const table = getUpdateItemData();
    this.level0List = [];
    this.level1List = [];
    let unboxed = false;
    for (const [row, node] of this.items) {
      const record = table[row];
      if (!record) continue;
      const level = getEquipmentLvByIndex(row);
      if (!isItemOpened(record, GameUserInfo.finishLevel)) {
        this.drawBoxed(node);
        continue;
      }
      // Only an item still at level 0 whose shown flag is unset gets the unboxing; one already
      // upgraded is drawn open straight away.
      if (level === 0 && getEquipmentShow(row) === 0) {
        this.drawUnboxing(node, row, record);
        unboxed = true;
      } else {
        this.drawItem(node, row, record, level);
        if (row === this.enterSubIndex) this.playLevelUpEffect(node);
      }
      if (level === 0) this.level0List.push(row);
      else if (level === 1) this.level1List.push(row);
    }
    // One save after the loop covers all items unboxed in this pass.
    if (unboxed) SaveGameData();
    this.setCounter('GoldNode/GoldLabel', GameUserInfo.gold);
    this.setCounter('DiamondNode/DiamondLabel', GameUserInfo.diamonds);
    // Redraws in quick succession would otherwise queue several arrow moves; this leaves one
    // pending, counted from the latest draw.
    this.unschedule(this.moveRecommendSp);
    this.scheduleOnce(this.moveRecommendSp, ARROW_DELAY);
  }

  private setCounter(path: string, value: number): void {
    const [parent, name] = path.split('/');
    const label = this.node.getChildByName(parent)?.getChildByName(name)?.getComponent(Label);
    if (label) label.string = String(value);
  }

  private picture(node: Node): Node | null {
    return node.getChildByName('ItemSprite');
  }

  /**
   * Ends an unboxing fade that may still be running and restores full opacity; otherwise a redraw
   * in mid-fade would leave the new picture partly transparent or let the old fade go on.
   */
  private showPicture(node: Node, art: string | null): void {
    const sprite = this.picture(node);
    if (!sprite) return;
    sprite.stopAllActions();
    sprite.opacity = 255;
    sprite.getComponent(AdaptationSprite)?.showPicture(art);
  }

  private show(node: Node, name: string, shown: boolean): void {
    const part = node.getChildByName(name);
    if (part) part.active = shown;
  }

  private drawBoxed(node: Node): void {
    this.showPicture(node, this.boxSpriteFrame);
    this.show(node, 'MaxSprite', false);
    this.show(node, 'UpgradeBg', false);
    this.show(node, 'OtherSprite', false);
    this.show(node, 'FreeSprite', false);
  }

  private drawUnboxing(node: Node, row: number, record: UpgradeRow): void {
    this.drawBoxed(node);
    // The flag is set before the fade ends, so closing or redrawing the board halfway does not
    // replay the unboxing; the next draw shows the item open.
    setEquipmentShow(row);
    this.picture(node)?.runAction(sequence(fadeTo(UNBOX_FADE, 0), callFunc(() => this.drawItem(node, row, record, 0))));
  }

  /**
   * Level 2 shows the max sign, lower levels the price tag. Without a next price the label keeps
   * its old text.
   */
  private drawItem(node: Node, row: number, record: UpgradeRow, level: EquipmentLevel): void {
    this.showPicture(node, this.pictures?.picture(row, level) ?? null);
    this.drawOverlay(node, row);
    this.show(node, 'FreeSprite', false);
    this.show(node, 'MaxSprite', level >= 2);
    this.show(node, 'UpgradeBg', level < 2);
    const price = nextUpgradePrice(record, level);
    if (price === undefined) return;
    const label = node.getChildByName('UpgradeBg')?.getChildByName('New Label')?.getComponent(Label);
    if (!label) return;
    label.string = String(price);
    // Only gold counts here, although upgradePayment can cover a shortfall with diamonds. At a
    // price of 240, a player with 240 gold sees the affordable colour and one with 239 sees red.
    label.node.color = GameUserInfo.gold >= price ? PRICE_COLOUR.affordable : PRICE_COLOUR.short;
  }

  private drawOverlay(node: Node, row: number): void {
    const overlay = node.getChildByName('OtherSprite');
    if (!overlay) return;
    const knife = this.bus === KNIFE_ITEM.bus && row === KNIFE_ITEM.row;
    overlay.active = knife;
    const sprite = overlay.getComponent(Sprite);
    if (knife && sprite) sprite.spriteFrame = this.pictures?.knifeSpFrame ?? null;
  }

  private playLevelUpEffect(node: Node): void {
    const effect = node.getChildByName('LevelUpEffectNode');
    if (!effect) return;
    effect.active = true;
    effect.getComponent(ParticleSystem)?.resetSystem();
    this.scheduleOnce(() => {
      // The item may have been destroyed by a rebuild for another bus within that second.
      if (effect.isValid) effect.active = false;
    }, EFFECT_SECONDS);
  }

  moveRecommendSp(): void {
    const arrow = this.layout?.getChildByName('RecommendSp');
    if (!arrow) return;
    const table = getUpdateItemData();
    // Items at level 0 come first; level 1 is considered only when no open item is at level 0. The
    // lists date from the last draw, but levels and prices are read afresh.
    const candidates = this.level0List.length > 0 ? this.level0List : this.level1List;
    const pick = recommendedCandidate(
      candidates.map((row) => ({ order: table[row].order, price: nextUpgradePrice(table[row], getEquipmentLvByIndex(row)) ?? Infinity })),
    );
    // The result is an index into candidates, not a table row. With candidates [7, 3] of orders 4
    // and 1, the pick is 1 and the arrow goes to row 3.
    this.recommendRow = pick >= 0 ? candidates[pick] : -1;
    const target = this.items.get(this.recommendRow);
    arrow.active = !!target;
    arrow.stopAllActions();
    if (!target) return;
    // For an item 200 high, the arrow rests 104 above its centre and bobs down to 92. Setting the
    // position anew also removes any offset left by a stopped bob.
    arrow.setPosition(target.x, target.y + target.height / 2 + ARROW_GAP);
    arrow.runAction(repeatForever(sequence(moveBy(ARROW_BOB.seconds, 0, ARROW_BOB.height), moveBy(ARROW_BOB.seconds, 0, -ARROW_BOB.height))));
  }

  onItemButton(item: Node, row: number): void {
    if (!this.isClick || !this.canTouchItem) return;
    const record = getUpdateItemData()[row];
    if (!record) return;
    this.canTouchItem = false;
    // The lock is released by time alone, whether or not a pop-up is still open.
    this.scheduleOnce(() => (this.canTouchItem = true), TOUCH_LOCK);
    this.enterSubIndex = row;
    const level = getEquipmentLvByIndex(row);
    if (level >= 2) {
      CommonView.playAudio(SoundType.snd_Button);
      // The bounce ends at scale 1, so the item returns to its normal size.
      item.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.07, 0.96), scaleTo(0.03, 1)));
    } else if (!isItemOpened(record, GameUserInfo.finishLevel)) {
      CommonView.showPopUp(PopUpPrefab.UnLockedInfo, { level: unlockStageNumber(record), subLevel: 1 });
    } else {
      // The view passes itself along, which gives the pop-up a way to reach the board it was
      // opened from.
      CommonView.showPopUp(PopUpPrefab.SubUpgrade, { subData: record, subLv: level, subIndex: row, name: record.name, upgradeNode: this });
    }
  }

  onAddDiamond(): void {
    if (this.isClick) CommonView.showPopUp(PopUpPrefab.Shop, { tabIndex: 2 });
  }

  onNextButton(): void {
    if (!this.isClick) return;
    // Blocks a second tap, and the callback is detached before it runs, so it cannot run twice.
    // The stage-start pop-up refreshes after the callback, and closing the board comes last.
    this.isClick = false;
    const callback = this.callback;
    this.callback = null;
    callback?.();
    this.stageStart?.refreshLevelUp?.();
    CommonView.closePopUpOne(this);
  }
}
