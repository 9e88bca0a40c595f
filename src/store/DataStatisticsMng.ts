// Gameplay counters: each kind of event in play has a task code (the member's own name), and a
// count of it goes to every daily task and achievement that carries that code. Counts live only
// in the player record; the callers' next save stores them.
import { defineEnum, memberNames, type EnumValue } from '../kit/defineEnum.ts';
import { AchievemnetModel } from '../Custom/AchievemnetModel.ts';
import { DailyTaskModel } from '../Custom/DailyTaskModel.ts';

export const EventType = defineEnum([
  'collect_goods',
  'thr_star',
  'upgrade_foods',
  'server_guest',
  'finish_orders',
  'use_props',
  'server_foods',
  'con_days',
  'thr_con_click',
  'for_con_click',
  'fiv_con_click',
  'use_Cake',
  'use_SuperCooker',
  'use_FastFinish',
  'use_DoubleGold',
  'use_MoreGuest',
  'use_MoreTime',
  'sale_Cake',
  'sale_FruitJuice',
  'sale_RoastFish',
  'sale_Hamburger',
  'sale_ChickenLeg',
  'sale_Pasta',
  'sale_BeefSlices',
  'sale_RedWine',
  'sale_Pizza',
  'sale_ChickenWings',
  'challenge_BossType',
  'condition_BadFood',
  'condition_ThrowFood',
  'condition_AngleGuest',
  'add_Second',
  'add_Guest',
  'SumSaleGold',
  'sale_PomegranateJuice',
  'sale_Lobster',
  'sale_Rice',
  'sale_Skewer',
  'sale_Ham',
  'sale_RoastDuck',
  'sale_Dumpling',
  'sale_MeatBlock',
  'sale_Beer',
  'sale_PlumJuice',
  'sale_ShrimpDumpling',
  'sale_DoubleSkinMilk',
  'sale_CoconutChicken',
  'sale_Crab',
] as const);
export type EventType = EnumValue<typeof EventType>;

const CODES: readonly string[] = Object.freeze(memberNames(EventType));

/** The task code of a kind, given by value or by name; null for neither. */
export function taskCodeOf(kind: EventType | string): string | null {
  if (typeof kind === 'number') return CODES[kind] ?? null;
  return CODES.includes(kind) ? kind : null;
}

export const DataStatisticsMng = {
  /** Counts one event of `kind`: `amount` when `add` is true, else 1. */
  setEventNumberByType(kind: EventType | string, amount = 0, add = false): void {
    const code = taskCodeOf(kind);
    if (code === null) {
      console.error(`setEventNumberByType: no gameplay event kind ${String(kind)}; nothing counted`);
      return;
    }
    const counted = add ? Number(amount) : 1;
    if (!Number.isFinite(counted)) {
      console.error(`setEventNumberByType: amount ${String(amount)} of ${code} is not a number; nothing counted`);
      return;
    }
    DailyTaskModel.addDailyTask(code, counted);
    AchievemnetModel.addAchievemnetTask(code, counted);
  },
};

/** Counts a gameplay event by its kind name ("server_foods", "collect_goods", ...). */
export function countGameplayEvent(kind: string, amount = 1, add = false): void {
  DataStatisticsMng.setEventNumberByType(kind, amount, add);
}
