// Guest arrival: plans the stage's special guests, creates a guest every 4.5 s while a seat is free,
// seats it and gives it its orders.
import { Component, services, type Node } from '../kit/index.ts';
import { GuestAbility, GuestCreatorModel, GuestType, SoundType, SpecialGuest } from '../Custom/Enums.ts';
import { GuestCreatorColdTime } from '../Custom/tables/Constants.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { Guest } from './Guest.ts';
import type { GuestHost } from './GuestHost.ts';
import { guestPrefab } from './guestPrefab.ts';
import { COMMON_LOOKS, THIEF_LOOKS } from './guestLooks.ts';

/**
 * The four-entry array in takenSeats, TWIN_LEFT_SEATS and KINDER_CHILDREN all assume this value,
 * and KID_SLOT lies just past the last seat, so change them together.
 */
export const SEAT_COUNT = 4;
/** The naughty kid's slot in front of the counter. */
export const KID_SLOT = 4;
/** Neighbouring seat pairs for the twins, by their left seat, in the order they are tried. */
const TWIN_LEFT_SEATS = [1, 0, 2];
const KINDER_CHILDREN = 4;

/** What the generator needs of the serving component. */
export interface ArrivalHost extends GuestHost {
  guestList: (Node | null)[];
  allNeedList: number[];
  guestInBus(guest: Node, slot: number): void;
  getOneGuestNeed(n: number): number[];
  showClose(show: boolean): void;
}

/**
 * A special guest waiting for its turn: pos is the guest number it is due at, compared with
 * creatorNumber, and not a seat.
 */
export interface PlannedGuest {
  type: number;
  pos: number;
}

const rand = (): number => services.random.random();

export class GuestCreator extends Component {
  static override className = 'GuestCreator';

  model: number = GuestCreatorModel.Count;
  /**
   * Guests still to come in Count mode, seconds left in Time mode.
   */
  params = 0;
  /**
   * Seconds since the last arrival. Starting at -2 delays the first guest: with a 4.5 s threshold
   * it comes after 6.5 s.
   */
  coldTime = -2;
  /**
   * Number of the next guest, counted from 0; it picks both the order list and the entry of
   * specialArray.
   */
  creatorNumber = 0;
  specialGuest: number[] = [];
  specialGuestOdds: number[] = [];
  isBoss = false;
  isCreateBoss = false;
  firstGuest = true;
  specialArray: PlannedGuest[] = [];
  /**
   * A dish that replaces the first order of the next common guest, then goes back to null; special
   * guests leave it waiting.
   */
  firstFood: number | null = null;
  /** Builds a guest node; tests may swap it. */
  guestPrefab: () => Node = guestPrefab;
  /** The serving component on the same node, which hands itself over as it loads (tests hand another). */
  host!: ArrivalHost;
  /** The closed sign shows once, when the arrivals run out. */
  private closed = false;

  /**
   * Resets the whole arrival state before any early return, so a stage without special guests
   * keeps nothing from the one before. kinds and odds are matched by index, and a missing odds
   * entry counts as 0.
   */
  initByModel(model: number, param: number, kinds: readonly number[], odds: readonly number[], isBoss: boolean | number): void {
    this.model = model;
    this.params = param;
    this.coldTime = -2;
    this.creatorNumber = 0;
    this.isCreateBoss = false;
    this.firstGuest = true;
    this.specialArray = [];
    this.specialGuest = [...kinds];
    this.specialGuestOdds = [...odds];
    this.isBoss = !!isBoss;
    this.closed = false;
    if (kinds.length === 0) return;
    if (isBoss) {
      this.specialArray.push({ type: kinds[0], pos: 0 });
      return;
    }
    // Range of guest numbers for the plan: the guest count itself, or a quarter of the seconds, so
    // 90 s gives 22 and pos runs from 0 to 21.
    const r = model === GuestCreatorModel.Count ? param : Math.floor(param / 4);
    kinds.forEach((type, i) => {
      if (rand() <= (odds[i] ?? 0)) this.specialArray.push({ type, pos: Math.floor(rand() * r) });
    });
  }

  /**
   * Adds guests or seconds, depending on the model. Clearing closed lets the sign show again once
   * the added amount has run out too.
   */
  addParams(n: number): void {
    this.params += n;
    this.closed = false;
  }

  firstFoodChange(dish: number): void {
    this.firstFood = dish;
  }

  private bossKind(): number {
    return this.specialGuest[0] ?? GuestType.Common;
  }

  private closeShop(): void {
    if (this.closed) return;
    this.closed = true;
    this.host.showClose(true);
  }

