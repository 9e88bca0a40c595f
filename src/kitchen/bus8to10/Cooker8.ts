// Bus 9's stations: noodles, eel and soup for the plates; chicken meatballs served straight from
// their grill. A unit stands once the player's level of its row reaches its `pos`.
import type { EventTouch } from '../../kit/index.ts';
import { UpdateItemType5_2 as I } from '../../Custom/BusEnums.ts';
import { bus9Cookbook } from './bus9Cookbook.ts';
import { LastCityCooker } from './LastCityCooker.ts';

export class Cooker8 extends LastCityCooker {
  static override className = 'Cooker8';

  override cookerType: number = I.NoodlePot;

  protected cookbook() {
    return bus9Cookbook;
  }

  protected override isUnitOwned(_units: number | undefined, level: number): boolean {
    return level >= this.pos;
  }

  override onClickNode(event?: EventTouch): void {
    super.onClickNode(event);
    if (this.BusManager?.isRun()) this.serveDirectDish(false);
  }
}
