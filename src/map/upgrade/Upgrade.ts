// The holder of one bus's item pictures: three per upgrade row (row r at level l is entry
// 3 × r + l) and the knife laid over the dried-beef block of bus 3.
import { Component, Node } from '../../kit/index.ts';
import { upgradeItemArt } from '../../art/upgrade/index.ts';
import { busKitchenEnums } from '../../Custom/BusEnums.ts';

export const KNIFE_ART = 'kitchen/knife';

export class Upgrade extends Component {
  static override className = 'Upgrade';

  itemSpFrame: string[] = [];
  knifeSpFrame: string | null = KNIFE_ART;

  /** The picture of a row at a level, or null when the bus has no such row. */
  picture(row: number, level: number): string | null {
    return this.itemSpFrame[3 * row + level] ?? null;
  }
}

/** The picture prefab of bus 1..10. */
export function upgradePicturePrefab(bus: number): Node {
  const node = new Node(`UpgradePictures${bus}`);
  const holder = node.addComponent(Upgrade);
  const rows = busKitchenEnums(bus)?.updateItemName.length ?? 0;
  holder.itemSpFrame = Array.from({ length: rows * 3 }, (_, i) => upgradeItemArt(bus, Math.floor(i / 3), i % 3));
  return node;
}
