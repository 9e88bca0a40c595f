/*
 * Takes the visitor order through its whole life: the roll, the start pop-up, the header button,
 * the countdown and the single payment. Each test builds a small scene with the real header
 * button, opens pop-ups straight from their templates, and runs frames by hand. The button and the
 * pop-ups share the order stored in `GameUserInfo` and talk through the show and hide events.
 * Calls to the view are recorded, so closing or opening a pop-up is checked by what was asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, installServices, Label, Node, Sprite, tapNode } from '../../kit/index.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { shouldShowHookPop } from '../../Custom/gameinfo/progression.ts';
import type { Launch } from '../../Custom/gameinfo/testSupport.ts';
import { GameUserInfo } from '../../Custom/GameInfo.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';
import '../../Custom/TextWords.ts';
import { freshLaunch } from '../../Custom/gameinfo/testSupport.ts';
import { buildHookButton } from './hookButtonPrefab.ts';
import { mainHookRewardPopPrefab, mainHookStartPopPrefab } from './hookPopUpPrefabs.ts';
import type { MainHookBtn } from './MainHookBtn.ts';
import { MainHookRewardPop } from './MainHookRewardPop.ts';
import { MainHookStartPop } from './MainHookStartPop.ts';
import { FRAME, loadHost as loadScene, part, run, viewCalls } from './popUpTestHost.ts';

const SERVER_NOW = 1_800_000_000;
let launch: Launch;
let canvas: Node;
let hookButton: MainHookBtn;

/** Random draws in this order, then 0.99 for ever. */
function rolls(...values: number[]): void {
  // Uses `??`, so a listed 0 is returned as a roll and only an empty list falls back to 0.99.
  installServices({ random: { random: () => values.shift() ?? 0.99 } });
}

/** A map-like scene: the header with the order's button, and room for pop-ups. */
function loadHost(): void {
  // The node names form the path "Canvas/HUDLayoutUp/HookNode", by which the start pop-up finds
  // the target for its flying picture.
  canvas = loadScene((c) => {
    const header = new Node('HUDLayoutUp');
    header.setPosition(0, 312);
    c.addChild(header);
    const hookNode = new Node('HookNode');
    hookNode.setPosition(520, -10);
    header.addChild(hookNode);
    // Switched off first to show that `buildHookButton` turns the node on itself.
    hookNode.active = false;
    hookButton = buildHookButton(hookNode);
  });
}

function open<T>(prefab: () => Node, type: new () => T): T {
  const popUp = prefab();
  canvas.addChild(popUp);
  // One frame lets the new pop-up load and start, so its labels are filled before the test reads
  // them.
  run(FRAME);
  return popUp.getComponent(type as never) as T;
}

const text = (from: Node, path: string) => part(from, path)?.getComponent(Label)?.string;
/**
 * Read anew at each call, because `loadHost` replaces `hookButton`.
 */
const buttonView = () => hookButton.node.getChildByName('ViewNode')!;
const buttonLabel = () => text(buttonView(), 'StateLabel');
const claimButton = (pop: MainHookRewardPop) => pop.node.getChildByName('MainNode')!.getChildByName('btnClaim')!.getComponent(Button)!;
const scaledOut = () => viewCalls(launch, 'exitPopUpByScale').length;

beforeEach(() => {
  launch = freshLaunch();
  // This pair ties server time to the device clock: at the moment of login, server time is
  // `SERVER_NOW`, and it moves on with the clock from there.
  GameUserInfo.loginServeTime = SERVER_NOW;
  GameUserInfo.loginTime = launch.now();
  GameUserInfo.finishLevel = 60;
  GameUserInfo.gold = 100;
});

