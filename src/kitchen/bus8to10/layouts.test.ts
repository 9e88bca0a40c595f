// The kitchens of buses 8 to 10: every tap target has the place to itself, the drink corner covers
// only the drink pots, every ingredient that no station makes by itself has its box, and the
// tutorial's node names lead to the dishes they teach.
import { describe, expect, it } from 'vitest';
import { CookerBaseType } from '../../Custom/Enums.ts';
import { foodHardDataOfBus } from '../../Custom/tables/FoodTables.ts';
import { tapPath, type Node } from '../../kit/index.ts';
import { FoodType5_1 as D8, FoodType5_3 as D10 } from '../../Custom/BusEnums.ts';
import { MIN_VIEW_HEIGHT } from '../../kit/pixi/fit.ts';
import { CustomComponent } from '../CustomComponent.ts';
import { openKitchen } from '../testSupport.ts';
import type { LastCityCooker } from './LastCityCooker.ts';
import { LastCityMaterial } from './LastCityMaterial.ts';

const LAST = { 8: 304, 9: 344, 10: 384 } as const;

/** The node's rectangle at rest (a bounce or jelly in progress left out), in scene coordinates. */
function worldRect(node: Node) {
  const low = node.parent!.convertToWorldSpaceAR({ x: node.x - node.width * node.anchorX, y: node.y - node.height * node.anchorY });
  return { l: low.x, r: low.x + node.width, b: low.y, t: low.y + node.height };
}

const overlaps = (a: ReturnType<typeof worldRect>, b: ReturnType<typeof worldRect>) => a.l < b.r && b.l < a.r && a.b < b.t && b.b < a.t;

describe.each([8, 9, 10] as const)('bus %i kitchen', (bus) => {
  function kitchen() {
    const t = openKitchen({ bus, level: LAST[bus], levels: 2 });
    const layout = t.kitchen.CookingFoodLayout!;
    const named = (prefix: string) => layout.children.filter((n) => n.name.startsWith(prefix));
    const targets = [...named('MaterialNode'), ...named('CookerNode'), ...named('PlateNode'), layout.getChildByName('TrashCanNode')!];
    return { t, layout, named, targets };
  }

  it('lays no tap target over another, and keeps all in view on any window', () => {
    const { targets } = kitchen();
    const clashes: string[] = [];
    targets.forEach((a, i) => targets.slice(i + 1).forEach((b) => overlaps(worldRect(a), worldRect(b)) && clashes.push(`${a.name}/${b.name}`)));
    expect(clashes).toEqual([]);
    // A wide window shows only 640 of the 720 design pixels in height, around the centre.
    for (const n of targets) {
      const r = worldRect(n);
      expect(r.l >= 0 && r.r <= 1584 && r.b >= 360 - MIN_VIEW_HEIGHT / 2 && r.t <= 360 + MIN_VIEW_HEIGHT / 2, n.name).toBe(true);
    }
  });

  it('covers only its drink pots with the drink corner', () => {
    const { layout, targets } = kitchen();
    const corner = layout.getComponentInChildren(CustomComponent)!;
    const area = worldRect(corner.node);
    const covered = targets.filter((n) => overlaps(area, worldRect(n)));
    expect(covered.length).toBeGreaterThan(0);
    for (const n of covered) expect((n.getComponent('LastCityCooker') as LastCityCooker | null)?.baseType, n.name).toBe(CookerBaseType.Blender);
  });

  it('has a box, at the node of its code, for every ingredient no station makes by itself', () => {
    const { t, named } = kitchen();
    const selfMade = new Set(
      (t.kitchen.cookerList as LastCityCooker[]).filter((c) => c.baseType !== CookerBaseType.Ovenware).map((c) => c.makeFoodType - 1000),
    );
    const needed = new Set(foodHardDataOfBus(bus)!.flatMap((d) => d.component).filter((item) => !selfMade.has(item)));
    const boxes = named('MaterialNode').map((n) => [n.name, n.getComponent(LastCityMaterial)!.materialType] as const);
    for (const [name, code] of boxes) expect(name).toBe(`MaterialNode${code}`);
    expect(new Set(boxes.map(([, code]) => code))).toEqual(needed);
  });
});

describe("the tutorial's taps", () => {
  // The node paths the guides of these kitchens walk the player through, and the dish they make.
  it.each([
    ['sushi', 8, 265, ['MaterialNode0', 'MaterialNode1', 'MaterialNode2', 'CookerNode0', 'run', 'PlateNode0'], D8.SushiCook0],
    ['caviar sushi', 8, 269, ['MaterialNode0', 'MaterialNode1', 'MaterialNode2', 'MaterialNode3', 'CookerNode0', 'run', 'PlateNode0'], D8.SushiCook2],
    ['octopus balls', 8, 281, ['MaterialNode6', 'run', 'CookerNode3/FoodSprite'], D8.OctopusMaru],
    ['tuna rice', 10, 345, ['MaterialNode0', 'MaterialNode1', 'run', 'CookerNode6', 'CookerNode9', 'PlateNode3'], D10.TynnyRice],
  ] as const)('%s', (_name, bus, level, taps, dish) => {
    const t = openKitchen({ bus, level, levels: 0 });
    for (const tap of taps) {
      if (tap === 'run') t.run(10);
      else tapPath(tap, t.kitchen.CookingFoodLayout!);
    }
    expect(t.kitchen.served.map((s) => s.dish)).toEqual([dish]);
  });
});
