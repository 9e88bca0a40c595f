// How a store reward is pictured and labelled, by its reward name ("Diamond", "Gold", "LoopHp",
// "Gold_Magnet", "RemoveAd", "Prop_<item>").
import { PropConfig } from '../../Custom/tables/HelpItems.ts';
import { TextWords } from '../../Custom/TextWords.ts';

const REWARD_ICONS: Readonly<Record<string, string>> = Object.freeze({
  Diamond: 'shop_diamond_icon_1',
  Gold: 'shop_bundle_icon_6',
  LoopHp: 'shop_bundle_icon_1',
  Gold_Magnet: 'shop_magnet_icon',
  RemoveAd: 'shop_bundle_icon_7',
});

const MINUTES_PER_HOUR = 60;
const SECONDS_PER_DAY = 86_400;

/** The help item of a "Prop_<item>" reward, or null. */
export function rewardProp(name: string): number | null {
  const match = /^Prop_(\d)/.exec(name);
  return match ? Number(match[1]) : null;
}

export function rewardIcon(name: string): string {
  if (Object.hasOwn(REWARD_ICONS, name)) return REWARD_ICONS[name];
  const item = rewardProp(name);
  return item !== null && PropConfig[String(item)] ? PropConfig[String(item)].propIcon : name;
}

/** The reward list's label: energy in hours from one hour on, magnet time in days. */
export function rewardLabel(name: string, amount: number): string {
  if (name === 'LoopHp') {
    return amount >= MINUTES_PER_HOUR ? TextWords.format('x%sh', Math.floor(amount / MINUTES_PER_HOUR)) : TextWords.format('x%sMin', amount);
  }
  if (name === 'Gold_Magnet') return TextWords.format('x%s Day', Math.floor(amount / SECONDS_PER_DAY));
  if (name === 'RemoveAd') return '';
  return TextWords.format('x%d', amount);
}

/** A bundle's small item label: energy always in minutes. */
export function bundleItemLabel(name: string, amount: number): string {
  if (name === 'LoopHp') return TextWords.format('x%sMin', amount);
  if (name === 'RemoveAd') return '';
  return TextWords.format('x%s', amount);
}
