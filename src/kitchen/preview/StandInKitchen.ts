// A kitchen that runs without the stage: a waiting guest who takes any dish it is offered (or only
// the dishes it is told to want) stands in for the serving half. Used by the kitchen preview scene
// and the kitchen's tests.
import type { Node } from '../../kit/index.ts';
import { BusKitchen } from '../BusKitchen.ts';

export interface ServedDish {
  readonly dish: number;
  readonly from: string;
  readonly auto: boolean;
}

export class StandInKitchen extends BusKitchen {
  static override className = 'StandInKitchen';

  /** The stage state as the stations read it. */
  stage: 'run' | 'waitResult' | 'guidePause' | 'paused' = 'run';
  /** Dishes the waiting guest takes; null: every dish. */
  wanted: number[] | null = null;
  readonly served: ServedDish[] = [];
  burntStations: string[] = [];
  thrown = 0;

  override serveTheDishes(node: Node, dish: number, auto = false): boolean {
    if (this.stage !== 'run' && !auto) return false;
    if (this.wanted && !this.wanted.includes(dish)) return false;
    if (this.wanted) this.wanted.splice(this.wanted.indexOf(dish), 1);
    this.served.push({ dish, from: node.name, auto });
    this.dishServed(dish);
    return true;
  }

  override cookBadFood(node: Node): void {
    this.burntStations.push(node.name);
  }

  override discardItem(): void {
    this.thrown++;
    super.discardItem();
  }

  override isRun(): boolean {
    return this.stage === 'run';
  }

  override isWaitResult(): boolean {
    return this.stage === 'waitResult';
  }

  override isGuidePause(): boolean {
    return this.stage === 'guidePause';
  }

  override setRunState(): void {
    this.stage = 'run';
  }
}
