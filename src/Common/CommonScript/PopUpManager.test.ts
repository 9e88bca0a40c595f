/*
 * Drives the pop-up layer through `CommonView` with fake screens and compares the stack, the
 * visible nodes, the hooks called and the window sounds. Before each test the kit and the records
 * are reset and a scene with the layer and the sound manager is loaded. The fakes write to the
 * shared `calls`, which is emptied after that load and again inside a test where only later hooks
 * matter. The fake templates are registered once, as the module loads, and the chunk test adds two
 * more when its fetch succeeds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, find, Label, Node, resetKit, tapPath, type TestAudioEngine, services } from '../../kit/index.ts';
import { EventMng } from './EventMng.ts';
import { resetRecordsForLaunch } from '../../Custom/gameinfo/records.ts';
import { CommonView, LayerView } from './CommonView.ts';
import './commonPopUps.ts';
import { PopUpManager, popUpLayerNode } from './PopUpManager.ts';
import { PopUpPrefab } from './PopUpPrefab.ts';
import { registerPopUpTemplate } from './PopUpTemplates.ts';
import { registerPopUpChunk } from './popUpChunks.ts';
import { SoundManager } from './SoundManager.ts';
import { PopUp } from './PopUpView.ts';

/** What the fake screens were asked to do, in order. */
let calls: string[] = [];

/**
 * Logs each hook under the node's name. The layer renames the node before `initByExData`, so the
 * entries carry the kind's name, such as "ShopNode" for `PopUpPrefab.Shop`. A missing record is
 * logged as null.
 */
class FakeScreen extends PopUp {
  static override className = 'FakeScreen';
  initByExData(exData?: Record<string, unknown>): void {
    calls.push(`${this.node.name}.initByExData(${JSON.stringify(exData ?? null)})`);
  }
  initHelpItem(index: number): void {
    calls.push(`${this.node.name}.initHelpItem(${index})`);
  }
  override refurbishView(): void {
    calls.push(`${this.node.name}.refurbishView()`);
  }
}
// Each fake bears its kind's component name, as the real screens do.
const fakes = {
  StageStart: class extends FakeScreen {
    static override className = 'StageStart';
  },
  Pause: class extends FakeScreen {
    static override className = 'Pause';
  },
  ShopNode: class extends FakeScreen {
    static override className = 'ShopNode';
  },
  RewardView: class extends FakeScreen {
    static override className = 'RewardView';
  },
  UpgradeView: class extends FakeScreen {
    static override className = 'UpgradeView';
  },
};

/**
 * Returns a builder, so each opening gets its own node tree. "MainNode" has to be there: without
 * it the layer closes a pop-up at once in place of animating it out.
 */
function fakeTemplate(component: (typeof fakes)[keyof typeof fakes]) {
  return () => {
    const root = new Node('Layout');
    root.addChild(new Node('BlackBg'));
    root.addChild(new Node('MainNode'));
    root.addComponent(component);
    return root;
  };
}
registerPopUpTemplate(PopUpPrefab.StageStart, fakeTemplate(fakes.StageStart));
registerPopUpTemplate(PopUpPrefab.Pause, fakeTemplate(fakes.Pause));
registerPopUpTemplate(PopUpPrefab.Shop, fakeTemplate(fakes.ShopNode));
registerPopUpTemplate(PopUpPrefab.RewardView, fakeTemplate(fakes.RewardView));
registerPopUpTemplate(PopUpPrefab.Upgrade0, fakeTemplate(fakes.UpgradeView));

function layer(): PopUpManager {
  return find('PopUpManagerNode')!.getComponent(PopUpManager)!;
}
const stack = () => layer().popUpArray.map((n) => n.name);
/**
 * Counts openings and closes alike, as both play this clip.
 */
const windowSounds = () => (services.audio as TestAudioEngine).plays.filter((p) => p.clip === 'snd_Window').length;
/**
 * Advances the clock in steps of 0.05 s, so `run(0.3)` makes six ticks. The small tolerance keeps
 * a rounding error in the summed steps from adding one more.
 */
const run = (seconds: number) => {
  for (let t = 0; t < seconds - 1e-9; t += 0.05) director.tick(0.05);
};

beforeEach(() => {
  resetKit();
  resetRecordsForLaunch();
  CommonView.install(new LayerView());
  director.registerScene('Test', () => {
    const scene = new Node('Test');
    scene.addChild(popUpLayerNode(1584, 720));
    scene.addChild(new Node('SoundManagerNode'));
    scene.getChildByName('SoundManagerNode')!.addComponent(SoundManager);
    return scene;
  });
  director.loadScene('Test');
  director.tick(0);
  calls = [];
});