  /**
   * Moves the timers on by dt seconds and lets in at most one numbered guest per call. When no
   * seat is free coldTime keeps growing, so the next guest comes on the first update that finds a
   * seat.
   */
  updateByMain(dt: number): void {
    this.coldTime += dt;
    // A boss other than the thief comes once and skips the countdown below. A thief boss stage
    // takes the normal route, where createNewGuest picks the boss kind for each arrival.
    if (this.isBoss && this.bossKind() !== GuestType.Thief) {
      if (this.coldTime >= GuestCreatorColdTime && !this.isCreateBoss) {
        this.isCreateBoss = true;
        this.createNewGuest();
      }
      return;
    }
    if (this.model === GuestCreatorModel.Time) {
      this.params -= dt;
      if (this.params <= 0) {
        this.closeShop();
        return;
      }
      // findNullPos serves only as a yes-or-no test here; the seat is drawn anew when the guest is
      // created and may be another one.
      if (this.coldTime >= GuestCreatorColdTime && this.findNullPos() >= 0) {
        // The reset has to come before createNewGuest, because the kid's arrival sets coldTime
        // back to the threshold and a later reset would undo that.
        this.coldTime = 0;
        this.createNewGuest();
      }
    } else if (this.coldTime >= GuestCreatorColdTime && this.params > 0 && this.findNullPos() >= 0) {
      this.coldTime = 0;
      this.createNewGuest();
    }
  }

  private takenSeats(): boolean[] {
    const taken = [false, false, false, false];
    for (let seat = 0; seat < SEAT_COUNT; seat++) {
      const node = this.host.guestList[seat];
      if (!node) continue;
      taken[seat] = true;
      const guest = node.getComponent(Guest);
      // A two-seat guest is listed under its left seat only, so the seat to its right has to be
      // blocked here.
      if (guest?.hasAbility(SpecialGuest.TwoSize) && seat + 1 < SEAT_COUNT) taken[seat + 1] = true;
    }
    return taken;
  }

  /**
   * Draws one of the free seats at random, or gives -1 when all are taken; two calls in a row can
   * give different seats.
   */
  findNullPos(): number {
    const free = this.takenSeats()
      .map((t, seat) => (t ? -1 : seat))
      .filter((seat) => seat >= 0);
    return free.length === 0 ? -1 : free[Math.floor(rand() * free.length)];
  }

  private freeTwinSeat(): number {
    const taken = this.takenSeats();
    return TWIN_LEFT_SEATS.find((left) => !taken[left] && !taken[left + 1]) ?? -1;
  }

  /** Takes the plan entry for the next guest number out of the plan, or gives Common. */
  private nextKind(): number {
    const i = this.specialArray.findIndex((p) => p.pos === this.creatorNumber);
    if (i < 0) return GuestType.Common;
    // Removing the entry matters for the kid: creatorNumber stays the same after it, so an entry
    // left in place would bring it again.
    return this.specialArray.splice(i, 1)[0].type;
  }

  /**
   * Picks a look that no common guest in either layout wears. Special kinds are not counted, since
   * their look numbers are 0 or below THIEF_LOOKS and would block common looks for nothing.
   */
  private freeLook(): number {
    const worn = new Set<number>();
    for (const layer of [this.host.guestLayout, this.host.guestWaitLayout]) {
      for (const n of layer.children) {
        const g = n.getComponent(Guest);
        if (g && g.specialType === GuestType.Common) worn.add(g.guestType);
      }
    }
    const free = [...Array(COMMON_LOOKS).keys()].filter((look) => !worn.has(look));
    // With every look worn, any look will do.
    const from = free.length > 0 ? free : [...Array(COMMON_LOOKS).keys()];
    return from[Math.floor(rand() * from.length)];
  }

  /**
   * Builds a guest and sets it up, but does not enter it in a seat; that takes a guestInBus call
   * afterwards. A swapped guestPrefab must return a node that carries a Guest.
   */
  private spawn(seat: number, orders: number[], look: number, kind: number): Guest {
    const node = this.guestPrefab();
    this.host.guestLayout.addChild(node);
    const guest = node.getComponent(Guest)!;
    guest.initGuest(seat, orders, this.host, look, kind);
    return guest;
  }

  private seat(guest: Guest, slot: number): void {
    this.host.guestInBus(guest.node, slot);
    guest.node.name = `Guest${slot}`;
  }

  private markFirst(guest: Guest): void {
    if (!this.firstGuest) return;
    this.firstGuest = false;
    guest.setFirstGuest(true);
  }

  createNewGuest(): void {
    const kind = this.isBoss ? this.bossKind() : this.nextKind();
    if (kind === GuestType.Common) {
      this.createCommonGuest();
    } else if (!this.createSpecialGuest(kind)) {
      // Nothing is counted here: either the kid came, or the twins were put off and the nested
      // createNewGuest call has done its own counting.
      return;
    }
    this.afterGuest();
  }

