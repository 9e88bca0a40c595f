// Layout pieces of the offer pop-ups: a row of reward items, the countdown badge and the
// privileges block of the weekly offer.
import { Label, type Node } from '../../kit/index.ts';
import { picture, text } from '../../Common/CommonScript/layoutKit.ts';
import { rewardItem } from '../shop/storeLook.ts';

export interface OfferItem {
  name: string;
  icon: string;
  label: string;
}

/** Items side by side, centred on x. */
export function itemRow(parent: Node, items: readonly OfferItem[], x: number, y: number, size: number, gap = 20, labelSize?: number): Node[] {
  return items.map((item, i) => rewardItem(parent, item.name, item.icon, item.label, x + (i - (items.length - 1) / 2) * (size + gap), y, size, labelSize));
}

/** A clock with a countdown label "TimeLabel". */
export function countdown(parent: Node, x: number, y: number): Label {
  const badge = picture(parent, 'TimeNode', 'ui/toast', x, y, 240, 56, true);
  picture(badge, 'ClockIcon', 'icon/clock', -88, 0, 44, 44);
  return text(badge, 'TimeLabel', '48:00:00', 20, 2, 'counter', 28, 170);
}