describe('the pop-up layer', () => {
  // Each row acts on a fresh layer. `stack` is compared in every row, bottom first; `calls` and
  // `sounds` only in rows that give them.
  it.each([
    {
      case: 'kind 3 opens the equipment board as kind 32, named "Upgrade", with the same record',
      act: () => CommonView.showPopUp(PopUpPrefab.Upgrade, { from: 'map' }),
      stack: ['Upgrade'],
      calls: ['Upgrade.initByExData({"from":"map"})'],
    },
    {
      case: 'a second "StageStart" is refused, without a sound',
      // The refusal comes before the sound and before `initByExData`, so `{ again: true }` reaches
      // no screen and one sound is counted.
      act: () => {
        CommonView.showPopUp(PopUpPrefab.StageStart);
        CommonView.showPopUp(PopUpPrefab.StageStart, { again: true });
      },
      stack: ['StageStart'],
      calls: ['StageStart.initByExData(null)'],
      sounds: 1,
    },
    {
      case: 'two RewardView opened with multiPop stack',
      // The layer reads `multiPop` from the record of the pop-up being opened, so it is the second
      // call's flag that lets the two stack.
      act: () => {
        CommonView.showPopUp(PopUpPrefab.RewardView, { multiPop: true });
        CommonView.showPopUp(PopUpPrefab.RewardView, { multiPop: true });
      },
      stack: ['RewardView', 'RewardView'],
    },
    ...(['Pause', 'StageStart'] as const).map((below) => ({
      case: `closing the top uncovers a ${below}, which is refreshed`,
      // `calls` is emptied after the openings, which leaves only the hook that the close sets off.
      act: () => {
        CommonView.showPopUp(below === 'Pause' ? PopUpPrefab.Pause : PopUpPrefab.StageStart);
        CommonView.showPopUp(PopUpPrefab.Shop);
        calls = [];
        CommonView.closePopUp();
      },
      stack: [below],
      calls: [`${below}.refurbishView()`],
    })),
    {
      case: 'closing a pop-up below the top removes it and refreshes the unchanged top',
      // Index 0 is the bottom of the stack, here Pause. ShopNode stays on top and is still
      // refreshed, because every single close that leaves a pop-up refreshes the top one.
      act: () => {
        CommonView.showPopUp(PopUpPrefab.Pause);
        CommonView.showPopUp(PopUpPrefab.Shop);
        calls = [];
        CommonView.closePopUpOne(layer().popUpArray[0]);
      },
      stack: ['ShopNode'],
      calls: ['ShopNode.refurbishView()'],
    },
    {
      case: 'closing the same pop-up twice does nothing the second time',
      // Three sounds: two openings and the first close. The second close finds the node off the
      // stack and returns before the sound, with no refresh of Pause.
      act: () => {
        CommonView.showPopUp(PopUpPrefab.Pause);
        CommonView.showPopUp(PopUpPrefab.Shop);
        const shop = layer().popUpArray[1];
        CommonView.closePopUpOne(shop);
        calls = [];
        CommonView.closePopUpOne(shop);
      },
      stack: ['Pause'],
      calls: [],
      sounds: 3,
    },
    {
      case: 'a pop-up animating out no longer counts as open',
      // The first StageStart is still on the stack while it shrinks, but is marked as leaving, so
      // the second may open. The way out takes 0.05 + 0.05 + 0.1 = 0.2 s; after 0.3 s only the
      // second is left.
      act: () => {
        CommonView.showPopUp(PopUpPrefab.StageStart);
        CommonView.exitPopUpByScale(layer().popUpArray[0]);
        CommonView.showPopUp(PopUpPrefab.StageStart);
        run(0.3);
      },
      stack: ['StageStart'],
    },
  ])('$case', ({ act, stack: expected, calls: expectedCalls, sounds }) => {
    act();
    director.tick(0);
    expect(stack()).toEqual(expected);
    // The active nodes under "CustomNode" must match the stack in number and order, so a closed
    // pop-up may not stay visible.
    expect(find('PopUpManagerNode/CustomNode')!.children.filter((n) => n.active).map((n) => n.name)).toEqual(expected);
    if (expectedCalls) expect(calls).toEqual(expectedCalls);
    if (sounds !== undefined) expect(windowSounds()).toBe(sounds);
  });

  // The number 42 makes no toast, since the layer takes only a string `msg`. Closing the pop-up
  // leaves the toast alone, as it hangs under "ToastNode". It is still there after 0.75 s and gone
  // after 0.85 s, on either side of `TOAST_SECONDS`.
  it('closes the last pop-up, switching the backdrop off; a toast lasts 0.8 s', () => {
    CommonView.showPopUp(PopUpPrefab.StageStart);
    CommonView.showToast('hello');
    CommonView.showToast(42);
    const toasts = () => find('PopUpManagerNode/ToastNode')!.children.filter((n) => n.isValid && n.active);
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0].getChildByName('Label')!.getComponent(Label)!.string).toBe('hello');
    CommonView.closePopUp();
    expect(stack()).toEqual([]);
    expect(find('PopUpManagerNode/BlackBg')!.active).toBe(false);
    run(0.75);
    expect(toasts()).toHaveLength(1);
    run(0.1);
    expect(toasts()).toHaveLength(0);
  });

  // The tap reaches the tutorial's listener at once, while the caller's callback follows only as
  // the clock runs on. The modal is not part of the stack, so closing it neither removes nor
  // refreshes the Pause beneath it.
  it('shows a modal with only content as one "OK", whose confirm tells the tutorial before the caller', () => {
    CommonView.showPopUp(PopUpPrefab.Pause);
    const order: string[] = [];
    const owner = {};
    EventMng.on('Guide_sendPassNeed', (need: number, advance?: boolean) => order.push(`guide ${need} ${advance}`), owner);
    CommonView.showModal({ content: 'Saved!', confirmCallback: (answer) => order.push(`confirm ${answer}`) });
    director.tick(0);
    run(0.6);
    const modal = 'PopUpManagerNode/ToastNode/ShowModal/MainNode';
    expect(find(`${modal}/ConfirmBtn`)!.active).toBe(true);
    expect(find(`${modal}/CancelBtn`)!.active).toBe(false);
    expect(find(`${modal}/ConfirmBtn/ConfirmLabel`)!.getComponent(Label)!.string).toBe('OK');
    expect(find(`${modal}/Content/ContentLabel`)!.getComponent(Label)!.string).toBe('Saved!');
    calls = [];
    tapPath(`${modal}/ConfirmBtn`);
    expect(order).toEqual(['guide 18 true']);
    run(0.15);
    expect(order).toEqual(['guide 18 true', 'confirm confirm']);
    expect(find('PopUpManagerNode/ToastNode/ShowModal')).toBeNull();
    expect(stack()).toEqual(['Pause']);
    expect(calls).toEqual([]);
    // Takes this test's listener off again, so that later tests do not add to its `order`.
    EventMng.targetOff(owner);
  });

  // SignIn has neither a template nor a chunk here, so `showPopUp` ends at its error line, before
  // the stack or the sound is touched.
  it('opens nothing for a kind without a screen, with a console line', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    CommonView.showPopUp(PopUpPrefab.SignIn);
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('SignIn')]);
    expect(stack()).toEqual([]);
    expect(windowSounds()).toBe(0);
    error.mockRestore();
  });
});

