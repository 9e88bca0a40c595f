/*
 * Plays the upgrade board through simulated taps and a hand-driven clock, then checks the nodes
 * drawn, the player's records and the log of sounds and pop-ups. The tests share one screen run,
 * rebuilt before each of them along with a fixed starting balance. A test that needs other records
 * sets them before opening the board, since the board draws from them as it opens. Time passes
 * only through `s.run`, so each wait has to outlast the delay or animation it stands for. Most
 * checks look nodes up by path, which makes the node names part of what is tested.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, find, Label, Sprite, type Node } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { SoundType } from '../../Custom/Enums.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { gold1 } from '../../content/gold/index.ts';
import { PassNeed } from '../../tutorial/GuideEnums.ts';
import { BusManager } from '../../stage/BusManager.ts';
import { registerGameScene } from '../../stage/GameScene.ts';
import { startScreens, type ScreensRun } from '../world/mapScreensTestKit.ts';
import { BOX_ART, UpgradeView } from './UpgradeView.ts';

let s: ScreensRun;

// Resets the records the tests change most: bus 1, stage 1 finished, 1000 gold and no diamonds.
// The missing diamonds mean a price above the gold cannot be paid unless a test grants some.
beforeEach(() => {
  s = startScreens();
  GameInfo.CityMap = 0;
  GameInfo.CityMap_State = 0;
  GameUserInfo.finishLevel = 1;
  GameUserInfo.gold = 1000;
  GameUserInfo.diamonds = 0;
});

/** Opens the board as the main scene's bus button does and waits until it takes touches. */
function openBoard(exData?: Record<string, unknown>): UpgradeView {
  CommonView.showPopUp(PopUpPrefab.Upgrade, exData);
  // Without this wait the board would ignore the first tap.
  s.run(0.3);
  return s.popUp('Upgrade')!.getComponent(UpgradeView)!;
}

/**
 * The number is the upgrade row, not the place on the board: rows are laid out in another order.
 * The lookup throws when the board is closed.
 */
const item = (row: number): Node => s.popUp('Upgrade')!.getChildByName('UpgradeLayout')!.getChildByName(`UpgradeItem${row}`)!;
const pictureOf = (row: number) => item(row).getChildByName('ItemSprite')!.getComponent(Sprite)!.spriteFrame;
/**
 * Gives the label rather than its text, so that a test can read the colour of its node too.
 */
const priceOf = (row: number) => item(row).getChildByName('UpgradeBg')!.getChildByName('New Label')!.getComponent(Label)!;
const subLabel = (path: string) => find(`PopUpManagerNode/CustomNode/SubUpgrade/MainNode/${path}`)!.getComponent(Label)!.string;
/**
 * Reads the live list at each call, so writing to an entry, as in `levels()[7] = 2`, changes the
 * player's record.
 */
const levels = () => GameUserInfo.equipment_porp_list;

describe('the board of bus 1', () => {
  it('unboxes the items available since the last view once, boxes the others and points at Ovenware', () => {
    const board = openBoard();
    const layout = s.popUp('Upgrade')!.getChildByName('UpgradeLayout')!;
    // The children's order is the display order; the filter leaves out other children of the
    // layout, such as the arrow.
    expect(layout.children.filter((n) => n.name.startsWith('UpgradeItem')).map((n) => n.name)).toEqual(
      [0, 2, 4, 5, 3, 6, 7, 1, 8].map((row) => `UpgradeItem${row}`),
    );
    // Chocolate (opens after stage 3) stays boxed; the first view shows new items boxed too.
    expect([pictureOf(4), pictureOf(0)]).toEqual([BOX_ART, BOX_ART]);
    // The new items are recorded as seen already at opening, while their pictures are still boxed.
    // Leaving before the unboxing ends therefore does not bring it back.
    expect(GameUserInfo.equipment_show_list).toEqual([1, 1, 1, 0, 0, 0, 1, 1, 1]);
    // Long enough for the unboxing to finish and the real pictures to appear.
    s.run(0.6);
    expect(pictureOf(0)).toBe('upgrade/1/0/0');
    expect(priceOf(0).string).toBe('240');
    expect(pictureOf(4)).toBe(BOX_ART);
    expect(item(4).getChildByName('UpgradeBg')!.active).toBe(false);
    expect(board.recommendRow).toBe(7);

    // A later view shows the items at once.
    board.refurbishView();
    expect(pictureOf(0)).toBe('upgrade/1/0/0');
  });

  it('draws prices the player cannot pay in red', () => {
    // Row 0 costs 240, more than the 200 owned, so its price turns red while the affordable row 7
    // keeps the normal colour.
    GameUserInfo.gold = 200;
    openBoard();
    s.run(0.6);
    expect([priceOf(7).node.color, priceOf(0).node.color]).toEqual([
      { r: 208, g: 131, b: 45 },
      { r: 255, g: 0, b: 0 },
    ]);
  });

  it('raises the tutorial signals where the lessons wait for them', () => {
    openBoard();
    s.tap('Upgrade/UpgradeLayout/UpgradeItem7');
    // Outlasts the item pop-up's CLICK_DELAY of 0.2; a tap before that would raise no
    // LevelUpButton signal.
    s.run(0.3);
    s.tap('SubUpgrade/MainNode/UpgradeButton');
    // Compares the whole list, so an extra, missing or reordered signal fails the test.
    expect(s.guide).toEqual([
      [PassNeed.LevelUp, true],
      [PassNeed.SubLevelUp, true],
      [PassNeed.LevelUpButton, true],
    ]);
  });
});

