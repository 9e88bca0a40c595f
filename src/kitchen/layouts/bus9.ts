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
        y: -92, h: 100, maxW: 116,
        groups: [
          { station: I.NoodlePot, baseType: B.Ovenware, nodes: [0, 1, 2], burns: true },
          { station: I.ChikenPot, baseType: B.Ovenware, nodes: [3, 4, 5], burns: true },
          { station: I.FishPot, baseType: B.Ovenware, nodes: [6, 7, 8], burns: true },
          { station: I.SoupPot, baseType: B.Blender, nodes: [9], drinkCorner: true },
        ],
      },
      {
        y: -187, h: 78, maxW: 108,
        groups: [{ plate: I.NoodlePlate, nodes: [0, 1, 2] }, { plate: I.FishPlate, nodes: [3, 4, 5] }, { plate: I.SoupPot, nodes: [6, 7, 8], drink: true }],
      },
      {
        y: -272, h: 82, maxW: 104,
        groups: [{ boxes: [I.Noodle, I.Egg, I.Narutomaki] }, { boxes: [I.Chiken] }, { boxes: [I.Fish, I.Sauce] }, { trash: true }],
      },
    ],
  });
