// Test support: a small stage around guests without a kitchen. It keeps the seats, answers the
// stage-state questions from a flag and records what the guests report.
import { Component, director, Node } from '../kit/index.ts';
import { GuestCreatorModel, LevelWinCondition } from '../Custom/Enums.ts';
import { Guest } from './Guest.ts';
import type { ArrivalHost } from './GuestCreator.ts';
import { guestPrefab } from './guestPrefab.ts';
import '../art/index.ts';
import { installAllKitchens } from '../kitchen/allKitchens.ts';

// Runs on import, before a test can build a host or a guest with the helpers below.
installAllKitchens();

export class GuestTestHost extends Component implements ArrivalHost {
  static override className = 'GuestTestHost';

  condition1: number = GuestCreatorModel.Count;
  condition2: number = LevelWinCondition.Gold;
  stageCounters = { realCollectNumber: 0 };
  running = true;
  price = 10;
  /**
   * One entry for each of the four seats, null while it is free. guestInBus fills an entry and
   * oneGuestLeave empties it.
   */
  guestList: (Node | null)[] = [null, null, null, null];
  allNeedList: number[] = [0, 1, 2, 3, 4, 5, 1, 2];
  /**
   * Orders dealt in turn by getOneGuestNeed: guest 4 gets lists[4 % 3], which is [2, 3]. The array
   * itself is handed out, not a copy, so changing it in place changes the order of later guests
   * too.
   */
  lists: number[][] = [[1], [2, 3], [4]];
  /**
   * The guests' reports in the order they came, for example "collect 0 10". Payments are not
   * logged here; satisfiedOneGuest adds them to gold.
   */
  calls: string[] = [];
  gold = 0;
  guestLayout!: Node;
  guestWaitLayout!: Node;

  /**
   * Both layers are found by name, so they must hang under the canvas before this hook runs;
   * guestTestStage adds them before the component.
   */
  override onLoad(): void {
    this.guestLayout = this.node.getChildByName('GuestLayout')!;
    this.guestWaitLayout = this.node.getChildByName('GuestWaitLayout')!;
  }

  /**
   * Reads the flag at the moment of the call, so a test can stop and resume the stage by setting
   * running.
   */
  isRun = (): boolean => this.running;
  isWaitResult = (): boolean => false;
  dishArt = (dish: number): string => `food/1/${dish}/0`;
  orderArt = (dish: number): string => `food/1/${dish}/0`;
  findFoodPrice = (): number => this.price;
  satisfiedOneGuest(gold: number): void {
    this.gold += gold;
  }
  collectAnimation(_n: Node, _o: unknown, kind: number, amount: number): void {
    this.calls.push(`collect ${kind} ${amount}`);
  }
  showGuestGoldEffect(): void {}
  oneGuestLeave(node: Node): void {
    this.calls.push('leave');
    // A guest that was never seated gives -1: no seat is freed, but the leave is still logged and
    // the node destroyed.
    const i = this.guestList.indexOf(node);
    if (i >= 0) this.guestList[i] = null;
    node.destroy();
  }
  angerOneGuest(): void {
    this.calls.push('anger');
  }
  stealOneFood(): void {
    this.calls.push('steal');
  }
  slipperKill(): void {
    this.calls.push('slipper');
  }
  firstGuestWaiting(): void {
    this.calls.push('first');
  }
  guestInBus(guest: Node, slot: number): void {
    this.guestList[slot] = guest;
  }
  getOneGuestNeed(n: number): number[] {
    return this.lists[n % this.lists.length];
  }
  showClose(show: boolean): void {
    this.calls.push(`close ${show}`);
  }
}

/** A running scene whose "Canvas" carries the test host. */
export function guestTestStage(): GuestTestHost {
  const scene = new Node('GuestTest');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  for (const name of ['GuestLayout', 'GuestWaitLayout', 'EffectLayout']) canvas.addChild(new Node(name));
  const host = canvas.addComponent(GuestTestHost);
  director.registerScene('GuestTest', () => scene);
  director.loadScene('GuestTest');
  // A frame of zero length gives the loaded scene its first tick without using up any guest time.
  director.tick(0);
  return host;
}

/** A guest of a kind, created and set up by the test host. */
export function makeGuest(host: GuestTestHost, seat: number, orders: number[], kind = 0, look = 0): Guest {
  const node = guestPrefab();
  // The node enters the scene before initGuest sets the guest up, and the seat is entered last, so
  // during initGuest guestList does not yet show this guest.
  host.guestLayout.addChild(node);
  const guest = node.getComponent(Guest)!;
  guest.initGuest(seat, orders, host, look, kind);
  host.guestInBus(node, seat);
  return guest;
}

/** Runs frames of `dt` for `seconds`. */
export function run(seconds: number, dt = 1 / 60): void {
  // Rounds to whole frames: half a second at 1/60 gives 30 ticks, while 0.005 s gives 0.3, rounded
  // to none.
  const frames = Math.round(seconds / dt);
  for (let i = 0; i < frames; i++) director.tick(dt);
}
