/*
 * Plays the cake pop-up through its template: nodes are found by path, buttons are tapped and time
 * is stepped by hand. Two clocks matter. The launch clock feeds the cake countdown, while `run`
 * drives the component's frames and timers. Results are read from the player record and from the
 * recorded calls to the view, which is how toasts, award windows and closings are seen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Label, tapNode, type Node } from '../../kit/index.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { HelpItemType } from '../../Custom/Enums.ts';
import { updateCakeCountDown } from '../../Custom/gameinfo/economy.ts';
import { MaxCakeTime, state } from '../../Custom/gameinfo/state.ts';
import { freshLaunch, type Launch } from '../../Custom/gameinfo/testSupport.ts';
import { GameUserInfo } from '../../Custom/GameInfo.ts';
import { resetToNewPlayer } from '../../Custom/GameUserInfo.ts';
import '../../Custom/TextWords.ts';
import { FRAME, loadHost, part as below, run, viewCalls } from '../hook/popUpTestHost.ts';
import { CakeShop } from './CakeShop.ts';
import { cakeShopPrefab } from './cakeShopPrefab.ts';

let launch: Launch;
let canvas: Node;

/** Opens the pop-up as the layer does, and lets its opening pass. */
function openShop(): CakeShop {
  // The node joins the canvas before `initByExData`, which writes to the labels that `onLoad`
  // looks up. The 0.25 seconds then outlast the 0.2 seconds during which the buttons do not
  // answer.
  const popUp = cakeShopPrefab();
  canvas.addChild(popUp);
  const shop = popUp.getComponent(CakeShop)!;
  shop.initByExData();
  run(0.25);
  return shop;
}

/** The cake countdown with `left` seconds to go, as the global tick keeps it. */
function countdownLeft(left: number): void {
  // The start of the batch is set back by the time already passed: with 3727 of 14400 seconds left
  // it began 10673 seconds ago. With 0 left the countdown is exactly full.
  GameUserInfo.cakeUnFullTime = launch.now() - (MaxCakeTime - left);
  updateCakeCountDown();
}

const part = (shop: CakeShop, path: string) => below(shop.MainNode, path)!;
const label = (shop: CakeShop, path: string) => part(shop, path).getComponent(Label)!.string;
const collectButton = (shop: CakeShop) => part(shop, 'HandButton').getComponent(Button)!;
/**
 * Both ways the pop-up closes itself, collecting and the close button, pass true as the third
 * argument, so either one is counted.
 */
const closedAll = () => viewCalls(launch, 'exitPopUpByScale').filter((args) => args[2] === true).length;
const toasts = () => viewCalls(launch, 'showToast').map((args) => args[0]);
const tap = (shop: CakeShop, path: string) => tapNode(part(shop, path));
const cakes = () => GameUserInfo.user_prop[HelpItemType.Cake];

// Tests rely on the new player's figures, such as the 15 places and the 3 cakes behind the later
// '3/50', so the record is reset each time.
beforeEach(() => {
  launch = freshLaunch();
  resetToNewPlayer(GameUserInfo);
  canvas = loadHost();
});