  private createCommonGuest(): void {
    // Copied because the first order may be overwritten below, and the same list can be handed out
    // again to a later guest.
    const orders = [...this.host.getOneGuestNeed(this.creatorNumber)];
    if (this.firstFood !== null) {
      orders[0] = this.firstFood;
      this.firstFood = null;
    }
    const guest = this.spawn(this.findNullPos(), orders, this.freeLook(), GuestType.Common);
    this.markFirst(guest);
    this.seat(guest, guest.guestPos);
  }

  /** Creates a special guest; false when it came without a guest number (the kid) or was put off. */
  private createSpecialGuest(kind: number): boolean {
    const abilities = GuestAbility[kind] ?? [];
    const pool = this.host.allNeedList;
    if (abilities.includes(SpecialGuest.TwoSize)) {
      const left = this.freeTwinSeat();
      if (left < 0) {
        // The higher number keeps the nested call from picking the same twins again, so another
        // guest fills the current number.
        this.specialArray.push({ type: kind, pos: this.creatorNumber + 1 });
        this.createNewGuest();
        return false;
      }
      const orders = [...this.host.getOneGuestNeed(this.creatorNumber), ...this.host.getOneGuestNeed(this.creatorNumber + 1)];
      const guest = this.spawn(left, orders, 0, kind);
      this.seat(guest, left);
      // Twins use two numbers, one here and one in afterGuest: at number 3 they take lists 3 and
      // 4, and the next guest is number 5. In Count mode params drops by two in the same way.
      this.creatorNumber += 1;
      if (this.model === GuestCreatorModel.Count) this.params -= 1;
      this.markFirst(guest);
      return true;
    }
    if (abilities.includes(SpecialGuest.ExcessGuest)) {
      // One random dish from the pool, or dish 0 when the pool is empty.
      const dish = pool.length > 0 ? pool[Math.floor(rand() * pool.length)] : 0;
      const guest = this.spawn(0, [dish], 0, kind);
      this.host.guestInBus(guest.node, KID_SLOT);
      guest.node.name = `Guest${KID_SLOT}`;
      // The kid takes no guest number: the next guest may come at once.
      this.coldTime = GuestCreatorColdTime;
      return false;
    }
    if (abilities.includes(SpecialGuest.FourSize)) {
      const guest = this.spawn(0, [...pool], 0, kind);
      this.seat(guest, 0);
      this.markFirst(guest);
      return true;
    }
    if (abilities.includes(SpecialGuest.Steal)) {
      const guest = this.spawn(this.findNullPos(), [...this.host.getOneGuestNeed(this.creatorNumber)], Math.floor(rand() * THIEF_LOOKS), kind);
      this.seat(guest, guest.guestPos);
      this.markFirst(guest);
      return true;
    }
    if (abilities.includes(SpecialGuest.Garener)) {
      const teacher = this.spawn(0, [...pool], 0, kind);
      // The children fill seats 0 to 3 without a check for free ones. The teacher is spawned but
      // not entered in a seat, and the whole group counts as one guest.
      for (let seat = 0; seat < KINDER_CHILDREN; seat++) {
        const child = this.spawn(seat, [...pool], 0, GuestType.KinderChild);
        this.seat(child, seat);
      }
      this.markFirst(teacher);
      return true;
    }
    console.log(`GuestCreator: guest kind ${kind} has no arrival rule; a common guest comes instead`);
    this.createCommonGuest();
    return true;
  }

  /**
   * Counts a numbered arrival. In Time mode params holds seconds, so only Count mode lowers it
   * here; with 10 common guests the tenth brings it to 0 and closes the shop.
   */
  private afterGuest(): void {
    if (this.creatorNumber === 0) CommonView.playAudio(SoundType.snd_ComboEnd);
    this.creatorNumber += 1;
    if (this.model === GuestCreatorModel.Count) {
      this.params -= 1;
      if (this.params === 0) this.closeShop();
    }
  }

  /** A scripted common guest for a tutorial set-up; `atCounter` seats it at once. */
  createSqGuest(orders: number[], atCounter: boolean, seatZero: boolean): void {
    const seat = seatZero ? 0 : this.findNullPos();
    if (seat < 0) {
      console.log('GuestCreator: no free seat for a scripted guest');
      return;
    }
    const guest = this.spawn(seat, [...orders], this.freeLook(), GuestType.Common);
    this.seat(guest, seat);
    this.creatorNumber += 1;
    if (this.model === GuestCreatorModel.Count) {
      this.params -= 1;
      if (this.params === 0) this.closeShop();
    }
    if (atCounter) {
      // Puts the guest at its destination before the wait starts, so it has no way left to walk.
      guest.node.x = guest.desPosX;
      guest.delayToWait();
    }
  }
}
