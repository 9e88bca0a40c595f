// What a guest needs of the stage around it: the serving component on "Canvas" implements it
// (tests may give a guest a small stand-in).
import type { Node } from '../kit/index.ts';

export interface GuestStageCounters {
  realCollectNumber: number;
}

export interface GuestHost {
  readonly node: Node;
  /** Guest mode (`GuestCreatorModel`) and goal kind (`LevelWinCondition`) of the stage. */
  readonly condition1: number;
  readonly condition2: number;
  /** The stage controller's goal counter. */
  readonly stageCounters: GuestStageCounters;
  readonly guestLayout: Node;
  readonly guestWaitLayout: Node;
  isRun(): boolean;
  isWaitResult(): boolean;
  /** Picture name of a dish at the look level the kitchen shows it. */
  dishArt(dish: number): string;
  /** Picture name of a dish on an order card: the plain dish, without the marks of a better level. */
  orderArt(dish: number): string;
  findFoodPrice(dish: number): number;
  satisfiedOneGuest(gold: number, comboGold: number): void;
  collectAnimation(node: Node, offset: { x: number; y: number }, kind: number, amount: number): void;
  /** The coin burst over a paying guest. */
  showGuestGoldEffect(guestNode: Node): void;
  oneGuestLeave(guestNode: Node): void;
  angerOneGuest(guestNode: Node): void;
  stealOneFood(guestNode: Node): void;
  slipperKill(guestNode: Node): void;
  /** The first guest sat down: the tutorial may pause the stage for its guide. */
  firstGuestWaiting(): void;
}