describe('the visitor order', () => {
  it('starts from a roll, shows its button after the start pop-up, counts down on server time and pays once', () => {
    rolls(0.05, 0.5, 0.3); // a hit, the fox, 21 hours
    loadHost();
    expect(buttonView().active).toBe(false);
    // More than a question: a hit also stores the new order, as the next line checks. It must come
    // before the start pop-up opens, which reads that order.
    expect(shouldShowHookPop()).toBe(true);
    expect(GameUserInfo).toMatchObject({ hookSprType: 1, hookEndTime: SERVER_NOW + 21 * 3600, hookGoldNum: 2625 });

    const start = open(mainHookStartPopPrefab, MainHookStartPop);
    const main = start.node.getChildByName('MainNode')!;
    expect(text(main, 'TimeNode/TimeLabel')).toBe('21:00:00');
    expect(text(main, 'GoldNode/GoldLabel')).toBe('x2625');
    expect(text(main, 'StoryLabel')).toMatch(/^Haha ~, good chicken legs\..* $/);
    expect(main.getChildByName('HookSprite')!.getComponent(Sprite)!.spriteFrame).toBe('hook/visitor/1');

    start.onCloseButton();
    // The second close is stopped by the `closing` flag, so the exit is asked for once.
    start.onCloseButton();
    // Longer than the 0.3 second flight, at whose end the copy emits the show event and the pop-up
    // asks for its exit.
    run(0.35);
    expect(buttonView().active).toBe(true);
    expect(buttonLabel()).toBe('21:00:00');
    expect(scaledOut()).toBe(1);

    // Leaves about 61 seconds; the second of frames then lets the button's own tick redraw the
    // time as "01:00".
    launch.advance(21 * 3600 - 61);
    run(1);
    expect(buttonLabel()).toBe('01:00');

    const reward = open(mainHookRewardPopPrefab, MainHookRewardPop);
    // Longer than the 0.2 seconds in which the pop-up ignores claims, so the refusal below comes
    // from the time left and not from that delay.
    run(0.25);
    expect(claimButton(reward).interactable).toBe(false);
    reward.onClickCollect();
    expect(GameUserInfo.gold).toBe(100);

    run(60);
    expect(buttonLabel()).toBe('Ready to claim');
    expect(text(reward.node, 'MainNode/TimeNode/TimeLabel')).toBe('Collect');
    expect(claimButton(reward).interactable).toBe(true);

    reward.onClickCollect();
    // The first call set `claimed`, so this one returns early and the gold is 100 + 2625 = 2725.
    reward.onClickCollect();
    expect(GameUserInfo.gold).toBe(2725);
    expect(GameUserInfo).toMatchObject({ hookSprType: null, hookEndTime: null, hookGoldNum: 0, hookRate: 10 });
    expect(buttonView().active).toBe(false);
    expect(viewCalls(launch, 'showModal')).toHaveLength(1);

    // A later reward pop-up, with no order left, pays nothing.
    const again = open(mainHookRewardPopPrefab, MainHookRewardPop);
    run(0.25);
    // With the end time cleared the order counts as due but no longer as running, and
    // `updateState` needs both before it enables the claim.
    expect(claimButton(again).interactable).toBe(false);
    again.onClickCollect();
    expect(GameUserInfo.gold).toBe(2725);
  });

  it('enables the claim one second after opening a second before the due time', () => {
    // Due one second ahead, so the first tick of the pop-up's schedule is what has to enable the
    // button.
    Object.assign(GameUserInfo, { hookSprType: 2, hookEndTime: SERVER_NOW + 1, hookGoldNum: 300 });
    loadHost();
    const reward = open(mainHookRewardPopPrefab, MainHookRewardPop);
    expect(text(reward.node, 'MainNode/TimeNode/TimeLabel')).toBe('00:01');
    expect(claimButton(reward).interactable).toBe(false);
    run(1);
    expect(claimButton(reward).interactable).toBe(true);
    expect(claimButton(reward).getComponent(Sprite)!.spriteFrame).toBe('ui/button-green');
  });

  it('finds a saved order again on load, already due, and opens the reward pop-up on a tap', () => {
    // The end time has passed but is still set, so the order counts as running and the button must
    // appear at once.
    Object.assign(GameUserInfo, { hookSprType: 0, hookEndTime: SERVER_NOW - 5, hookGoldNum: 1750 });
    loadHost();
    expect(buttonView().active).toBe(true);
    expect(buttonLabel()).toBe('Ready to claim');
    // Green has a `g` of 220 and white 255, so this one channel tells the due colour from the
    // running one.
    expect(buttonView().getChildByName('StateLabel')!.color).toMatchObject({ g: 220 });
    tapNode(buttonView());
    expect(viewCalls(launch, 'showPopUp')).toEqual([[PopUpPrefab.MainHookRewardPop, undefined]]);
  });

  it('stops hearing the show and hide events once the header is gone', () => {
    Object.assign(GameUserInfo, { hookSprType: 0, hookEndTime: SERVER_NOW + 100, hookGoldNum: 10 });
    loadHost();
    hookButton.node.destroy();
    // The frame gives the destroyed node time to run `onDestroy`, which removes both listeners.
    run(FRAME);
    expect(EventMng.hasListeners('Main_ShowHookBtn')).toBe(false);
    expect(EventMng.hasListeners('Main_HideHookBtn')).toBe(false);
  });
});
