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
        y: -92, h: 100, maxW: 116,
        groups: [
          { station: I.SushiPot, baseType: B.Ovenware, nodes: [0, 1, 2], sushi: true },
          { station: I.OctopusMaruPot, baseType: B.Ovenware, nodes: [3, 4, 5], burns: true },
          { station: I.SalmonPot, baseType: B.ClickPot, nodes: [6, 7, 8], burns: true },
          { station: I.SakaPot, baseType: B.Blender, nodes: [9], drinkCorner: true },
        ],
      },
      {
        y: -187, h: 78, maxW: 108,
        groups: [{ plate: I.SushiPot, nodes: [0, 1, 2] }, { plate: I.SalmonPot, nodes: [3, 4, 5] }, { plate: I.SakaPot, nodes: [6, 7, 8], drink: true }],
      },
      {
        y: -272, h: 82, maxW: 104,
        groups: [{ boxes: [I.Nori, I.SushiRice, I.Carrot, I.Caviar] }, { boxes: [I.Soy, I.Mustard] }, { boxes: [I.OctopusMaru] }, { trash: true }],
      },
    ],
  });
