// Every screen that pays for a rewarded video, driven through one table: without an advert service
// a tap pays nothing and says so, a video not watched to its end pays nothing, and a watched one
// pays exactly what the screen promises, once.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, find, services, Sprite, type Node } from '../kit/index.ts';
import { APIModel } from '../Common/CommonScript/APIModel.ts';
import { CommonApi, PlatformFacade, type VideoResult } from '../Common/CommonScript/CommonApi.ts';
import { installHosts } from '../Common/ThirdPartyApi/hosts.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { HelpItemType, LastChance } from '../Custom/Enums.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { NO_VIDEO_TOAST, rewardByVideoOrShare } from '../Custom/gameinfo/economy.ts';
import { installVideoService } from '../Custom/gameinfo/testSupport.ts';
import '../map/world/worldPopUps.ts';
import '../stage/popups/index.ts';
import { CUSTOM, openDesk, type Desk } from './progressionTestKit.ts';
import './storePopUps.ts';

// The installed video service is not a mock, so restoring mocks would leave it in place for the
// next case. Installing with no arguments returns to the default, which the cases without an
// advert service rely on.
afterEach(() => {
  CommonApi.install();
  vi.restoreAllMocks();
});

/** What a grant could change. */
const balances = () => ({
  gold: GameUserInfo.gold,
  diamonds: GameUserInfo.diamonds,
  health: GameUserInfo.health,
  stage: GameUserInfo.stage,
  energyVideos: GameInfo.PlayerLocalData.TodayVideoTiliCount,
});
type Balances = ReturnType<typeof balances>;
const none: Balances = { gold: 0, diamonds: 0, health: 0, stage: 0, energyVideos: 0 };
/**
 * Subtracts field by field, so diamonds going from 0 to 5 give 5 and untouched fields give 0. All
 * five fields stay in the result, so a payment into the wrong balance shows up too.
 */
const gain = (before: Balances): Balances => {
  const after = balances();
  return Object.fromEntries(Object.entries(after).map(([k, v]) => [k, v - before[k as keyof Balances]])) as Balances;
};

/**
 * One screen of the table. The button is a function because its node can be looked up only after
 * the screen has been opened.
 */
interface Caller {
  name: string;
  open(desk: Desk): void;
  /** The video button, or null where the screen leaves it out. */
  button(): Node | null;
  /** Without a service the button is left out rather than greyed. */
  hidden: boolean;
  /**
   * Fields left out are expected to stay at zero.
   */
  pays: Partial<Balances>;
}

const at = (path: string): Node | null => find(`${CUSTOM}/${path}`);
/**
 * Answers of the continue offer in order of arrival; desk() empties the list for each case.
 */
let answered: string[] = [];

const callers: Caller[] = [
  {
    name: 'gold top-up video row',
    open: (desk) => void desk.open(PopUpPrefab.MoreGold),
    button: () => at('MoreGold/MainNode/VideoRow/VideoButton'),
    hidden: false,
    pays: { gold: 200 },
  },
  {
    name: 'energy top-up free +1',
    open: (desk) => void desk.open(PopUpPrefab.MoreHP),
    button: () => at('MoreHP/MainNode/FreeRow/VideoButton'),
    hidden: false,
    pays: { health: 1, energyVideos: 1 },
  },
  {
    name: "store's free diamonds",
    open: (desk) => void desk.open(PopUpPrefab.Shop, { tabIndex: 2 }),
    button: () => findDeep('FreeDiamondRow', 'BtnFree'),
    hidden: true,
    pays: { diamonds: 5 },
  },
  {
    name: 'new city "Extra Reward"',
    open: (desk) => void desk.open(PopUpPrefab.NewCity),
    // In this pop-up the node that plays the video is the one named ShareButton.
    button: () => at('NewCity/MainNode/ShareButton'),
    hidden: true,
    pays: { diamonds: 10, stage: 1 },
  },
  {
    name: 'continue offer without the item',
    open: (desk) => {
      // The continue offer changes no balance; its reward is the succ answer, so the cases check
      // this list besides the empty pays.
      const exData = { type: LastChance.MoreTime, succ: () => answered.push('succ'), fail: () => answered.push('fail') };
      // Without anything to pay with, the offer declines as it opens.
      CommonView.showPopUp(PopUpPrefab.LastChance, exData);
      desk.run(0.3);
    },
    button: () => at('LastChance/MainNode/VideoButton'),
    hidden: true,
    pays: {},
  },
];

/** The free diamond card sits inside the store's scrolled list. */
function findDeep(rowName: string, buttonName: string): Node | null {
  // Depth-first search. A row of the right name without the button gives null, and the search then
  // goes on among the other branches.
  const walk = (node: Node): Node | null => {
    if (node.name === rowName) return node.getChildByName(buttonName);
    for (const child of node.children) {
      const hit = walk(child);
      if (hit) return hit;
    }
    return null;
  };
  const shop = at('ShopNode');
  return shop ? walk(shop) : null;
}

