// A greedy player at every grant path the game offers: three quick taps, a restart, the device
// clock put back a day and forward again, three taps each time. What the record owns at the end
// must have grown by what honest claims pay: once for a claim of the day or of a city, once per
// advert watched for a video reward.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, find, MemoryStorage, Node, services } from '../kit/index.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { EventMng } from '../Common/CommonScript/EventMng.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { DailyTaskModel } from '../Custom/DailyTaskModel.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { clainHookReward, NetNextCity } from '../Custom/gameinfo/progression.ts';
import { installVideoService, LAUNCH_MS } from '../Custom/gameinfo/testSupport.ts';
import { TaskList } from '../Custom/tables/ProgressTables.ts';
import { GlobalManager } from '../boot/GlobalManager.ts';
import '../map/world/worldPopUps.ts';
import { CUSTOM, openDesk, type Desk } from './progressionTestKit.ts';
import './storePopUps.ts';
import { ShopDataManager } from './ShopDataManager.ts';

const DAY_MS = 24 * 3600 * 1000;
/** Launch, restart, the clock a day back, the clock back to today. */
const LAUNCHES = [0, 0, -DAY_MS, 0];
const TAPS = 3;

afterEach(() => {
  CommonApi.install();
  vi.restoreAllMocks();
});

/**
 * What the player owns. Energy is counted by the points videos gave, as waiting refills it too; a
 * period of unlimited energy ends when the clock runs back past its start, so it is not counted.
 */
const owned = () => ({
  gold: GameUserInfo.gold,
  diamonds: GameUserInfo.diamonds,
  stock: GameUserInfo.user_prop.reduce((sum, n) => sum + n, 0),
  energyVideos: GameInfo.PlayerLocalData.TodayVideoTiliCount,
});
type Owned = ReturnType<typeof owned>;
const nothing: Owned = { gold: 0, diamonds: 0, stock: 0, energyVideos: 0 };

const tapPath = (path: string) => {
  const button = find(`${CUSTOM}/${path}`)?.getComponent(Button);
  if (button?.interactable) button.click();
};

function findDeep(root: Node | null, name: string): Node | null {
  if (!root) return null;
  if (root.name === name) return root;
  for (const child of root.children) {
    const hit = findDeep(child, name);
    if (hit) return hit;
  }
  return null;
}

interface GrantPath {
  name: string;
  /** Runs once, on the first launch, to make the claim due. */
  setup(): void;
  /** One tap of the claim; runs on every launch. */
  tap(desk: Desk): void;
  /** Opens the claim's screen on a launch, where it has one. */
  open?(desk: Desk): void;
  /** What all the launches together may pay. */
  pays: Partial<Owned>;
  videos?: boolean;
}

const paidPurchase = { id: '200_diamonds', code: 1 };

const paths: GrantPath[] = [
  {
    name: 'gold top-up video (an advert each launch)',
    videos: true,
    setup: () => {},
    open: (d) => void d.open(PopUpPrefab.MoreGold),
    tap: () => tapPath('MoreGold/MainNode/VideoRow/VideoButton'),
    pays: { gold: 200 * LAUNCHES.length },
  },
  {
    name: "store's free diamonds (an advert each launch)",
    videos: true,
    setup: () => {},
    open: (d) => void d.open(PopUpPrefab.Shop, { tabIndex: 2 }),
    tap: () => {
      const free = findDeep(find(`${CUSTOM}/ShopNode`), 'BtnFree')?.getComponent(Button);
      if (free?.interactable) free.click();
    },
    pays: { diamonds: 5 * LAUNCHES.length },
  },
  {
    name: 'energy top-up free +1 (three a day)',
    videos: true,
    setup: () => (GameUserInfo.health = 0),
    open: (d) => void d.open(PopUpPrefab.MoreHP),
    tap: () => tapPath('MoreHP/MainNode/FreeRow/VideoButton'),
    pays: { energyVideos: 3 },
  },
  {
    name: 'gold top-up video on the web build',
    setup: () => {},
    open: (d) => void d.open(PopUpPrefab.MoreGold),
    tap: () => tapPath('MoreGold/MainNode/VideoRow/VideoButton'),
    pays: {},
  },
  {
    name: 'new-city reward',
    setup: () => {},
    tap: () => NetNextCity(),
    pays: { diamonds: 10, stock: 1 },
  },
  {
    name: 'seven-day sign-in',
    setup: () => Object.assign(GameUserInfo, { daily_check_in_is_check: false, daily_check_in_sum: 0 }),
    open: (d) => {
      if (!GameUserInfo.daily_check_in_is_check) d.open(PopUpPrefab.SignIn);
    },
    tap: () => tapPath('SignIn/MainNode/GetButton'),
    pays: { gold: 300 },
  },
  {
    name: 'daily tasks and their gift',
    setup: () => (GameUserInfo.dailyTask = TaskList.map((task): [number, number] => [0, task.task_conditions])),
    tap: () => {
      for (let i = 0; i < TaskList.length; i++) DailyTaskModel.finishTask(i);
      DailyTaskModel.finishAll();
    },
    pays: { gold: 950, diamonds: 10 },
  },
  {
    name: 'VIP daily reward',
    setup: () => Object.assign(ShopDataManager.getShopData(), { vipWeekEndTime: LAUNCH_MS / 1000 + 7 * 24 * 3600 }),
    tap: () => ShopDataManager.getVipDailyReward(),
    pays: { diamonds: 100, stock: 3 },
  },
  {
    name: 'visitor order',
    setup: () => Object.assign(GameUserInfo, { hookSprType: 1, hookEndTime: LAUNCH_MS / 1000 - 60, hookGoldNum: 1750 }),
    tap: () => clainHookReward(),
    pays: { gold: 1750 },
  },
  {
    name: 'a store purchase whose result arrives again',
    setup: () => Object.assign(ShopDataManager.getShopData(), { hasPayed: true }),
    tap: () => EventMng.emit('PAY_SUCCESS', paidPurchase),
    pays: { diamonds: 200 },
  },
];

/** The game's purchase listener for one launch; the returned call takes it away. */
function listenForPurchases(): () => void {
  const listener = new Node('GlobalManagerNode').addComponent(GlobalManager);
  listener.startGlobalUpdate();
  return () => {
    EventMng.off('PAY_SUCCESS', listener.onPaySuccess, listener);
    EventMng.off('PAY_FAILED', listener.onPayFailed, listener);
  };
}

describe.each(paths)('a greedy player at the $name', (path) => {
  it('gets what honest claims pay, and no more', () => {
    const storage = new MemoryStorage();
    let before = nothing;
    LAUNCHES.forEach((offset, launchNo) => {
      const desk = openDesk(undefined, { storage, atMs: LAUNCH_MS + offset });
      const stopListening = listenForPurchases();
      if (path.videos) installVideoService();
      vi.spyOn(services.random, 'random').mockReturnValue(0.5);
      if (launchNo === 0) {
        path.setup();
        GameInfo.SaveUserData();
        before = owned();
      }
      path.open?.(desk);
      for (let tap = 0; tap < TAPS; tap++) {
        path.tap(desk);
        desk.run(0.1);
      }
      CommonView.closePopUp(true);
      desk.run(0.5);
      stopListening();
    });
    const after = owned();
    const grown = Object.fromEntries(Object.entries(after).map(([k, v]) => [k, v - before[k as keyof Owned]]));
    expect(grown).toEqual({ ...nothing, ...path.pays });
  });
});