describe('pop-ups whose screens come as a chunk', () => {
  const MODAL = 'PopUpManagerNode/ToastNode/ShowModal';
  const FAIL = 'No connection. The offers could not be downloaded: check your network and tap Retry.';
  // Gives undefined when no modal is showing, so one comparison covers both its presence and its
  // text.
  const modalText = () => (find(MODAL)?.activeInHierarchy ? find(`${MODAL}/MainNode/Content/ContentLabel`)?.getComponent(Label)?.string : undefined);
  const spinner = () => find('PopUpManagerNode/NetLoadingNode')!.active;
  // Waits for a timer, which fires only after the promise callbacks already queued have run; a
  // settled fetch has then had its effect.
  const turns = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('open once the chunk is in; a failed fetch tells the player, who may close the message or retry', async () => {
    // Keeps the two settling functions of each fetch, in order of request, so the test decides
    // when and how each one ends.
    const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
    // The templates are registered only when the fetch resolves. Until then both kinds have none,
    // which is what sends `showPopUp` to the chunk loader.
    registerPopUpChunk(
      [PopUpPrefab.FirstPay, PopUpPrefab.OneDollar],
      () =>
        new Promise<void>((resolve, reject) => fetches.push({ resolve, reject })).then(() => {
          registerPopUpTemplate(PopUpPrefab.FirstPay, fakeTemplate(fakes.StageStart));
          registerPopUpTemplate(PopUpPrefab.OneDollar, fakeTemplate(fakes.Pause));
        }),
      FAIL,
    );
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fail = async (n: number) => {
      fetches[n].reject(new Error('offline'));
      await turns();
    };

    // Taps while it comes share one fetch; the spinner shows meanwhile.
    CommonView.showPopUp(PopUpPrefab.FirstPay);
    CommonView.showPopUp(PopUpPrefab.FirstPay);
    CommonView.showPopUp(PopUpPrefab.OneDollar);
    // Three asks for two kinds of the same chunk have started a single fetch.
    expect([fetches.length, spinner()]).toEqual([1, true]);
    await fail(0);
    expect([spinner(), modalText(), stack()]).toEqual([false, FAIL, []]);

    // Closed, nothing opens; asked again, it is fetched afresh.
    tapPath(`${MODAL}/MainNode/CancelBtn`);
    // Lets the modal finish closing. The asks it stood for are dropped with it, so the next
    // `showPopUp` starts fetch number two.
    run(0.5);
    expect(modalText()).toBeUndefined();
    CommonView.showPopUp(PopUpPrefab.FirstPay);
    expect(fetches).toHaveLength(2);
    await fail(1);
    expect(modalText()).toBe(FAIL);

    // Retry fetches again, and what was asked for opens once; the closed asks do not.
    tapPath(`${MODAL}/MainNode/ConfirmBtn`);
    run(0.5);
    expect(fetches).toHaveLength(3);
    // This ask joins the retried fetch, yet FirstPay ends up on the stack once. OneDollar was
    // asked for only in the round that was closed, so it does not open.
    CommonView.showPopUp(PopUpPrefab.FirstPay);
    fetches[2].resolve();
    await turns();
    expect([spinner(), modalText(), stack()]).toEqual([false, undefined, ['FirstPayNode']]);
  });
});
