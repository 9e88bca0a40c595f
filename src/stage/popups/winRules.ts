// The rules of the win pop-up that do not need a screen: how many coins fly, the gold slot's
// count-up in its phases, and the next-objective box.
import { CityLevel, CityStageEnd } from '../../Custom/tables/Constants.ts';

/** Coins flying to the purse: one per 10 gold, at least 1 and at most 10. */
export function coinCount(gameGold: number): number {
  return Math.min(10, Math.max(1, Math.floor(gameGold / 10)));
}

export const CountPhase = { Waiting: 0, Combo: 1, Magnet: 2 } as const;
export type CountPhase = (typeof CountPhase)[keyof typeof CountPhase];

/**
 * The gold slot: it starts at the gold without the combo bonus, adds the combo bonus in phase 1
 * and then the magnet gold in phase 2, each at 1.5 times its amount per second (2/3 s a phase).
 */
export class GoldCountUp {
  phase: CountPhase = CountPhase.Waiting;
  private added = 0;

  constructor(
    readonly gameGold: number,
    readonly comboGold: number,
    readonly magnetGold: number,
  ) {}

  /** Begins a phase; the added amount starts again at 0. */
  begin(phase: CountPhase): void {
    this.phase = phase;
    this.added = 0;
  }

  update(dt: number): void {
    const goal = this.phaseGoal();
    if (goal > 0) this.added = Math.min(goal, this.added + 1.5 * goal * dt);
  }

  private phaseGoal(): number {
    if (this.phase === CountPhase.Combo) return this.comboGold;
    if (this.phase === CountPhase.Magnet) return this.magnetGold;
    return 0;
  }

  /** The number the slot shows (after its "+"). */
  shown(): number {
    if (this.phase === CountPhase.Magnet) return Math.floor(this.gameGold + this.added);
    return Math.floor(this.gameGold - this.comboGold + this.added);
  }
}

export interface ObjectiveInput {
  cityMap: number;
  curLevel: number;
  curSubLevel: number;
  finishLevel: number;
  /** Stamp gates opened. */
  stage: number;
  keyStage: readonly number[];
  /** `openLevel` of each upgrade row of the current bus, in table order. */
  openLevels: readonly number[];
  /** English name of each upgrade row. */
  itemNames: readonly string[];
}

export type Objective =
  | { kind: 'newCity'; text: string }
  | { kind: 'boss'; city: number; text: string }
  | { kind: 'upgrade'; row: number; text: string };

export const BOSS_NAMES: readonly string[] = Object.freeze(['Big Eater', 'Superstar', 'Thief Gang']);
const NEW_CITY_WITHIN = 5;
const BOSS_WITHIN = 4;

/** The player's newest city: the first whose last gate lies beyond the gates opened. */
export function newestCity(stage: number): number {
  return CityStageEnd.findIndex((end) => end > stage);
}

/** What comes next for the player after winning the first tier of a stage in their newest city; null for no box. */
export function nextObjective(input: ObjectiveInput): Objective | null {
  const { cityMap, curLevel, curSubLevel, finishLevel, stage, keyStage } = input;
  if (cityMap !== newestCity(stage) || curSubLevel > 0) return null;
  const left = CityLevel[cityMap] - finishLevel;
  if (left <= NEW_CITY_WITHIN) {
    const more = left - 1;
    const line = more === 0 ? 'Next up:\n' : `${more} more ${more === 1 ? 'stage' : 'stages'} to a\n`;
    return { kind: 'newCity', text: `<color=#000000>${line}</c><color=#ff0000>New Restaurant</color>` };
  }
  const bossAhead = cityMap === 0 ? stage === 0 : stage === CityStageEnd[cityMap - 1];
  const gate = keyStage[stage];
  if (bossAhead && cityMap <= 2 && gate !== undefined && gate - curLevel <= BOSS_WITHIN) {
    return {
      kind: 'boss',
      city: cityMap,
      text: `<color=#000000>Stage ${gate}\nDefeat </c><color=#ff0000>${BOSS_NAMES[cityMap]}</color>`,
    };
  }
  let row = -1;
  input.openLevels.forEach((openLevel, i) => {
    if (openLevel < finishLevel) return;
    if (row < 0 || openLevel - finishLevel < input.openLevels[row] - finishLevel) row = i;
  });
  if (row < 0) return null;
  const name = input.itemNames[row] ?? '';
  const openLevel = input.openLevels[row];
  const text =
    openLevel === finishLevel
      ? `<color=#ff0000>${name}</c><color=#000000>\nNow on sale!</color>`
      : `<color=#000000>Stage ${openLevel + 2} unlocks\n</c><color=#ff0000>${name}</color>`;
  return { kind: 'upgrade', row, text };
}