describe('paying for an upgrade', () => {
  it('with gold raises the level, saves once and makes the dish dearer in the next stage', () => {
    openBoard();
    s.tap('Upgrade/UpgradeLayout/UpgradeItem0');
    s.run(0.3);
    expect(subLabel('NameLabel')).toBe('Angel Cake');
    expect([subLabel('ValueLayout/GoldRow/OldLabel'), subLabel('ValueLayout/GoldRow/NewLabel'), subLabel('GoldPrice/PriceLabel')]).toEqual(['5', '7', '240']);
    const version = GameUserInfo.data_version;
    s.tap('SubUpgrade/MainNode/UpgradeButton');
    // The version rises by one per save, so a second save during the purchase would show here.
    expect(GameUserInfo.data_version).toBe(version + 1);
    // 1000 gold less the price of 240 leaves 760.
    expect([levels()[0], GameUserInfo.gold]).toEqual([1, 760]);
    expect(s.view.sounds).toContain(SoundType.snd_LevelUp);
    // Checked before any time passes: the board is redrawn at once with the price of the next
    // level, while the item pop-up is still closing.
    expect(priceOf(0).string).toBe('1050');
    // Lets the closing animation end, since the success message is opened only from its callback.
    s.run(0.5);
    expect(s.popUp('SubUpgrade')).toBeNull();
    expect(s.view.modals).toEqual(['Upgrade success']);

    // Starts a real stage to show that the kitchen picks up the new level, not just the board. The
    // main scene is registered with the existing host node.
    GameInfo.CurLevel = 1;
    GameInfo.CurSubLevel = 0;
    registerGameScene();
    director.registerScene('MainScene', () => find('Host')!);
    director.loadScene('GameScene');
    s.run(0.1);
    const kitchen = find('Canvas')!.getComponent(BusManager)!;
    // The plain angel cake pays its ingredient's value: 5 gold at level 0, 7 now.
    expect(kitchen.findFoodPrice(1)).toBe(7);
  });

  it('pays a shortfall with diamonds, shown as the gold part and the diamond part', () => {
    // 130 gold is 110 short of 240. The split takes 120 gold and 6 diamonds, which stand for the
    // other 120, so 10 gold and 4 diamonds remain.
    GameUserInfo.gold = 130;
    GameUserInfo.diamonds = 10;
    openBoard();
    s.tap('Upgrade/UpgradeLayout/UpgradeItem0');
    s.run(0.3);
    expect(['MixPrice/FullPriceLabel', 'MixPrice/GoldPartLabel', 'MixPrice/DiamondPartLabel'].map(subLabel)).toEqual(['240', '120', '6']);
    s.tap('SubUpgrade/MainNode/UpgradeButton');
    expect([levels()[0], GameUserInfo.gold, GameUserInfo.diamonds]).toEqual([1, 10, 4]);
  });

  it('opens the diamond store and changes nothing when gold and diamonds fall short', () => {
    GameUserInfo.gold = 130;
    // One diamond fewer than the 6 needed, the nearest case that must be refused.
    GameUserInfo.diamonds = 5;
    openBoard();
    s.tap('Upgrade/UpgradeLayout/UpgradeItem0');
    s.run(0.3);
    const diamonds = find('PopUpManagerNode/CustomNode/SubUpgrade/MainNode/MixPrice/DiamondPartLabel')!;
    expect(diamonds.color).toEqual({ r: 255, g: 0, b: 0 });
    s.tap('SubUpgrade/MainNode/UpgradeButton');
    expect([levels()[0], GameUserInfo.gold, GameUserInfo.diamonds]).toEqual([0, 130, 5]);
    expect(s.view.opened.at(-1)).toEqual({ kind: PopUpPrefab.Shop, exData: { tabIndex: 2 } });
    // The item pop-up stays open beneath the store, ready for another try.
    expect(s.popUp('SubUpgrade')).not.toBeNull();
  });
});

