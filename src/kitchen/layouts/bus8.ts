// Bus 8: sushi stations, octopus-ball stations, salmon grills and the sake pot at the back; sushi,
// salmon and sake plates in the middle; the seven boxes and the trash can in front. Nothing lies
// under the octopus-ball stations, which let touches through.
import { UpdateItemType5_1 as I } from '../../Custom/BusEnums.ts';
import { CookerBaseType as B } from '../../Custom/Enums.ts';
import { bus8Cookbook } from '../bus8to10/bus8Cookbook.ts';
import { Cooker7 } from '../bus8to10/Cooker7.ts';
import { buildLastCityLayout } from '../bus8to10/layoutBuilder.ts';
import { Material7 } from '../bus8to10/materials.ts';
import { Plate7 } from '../bus8to10/plates.ts';

export const bus8Layout = () =>
  buildLastCityLayout({
    cookbook: bus8Cookbook,
    cooker: Cooker7,
    plate: Plate7,
    material: Material7,
    boxPicturesInFrame: true,
    lines: [
      {
        y: -96, h: 116, maxW: 120,
        groups: [
          { station: I.SushiPot, baseType: B.Ovenware, units: 3, sushi: true },
          { station: I.OctopusMaruPot, baseType: B.Ovenware, units: 3, burns: true },
          { station: I.SalmonPot, baseType: B.ClickPot, units: 3, burns: true },
          { station: I.SakaPot, baseType: B.Blender, units: 1, drinkCorner: true },
        ],
      },
      {
        y: -204, h: 84, maxW: 112,
        groups: [{ plate: I.SushiPot, units: 3 }, { plate: I.SalmonPot, units: 3 }, { plate: I.SakaPot, units: 3, drink: true }],
      },
      {
        y: -300, h: 88, maxW: 108,
        groups: [{ boxes: [I.Nori, I.SushiRice, I.Carrot, I.Caviar] }, { boxes: [I.Soy, I.Mustard] }, { boxes: [I.OctopusMaru] }, { trash: true }],
      },
    ],
  });
