// Awards: kinds as the reward dialog takes them, and the reward-record key of each.
import { defineEnum, type EnumValue } from '../../kit/defineEnum.ts';

export const AwardType = defineEnum([
  'Gold', 'Diamond', 'Cake', 'SuperCooker', 'DoubleGold', 'FastFinish', 'MoreGuest', 'MoreTime', 'AutoServe', 'QCoin', 'limit_len', 'Key',
]);
export type AwardType = EnumValue<typeof AwardType>;
export const AwardName = Object.freeze([
  'gold', 'diamonds', 'Cake', 'SuperCooker', 'DoubleGold', 'FastFinish', 'MoreGuest', 'MoreTime', 'AutoServe', 'QCoin', 'limit_len', 'Key',
] as const);
export type AwardName = (typeof AwardName)[number];
