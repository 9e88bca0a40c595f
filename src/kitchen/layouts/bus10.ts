// Bus 10: the rice, tuna and omelette cookers, the ice-cream machines and the sake pot at the back;
// scallop and fruit stations beside the meal and ice-cream plates in the middle; the boxes and the
// scallop, fruit and sake plates in front.
import { UpdateItemType5_3 as I } from '../../Custom/BusEnums.ts';
import { CookerBaseType as B } from '../../Custom/Enums.ts';
import { bus10Cookbook } from '../bus8to10/bus10Cookbook.ts';
import { Cooker9 } from '../bus8to10/Cooker9.ts';
import { buildLastCityLayout } from '../bus8to10/layoutBuilder.ts';
import { Material9 } from '../bus8to10/materials.ts';
import { Plate9 } from '../bus8to10/plates.ts';

export const bus10Layout = () =>
  buildLastCityLayout({
    cookbook: bus10Cookbook,
    cooker: Cooker9,
    plate: Plate9,
    material: Material9,
    boxPicturesInFrame: false,
    lines: [
      {
        y: -92, h: 100, maxW: 104,
        groups: [
          { station: I.Rice, baseType: B.Ovenware, nodes: [6, 7, 8], burns: true },
          { station: I.Tynny, baseType: B.Ovenware, nodes: [9, 10, 11], burns: true },
          { station: I.Omelette, baseType: B.Ovenware, nodes: [0, 1, 2], burns: true },
          { station: I.IceCreamPot, baseType: B.Ovenware, nodes: [3, 4, 5], burns: true },
          { station: I.SakaPot, baseType: B.Blender, nodes: [12], drinkCorner: true },
        ],
      },
      {
        y: -187, h: 78, maxW: 100,
        groups: [
          { station: I.PectinidPot, baseType: B.ClickPot, nodes: [13, 14, 15], burns: true },
          { station: I.FruitPot, baseType: B.Ovenware, nodes: [16, 17, 18], burns: true },
          { plate: I.MealPlate, nodes: [3, 4, 5] },
          { plate: I.IceCreamPot, nodes: [0, 1, 2] },
        ],
      },
      {
        y: -272, h: 82, maxW: 96,
        groups: [
          { boxes: [I.Rice, I.Tynny, I.Omelette, I.IceCream, I.Fruit] },
          { plate: I.PectinidPlate, nodes: [6, 7, 8] },
          { plate: I.FruitPot, nodes: [9, 10, 11] },
          { plate: I.SakaPot, nodes: [12, 13, 14], drink: true },
          { trash: true },
        ],
      },
    ],
  });
