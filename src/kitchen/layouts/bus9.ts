// Bus 9: noodle pots, chicken grills, eel pots and the soup pot at the back; noodle, eel and soup
// plates in the middle; the six boxes and the trash can in front.
import { UpdateItemType5_2 as I } from '../../Custom/BusEnums.ts';
import { CookerBaseType as B } from '../../Custom/Enums.ts';
import { bus9Cookbook } from '../bus8to10/bus9Cookbook.ts';
import { Cooker8 } from '../bus8to10/Cooker8.ts';
import { buildLastCityLayout } from '../bus8to10/layoutBuilder.ts';
import { Material8 } from '../bus8to10/materials.ts';
import { Plate8 } from '../bus8to10/plates.ts';

export const bus9Layout = () =>
  buildLastCityLayout({
    cookbook: bus9Cookbook,
    cooker: Cooker8,
    plate: Plate8,
    material: Material8,
    boxPicturesInFrame: false,
    lines: [
      {
        y: -96, h: 116, maxW: 120,
        groups: [
          { station: I.NoodlePot, baseType: B.Ovenware, units: 3, burns: true },
          { station: I.ChikenPot, baseType: B.Ovenware, units: 3, burns: true },
          { station: I.FishPot, baseType: B.Ovenware, units: 3, burns: true },
          { station: I.SoupPot, baseType: B.Blender, units: 1, drinkCorner: true },
        ],
      },
      {
        y: -204, h: 84, maxW: 112,
        groups: [{ plate: I.NoodlePlate, units: 3 }, { plate: I.FishPlate, units: 3 }, { plate: I.SoupPot, units: 3, drink: true }],
      },
      {
        y: -300, h: 88, maxW: 108,
        groups: [{ boxes: [I.Noodle, I.Egg, I.Narutomaki] }, { boxes: [I.Chiken] }, { boxes: [I.Fish, I.Sauce] }, { trash: true }],
      },
    ],
  });