function desk(): Desk {
  answered = [];
  return openDesk(() => {
    // Health starts at 2, below the full 5, so the free energy point is not refused. Zero diamonds
    // and zero MoreTime items leave the continue offer nothing but the video to be paid with.
    Object.assign(GameUserInfo, { health: 2, gold: 0, diamonds: 0, stage: 1 });
    GameUserInfo.user_prop[HelpItemType.MoreTime] = 0;
  });
}

/** Taps a button the way a finger does: a resting button takes no tap, a greyed one does. */
const tap = (node: Node) => {
  const button = node.getComponent(Button)!;
  if (button.interactable) button.click();
};

describe.each(callers)('$name', (caller) => {
  it('without an advert service shows no live button, and a tap pays nothing but the toast', () => {
    const d = desk();
    const before = balances();
    caller.open(d);
    const button = caller.button();
    // A button that was not built and one that is merely inactive both count as hidden.
    if (caller.hidden) expect(button?.active ?? false).toBe(false);
    else {
      expect(button!.getComponent(Sprite)!.grayscale).toBe(true);
      // A greyed button still takes taps, so repeated ones must each end without a payment.
      for (let i = 0; i < 3; i++) tap(button!);
      expect(d.view.toasts).toContain(NO_VIDEO_TOAST);
    }
    d.run(0.5);
    expect(gain(before)).toEqual(none);
    // With no video, item or diamonds the offer answers fail by itself, exactly once.
    if (caller.name.startsWith('continue')) expect(answered).toEqual(['fail']);
  });

  it.each<[string, VideoResult]>([
    ['closed early', false],
    ['failed to load', 66],
    ['not available now', 'other'],
  ])('a video %s pays nothing', (_what, result) => {
    const d = desk();
    // The service has to be in place before the screen opens: the screens marked hidden leave
    // their button out without one, and the tap below would then have no node.
    installVideoService(result);
    const before = balances();
    caller.open(d);
    tap(caller.button()!);
    d.run(0.5);
    expect(gain(before)).toEqual(none);
    // An unfinished video decides nothing: the continue offer reports neither success nor failure.
    expect(answered).toEqual([]);
  });

  it('a watched video pays its reward once, however often the button is tapped', () => {
    const d = desk();
    const videos = installVideoService();
    // Fixes the random source so that a reward drawn from it is the same on every run.
    vi.spyOn(services.random, 'random').mockReturnValue(0.5);
    // GameInfo is shared between cases, so the flag is cleared here in case an earlier video left
    // it set.
    GameInfo.videoing = false;
    const before = balances();
    caller.open(d);
    const button = caller.button()!;
    for (let i = 0; i < 3; i++) tap(button);
    d.run(0.5);
    expect(videos.shown).toBe(1);
    // The spread lays the promised reward over zeros: the energy row expects health 1,
    // energyVideos 1 and 0 for the other three.
    expect(gain(before)).toEqual({ ...none, ...caller.pays });
    if (caller.name.startsWith('continue')) expect(answered).toEqual(['succ']);
  });
});

describe('the gate itself', () => {
  afterEach(() => installHosts());

  it.each([
    ['the web build', APIModel.H5, 'Web', {}, false],
    ['iOS', APIModel.IOS, 'iOS', {}, true],
    ['the native Android build', APIModel.AndroidTY_A, 'Android', {}, true],
    ['WeChat with its advert service', APIModel.WeChat, 'Android', { wx: { createRewardedVideoAd: () => ({}) } }, true],
    ['WeChat outside its host', APIModel.WeChat, 'Android', {}, false],
    ['Toutiao without rewarded videos', APIModel.Toutiao, 'Android', { tt: {} }, false],
    ['QTT outside its host', APIModel.QTT, 'Android', {}, false],
  ] as const)('%s has a video service: %s', (_what, model, os, hosts, expected) => {
    // The fake hosts are installed before the facade is asked, and the cast lets these partial
    // objects through the type check.
    installHosts(hosts as never);
    expect(new PlatformFacade(() => ({ model, os })).hasVideoAd()).toBe(expected);
  });

  it('answers "not available" at once on a build without adverts and never calls for a video', () => {
    const shown = vi.fn();
    // Only the two video methods are replaced, and the spy would record any attempt to show an
    // advert.
    CommonApi.install({ hasVideoAd: () => false, showVideoAd: shown });
    const results: unknown[] = [];
    rewardByVideoOrShare((result) => results.push(result));
    // The results are read straight after the call with no time run, so the false must have
    // arrived before the call returned.
    expect([results, shown.mock.calls.length]).toEqual([[false], 0]);
  });
});