describe('items that cannot be upgraded', () => {
  it('a boxed item tells the first stage played with it', () => {
    // Moves to another bus, where row 0 is still out of reach with five stages finished.
    GameInfo.CityMap = 1;
    GameUserInfo.finishLevel = 5;
    openBoard();
    s.tap('Upgrade/UpgradeLayout/UpgradeItem0');
    s.run(0.3);
    expect(s.view.opened.at(-1)).toEqual({ kind: PopUpPrefab.UnLockedInfo, exData: { level: 16, subLevel: 1 } });
    expect(find('PopUpManagerNode/CustomNode/UnLockedInfo/MainNode/InfoLabel')!.getComponent(Label)!.string).toBe('Stage 16-1 Unlock');
  });

  it('an item at the top level only bumps, and the top level is never passed', () => {
    levels()[7] = 2;
    const board = openBoard();
    s.tap('Upgrade/UpgradeLayout/UpgradeItem7');
    expect(s.view.sounds.at(-1)).toBe(SoundType.snd_Button);
    // The log holds the board alone, so the tap opened neither an item pop-up nor a notice.
    expect(s.view.opened.map((o) => o.kind)).toEqual([PopUpPrefab.Upgrade]);
    expect(item(7).getChildByName('MaxSprite')!.active).toBe(true);

    // An item pop-up left open while the level reached the top buys nothing more.
    CommonView.showPopUp(PopUpPrefab.SubUpgrade, { subData: gold1[8], subLv: 1, subIndex: 8, name: 'Blender', upgradeNode: board });
    s.run(0.3);
    // Changed after the pop-up was drawn for level 1. The payment reads the owned level again
    // through `subIndex`, finds the top and returns, leaving the gold at 1000.
    levels()[8] = 2;
    s.tap('SubUpgrade/MainNode/UpgradeButton');
    expect([levels()[8], GameUserInfo.gold]).toEqual([2, 1000]);
  });

  it('ignores touches before the board is ready and during the lock after a touch', () => {
    CommonView.showPopUp(PopUpPrefab.Upgrade);
    // Tapped with no time run since opening, so the board is not ready yet.
    s.tap('Upgrade/UpgradeLayout/UpgradeItem7');
    expect(s.popUp('SubUpgrade')).toBeNull();
    s.run(0.3);
    s.tap('Upgrade/UpgradeLayout/UpgradeItem7');
    s.run(0.3);
    // Closes the item pop-up by hand so that it cannot be what stops the next tap; the lock from
    // the previous touch is still running.
    CommonView.closePopUp();
    s.tap('Upgrade/UpgradeLayout/UpgradeItem8');
    // The log keeps pop-ups that have since closed, so one entry means that only the middle tap
    // opened anything.
    expect(s.view.opened.filter((o) => o.kind === PopUpPrefab.SubUpgrade)).toHaveLength(1);
  });
});

describe('leaving the board', () => {
  it('calls its callback once and refreshes the stage start that opened it', () => {
    let called = 0;
    let refreshed = 0;
    // The stage start is replaced by an object with just the method the board calls on leaving.
    const board = openBoard({ callback: () => called++, stageStart: { refreshLevelUp: () => refreshed++ } });
    s.tap('Upgrade/ContinueBtn');
    // Leaves a second time through the component kept from before; both counters must stay at 1.
    board.onNextButton();
    expect([called, refreshed]).toEqual([1, 1]);
    expect(s.popUp('Upgrade')).toBeNull();
  });
});

describe('the arrow', () => {
  it('is hidden when every available item is at the top, and picks among level 1 when none is at 0', () => {
    // Marks all items as already seen, so no unboxing delays the choice of the arrow.
    GameUserInfo.equipment_show_list.fill(1);
    // Replaces the nine levels in place: rows 3 and 5 are at level 1 and the others at the top, so
    // no row is at 0.
    GameUserInfo.equipment_porp_list.splice(0, 9, 2, 2, 2, 1, 2, 1, 2, 2, 2);
    GameUserInfo.finishLevel = 10;
    const board = openBoard();
    s.run(0.2);
    // Sweets and Cheese are at level 1, both of order 8 and 9: Sweets has the lower order.
    expect(board.recommendRow).toBe(3);
    GameUserInfo.equipment_porp_list.fill(2);
    board.refurbishView();
    s.run(0.2);
    // -1 stands for no recommendation, and the arrow's node must be hidden with it.
    expect(board.recommendRow).toBe(-1);
    expect(s.popUp('Upgrade')!.getChildByName('UpgradeLayout')!.getChildByName('RecommendSp')!.active).toBe(false);
  });
});
