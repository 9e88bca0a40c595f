// Sound effects: the sound manager's clip list is in this order; the tutorial names them by member.
import { defineEnum, type EnumValue } from '../../kit/defineEnum.ts';

export const SoundType = defineEnum([
  'snd_AddMeat', 'snd_AddVeg', 'snd_AddVeg2', 'snd_Button', 'snd_CoinReceive', 'snd_Combo3', 'snd_Combo4', 'snd_Combo5', 'snd_ComboEnd',
  'snd_CookEnd', 'snd_Cooking', 'snd_GetDish', 'snd_LevelFail', 'snd_LevelSuccess', 'snd_OverCooked', 'snd_Window', 'snd_Window1',
  'voc_angry1', 'voc_angry2', 'voc_angry3', 'voc_angry4', 'voc_angry5', 'voc_happy1', 'voc_happy2', 'voc_happy3', 'voc_happy4',
  'voc_happy5', 'snd_stirFrying', 'snd_EndShop', 'snd_LevelUp', 'snd_deepFry', 'snd_UseHelpItem', 'voc_Fatman_angry',
  'voc_Fatman_happy', 'voc_Femalestar_angry', 'voc_Femalestar_happy', 'snd_BossCome',
]);
export type SoundType = EnumValue<typeof SoundType>;
/** Priority of each effect: a louder claim on full volume the higher it is. */
export const SoundPower: readonly number[] = Object.freeze([
  3, 3, 3, 2, 6.8, 7, 8, 9, 10, 5, 2, 6, 8, 8, 3, 2, 2.5, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 2, 7, 10, 2, 7, 7, 7, 7, 7, 10,
]);
