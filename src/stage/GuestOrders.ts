// Dealing a stage's dishes into order lists, once per stage, and handing guest number n its list.
// The pool and both shuffles use the program's seeded shuffle, so a stage deals the same lists on
// every launch for the same sequence of stages.
import { services } from '../kit/index.ts';
import { Tool } from '../Common/CommonScript/Tool.ts';
import { GuestCreatorModel } from '../Custom/Enums.ts';
import { GuestCreatorColdTime } from '../Custom/tables/Constants.ts';

export const MAX_DISHES_PER_GUEST = 3;
const EMPTY_LIST_DRAWS = 100;

export interface GuestOrders {
  /** Every portion of the stage as a dish index, shuffled. */
  allNeedList: number[];
  /** One order list per expected guest. */
  guestNeedList: number[][];
}

/** Guests a stage expects: its number of guests, or one per arrival interval of its seconds. */
export function expectedGuests(mode: number, param: number): number {
  return mode === GuestCreatorModel.Time ? Math.floor(param / GuestCreatorColdTime) : Math.max(0, Math.floor(param));
}

/** Builds the dish pool and the order lists; `stageName` ("12-3") names the stage in notes. */
export function makeGuestNeedList(mode: number, param: number, foodNum: readonly number[], stageName: string): GuestOrders {
  const g = expectedGuests(mode, param);
  const pool: number[] = [];
  foodNum.forEach((count, dish) => {
    for (let k = 0; k < count; k++) pool.push(dish);
  });
  if (pool.length > MAX_DISHES_PER_GUEST * g) console.log(`stage ${stageName}: more than 3 dishes per guest`);
  if (pool.length < g) console.log(`stage ${stageName}: fewer dishes than guests`);
  Tool.confuseArray(pool);
  const lists: number[][] = Array.from({ length: g }, () => []);
  if (g > 0) {
    pool.forEach((dish, c) => {
      const list = lists[c % g];
      if (list.length < MAX_DISHES_PER_GUEST) list.push(dish);
    });
    Tool.confuseArray(lists);
  }
  return { allNeedList: pool, guestNeedList: lists };
}

/** The order list of guest number n; an empty list is swapped for a drawn list of 1 to 3 dishes. */
export function getOneGuestNeed(orders: GuestOrders, n: number): number[] {
  const lists = orders.guestNeedList;
  const g = lists.length;
  if (g === 0) return [];
  let list = lists[n % g];
  for (let k = 0; list.length === 0 && k < EMPTY_LIST_DRAWS; k++) {
    list = lists[Math.floor(services.random.random() * g)];
  }
  return list;
}