describe('the cake stock', () => {
  it('shows the countdown to the next batch and stays uncollectable while open, until reopened', () => {
    GameUserInfo.user_prop[HelpItemType.Cake] = 4;
    // 3727 seconds are 1 hour, 2 minutes and 7 seconds, which gives the expected '01:02:07'.
    countdownLeft(3727);
    const shop = openShop();
    expect([label(shop, 'NumberLabel'), label(shop, 'UpgradeNode/CurLimitLabel'), label(shop, 'UpgradeNode/NextLimitLabel')]).toEqual(['4/15', '15', '20']);
    expect(label(shop, 'HandButton/TimeLabel')).toBe('01:02:07');
    expect(collectButton(shop).interactable).toBe(false);
    expect(part(shop, 'HandButton/CakeIcon').active).toBe(false);
    expect(part(shop, 'HandButton/TimeLabel').x).toBe(0);

    // Three steps are needed: move the clock, recompute the countdown from it, then let one frame
    // redraw the label.
    launch.advance(3727);
    updateCakeCountDown();
    run(FRAME);
    expect(state.CurCakeCountDown).toBe(MaxCakeTime);
    expect(label(shop, 'HandButton/TimeLabel')).toBe('00:00:00');
    // `counting` is fixed when the pop-up is drawn, so a batch that fills up meanwhile does not
    // enable the button. Only the next `initByExData` does.
    expect(collectButton(shop).interactable).toBe(false);
    tap(shop, 'HandButton');
    expect(cakes()).toBe(4);

    const reopened = openShop();
    expect(collectButton(reopened).interactable).toBe(true);
    expect(part(reopened, 'HandButton/CakeIcon').active).toBe(true);
    expect(label(reopened, 'HandButton/TimeLabel')).toBe('Collect 5');
  });

  // A batch is 5 cakes, cut off at the number of places: 12 + 5 stops at 15, while 3 + 5 gives 8.
  it.each([
    { stock: 12, places: 15, after: 15 },
    { stock: 3, places: 15, after: 8 },
  ])('collects up to the store room ($stock of $places makes $after) and restarts the countdown', ({ stock, places, after }) => {
    GameUserInfo.user_prop[HelpItemType.Cake] = stock;
    GameUserInfo.max_cake = places;
    countdownLeft(0);
    const shop = openShop();
    tap(shop, 'HandButton');
    // The second tap must add nothing: the button is resting, and `isReady` stays false after a
    // successful collection.
    tap(shop, 'HandButton');
    expect(cakes()).toBe(after);
    expect(state.CurCakeCountDown).toBe(0);
    expect(GameUserInfo.cakeUnFullTime).toBe(launch.now());
    // The award window names what was really added, so 3 and not 5 when 12 cakes meet 15 places.
    expect(viewCalls(launch, 'showModal')[0]?.[0]).toMatchObject({ awardNum: after - stock });
    expect(closedAll()).toBe(1);
    const reopened = openShop();
    expect(label(reopened, 'HandButton/TimeLabel')).toBe('04:00:00');
    expect(collectButton(reopened).interactable).toBe(false);
  });

  it('with a full store room only tells so, keeps the countdown, and still closes', () => {
    GameUserInfo.user_prop[HelpItemType.Cake] = 15;
    countdownLeft(0);
    const base = GameUserInfo.cakeUnFullTime;
    const shop = openShop();
    tap(shop, 'HandButton');
    expect(toasts()).toEqual(['蛋糕已满,无法获取']);
    expect([cakes(), GameUserInfo.cakeUnFullTime, state.CurCakeCountDown]).toEqual([15, base, MaxCakeTime]);
    // The button is off here only because of its rest after the tap. `counting` is false, so the
    // rest's end at 2 seconds turns it on again.
    expect(collectButton(shop).interactable).toBe(false);
    run(2.05);
    expect(collectButton(shop).interactable).toBe(true);
    // Closing needs `isReady`, which `onHandButton` gives back when nothing was collected. Without
    // that the player could not leave the pop-up.
    tap(shop, 'CloseButton');
    expect(closedAll()).toBe(1);
  });

  it('buys 5 places for 150 diamonds up to 50, then refuses; too few diamonds open the store', () => {
    GameUserInfo.max_cake = 45;
    GameUserInfo.diamonds = 150;
    const shop = openShop();
    tap(shop, 'UpgradeNode/UpgradeButton');
    expect([GameUserInfo.max_cake, GameUserInfo.diamonds]).toEqual([50, 0]);
    expect([label(shop, 'UpgradeNode/CurLimitLabel'), label(shop, 'UpgradeNode/NextLimitLabel'), label(shop, 'NumberLabel')]).toEqual(['50', '55', '3/50']);
    expect(part(shop, 'LevelUpAni').active).toBe(true);
    // The effects are hidden after 1 second, but the button rests for 2.
    run(1.05);
    expect(part(shop, 'LevelUpAni').active).toBe(false);

    tap(shop, 'UpgradeNode/UpgradeButton'); // still resting from the purchase: nothing happens
    // Together with the 1.05 seconds above this makes 2.05, just past the button's rest, so the
    // next tap reaches the handler and meets the limit.
    run(1);
    GameUserInfo.diamonds = 150;
    tap(shop, 'UpgradeNode/UpgradeButton');
    expect(toasts()).toEqual(['容量已达上限']);
    expect([GameUserInfo.max_cake, GameUserInfo.diamonds]).toEqual([50, 150]);

    run(2.05);
    GameUserInfo.max_cake = 45;
    // One diamond short of the price, with places below the limit again, so that only the lack of
    // money can refuse the purchase.
    GameUserInfo.diamonds = 149;
    tap(shop, 'UpgradeNode/UpgradeButton');
    expect(viewCalls(launch, 'showPopUp')).toEqual([[PopUpPrefab.Shop, { tabIndex: 2 }]]);
    expect(toasts().at(-1)).toBe('钻石不足');
    expect([GameUserInfo.max_cake, GameUserInfo.diamonds]).toEqual([45, 149]);
  });

  it('ignores its buttons until the opening has played', () => {
    GameUserInfo.diamonds = 500;
    countdownLeft(0);
    const popUp = cakeShopPrefab();
    canvas.addChild(popUp);
    const shop = popUp.getComponent(CakeShop)!;
    shop.initByExData();
    // Half of the 0.2 seconds before the buttons answer. The 500 diamonds would cover the upgrade,
    // so unchanged places show that readiness stopped it.
    run(0.1);
    tap(shop, 'UpgradeNode/UpgradeButton');
    tap(shop, 'CloseButton');
    expect(GameUserInfo.max_cake).toBe(15);
    expect(closedAll()).toBe(0);
  });
});
