import { beforeEach, describe, expect, it } from 'vitest';
import { Button, director, Label, Node } from '../../kit/index.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { HelpItemType } from '../../Custom/Enums.ts';
import { updateCakeCountDown } from '../../Custom/gameinfo/economy.ts';
import { MaxCakeTime, state } from '../../Custom/gameinfo/state.ts';
import { freshLaunch, type Launch } from '../../Custom/gameinfo/testSupport.ts';
import { GameUserInfo } from '../../Custom/GameInfo.ts';
import { FRAME, popUpsOpened, run, toasts } from '../mapTestKit.ts';
import type { CakeShop } from './CakeShop.ts';
import { cakeShopPrefab } from './cakeShopPrefab.ts';

let launch: Launch;
let canvas: Node;

function loadHost(): void {
  const root = new Node('CakeTest');
  canvas = new Node('Canvas');
  canvas.setPosition(792, 360);
  root.addChild(canvas);
  director.registerScene('CakeTest', () => root);
  director.loadScene('CakeTest');
  run(launch, FRAME);
}

/** Opens the pop-up as the layer does, and lets its opening pass. */
function openShop(): CakeShop {
  const popUp = cakeShopPrefab();
  canvas.addChild(popUp);
  const shop = popUp.getComponent<CakeShop>('CakeShop')!;
  shop.initByExData();
  run(launch, 0.25);
  return shop;
}

/** The cake countdown with `left` seconds to go, as the global tick keeps it. */
function countdownLeft(left: number): void {
  GameUserInfo.cakeUnFullTime = launch.now() - (MaxCakeTime - left);
  updateCakeCountDown();
}

const part = (shop: CakeShop, path: string) => path.split('/').reduce<Node | null>((n, p) => n?.getChildByName(p) ?? null, shop.MainNode)!;
const label = (shop: CakeShop, path: string) => part(shop, path).getComponent(Label)!.string;
const collectButton = (shop: CakeShop) => part(shop, 'HandButton').getComponent(Button)!;
const closedAll = () => launch.view.calls.filter((c) => c.op === 'exitPopUpByScale' && c.args[2] === true).length;
const cakes = () => GameUserInfo.user_prop[HelpItemType.Cake];

beforeEach(() => {
  launch = freshLaunch();
  loadHost();
});

describe('the cake stock', () => {
  it('shows the countdown to the next batch and stays uncollectable while open, until reopened', () => {
    GameUserInfo.user_prop[HelpItemType.Cake] = 4;
    countdownLeft(3727);
    const shop = openShop();
    expect([label(shop, 'NumberLabel'), label(shop, 'UpgradeNode/CurLimitLabel'), label(shop, 'UpgradeNode/NextLimitLabel')]).toEqual(['4/15', '15', '20']);
    expect(label(shop, 'HandButton/TimeLabel')).toBe('01:02:07');
    expect(collectButton(shop).interactable).toBe(false);
    expect(part(shop, 'HandButton/CakeIcon').active).toBe(false);
    expect(part(shop, 'HandButton/TimeLabel').x).toBe(0);

    launch.advance(3727);
    updateCakeCountDown();
    run(launch, FRAME);
    expect(state.CurCakeCountDown).toBe(MaxCakeTime);
    expect(label(shop, 'HandButton/TimeLabel')).toBe('00:00:00');
    expect(collectButton(shop).interactable).toBe(false);
    shop.onHandButton();
    expect(cakes()).toBe(4);

    const reopened = openShop();
    expect(collectButton(reopened).interactable).toBe(true);
    expect(part(reopened, 'HandButton/CakeIcon').active).toBe(true);
    expect(label(reopened, 'HandButton/TimeLabel')).toBe('Collect 5');
  });

  it.each([
    { stock: 12, places: 15, after: 15 },
    { stock: 3, places: 15, after: 8 },
  ])('collects up to the store room ($stock of $places makes $after) and restarts the countdown', ({ stock, places, after }) => {
    GameUserInfo.user_prop[HelpItemType.Cake] = stock;
    GameUserInfo.max_cake = places;
    countdownLeft(0);
    const shop = openShop();
    shop.onHandButton();
    shop.onHandButton();
    expect(cakes()).toBe(after);
    expect(state.CurCakeCountDown).toBe(0);
    expect(GameUserInfo.cakeUnFullTime).toBe(launch.now());
    expect(launch.view.calls.find((c) => c.op === 'showModal')?.args[0]).toMatchObject({ awardNum: after - stock });
    expect(closedAll()).toBe(1);
  });

  it('with a full store room only tells so, keeps the countdown, and still closes', () => {
    GameUserInfo.user_prop[HelpItemType.Cake] = 15;
    countdownLeft(0);
    const base = GameUserInfo.cakeUnFullTime;
    const shop = openShop();
    shop.onHandButton();
    expect(toasts(launch)).toEqual(['蛋糕已满,无法获取']);
    expect([cakes(), GameUserInfo.cakeUnFullTime, state.CurCakeCountDown]).toEqual([15, base, MaxCakeTime]);
    expect(collectButton(shop).interactable).toBe(false);
    run(launch, 2.05);
    expect(collectButton(shop).interactable).toBe(true);
    shop.onCloseButton();
    expect(closedAll()).toBe(1);
  });

  it('buys 5 places for 150 diamonds up to 50, then refuses; too few diamonds open the store', () => {
    GameUserInfo.max_cake = 45;
    GameUserInfo.diamonds = 150;
    const shop = openShop();
    shop.onUpgradeButton();
    expect([GameUserInfo.max_cake, GameUserInfo.diamonds]).toEqual([50, 0]);
    expect([label(shop, 'UpgradeNode/CurLimitLabel'), label(shop, 'UpgradeNode/NextLimitLabel'), label(shop, 'NumberLabel')]).toEqual(['50', '55', '0/50']);
    expect(part(shop, 'LevelUpAni').active).toBe(true);
    run(launch, 1.05);
    expect(part(shop, 'LevelUpAni').active).toBe(false);

    shop.onUpgradeButton(); // still resting from the purchase: nothing happens
    run(launch, 1);
    GameUserInfo.diamonds = 150;
    shop.onUpgradeButton();
    expect(toasts(launch)).toEqual(['容量已达上限']);
    expect([GameUserInfo.max_cake, GameUserInfo.diamonds]).toEqual([50, 150]);

    run(launch, 2.05);
    GameUserInfo.max_cake = 45;
    GameUserInfo.diamonds = 149;
    shop.onUpgradeButton();
    expect(popUpsOpened(launch)).toEqual([{ kind: PopUpPrefab.Shop, exData: { tabIndex: 2 } }]);
    expect(toasts(launch).at(-1)).toBe('钻石不足');
    expect([GameUserInfo.max_cake, GameUserInfo.diamonds]).toEqual([45, 149]);
  });

  it('ignores its buttons until the opening has played', () => {
    GameUserInfo.diamonds = 500;
    countdownLeft(0);
    const popUp = cakeShopPrefab();
    canvas.addChild(popUp);
    const shop = popUp.getComponent<CakeShop>('CakeShop')!;
    shop.initByExData();
    run(launch, 0.1);
    shop.onUpgradeButton();
    shop.onCloseButton();
    expect(GameUserInfo.max_cake).toBe(15);
    expect(closedAll()).toBe(0);
  });
});
