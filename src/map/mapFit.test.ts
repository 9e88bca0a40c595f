/*
 * Builds the real map scene and measures it: first where the edge parts and the scroll position
 * land after window changes, then whether standing figures keep clear of the stage buttons.
 * Positions are read from the live nodes, so the layout code and the scene's node names are tested
 * together.
 */
import { describe, expect, it } from 'vitest';
import { director, find, FixedWindow, GAME_RESIZE, installServices, ScrollView, type ScreenSize } from '../kit/index.ts';
import { launchWithStages, loadMap, openCurtain, run, setProgress } from './mapTestKit.ts';

/** Where the map's edge parts sit, in the canvas's own units. */
function edges() {
  const at = (path: string) => find(`Canvas/${path}`)!;
  const scroller = at('MapScrollView');
  return {
    header: at('HUDLayoutUp').y,
    cake: at('HUDLayoutUp/CakeNode').x,
    left: at('UILayer/SignInBtn').x,
    right: at('UILayer/ShopButton').x,
    more: [at('UILayer/BtnMore').x, at('UILayer/BtnMore').y],
    mapScale: scroller.scaleX,
    mapView: scroller.width * scroller.scaleX,
  };
}

/**
 * The window service is replaced before the event goes out, so a listener that asks the service
 * sees the same frame as one that reads the event's argument.
 */
function resize(frame: ScreenSize): void {
  installServices({ window: new FixedWindow(frame, frame) });
  director.emit(GAME_RESIZE, frame);
  run(0.1);
}

describe('the map on a window change', () => {
  it('re-fits header, side buttons, tray and map to every new frame, and back', () => {
    const launch = launchWithStages();
    setProgress(9);
    loadMap(launch);
    openCurtain(launch);
    run(1);
    const first = edges();
    const scroll = find('Canvas/MapScrollView')!.getComponent(ScrollView)!;
    const scrolled = -scroll.getScrollOffset().x;
    // With the map still at its left end, the later scroll checks would pass without proving
    // anything.
    expect(scrolled).toBeGreaterThan(0);

    // A wide phone's frame: the header hangs from the new top, the tray sits on the new bottom.
    resize({ width: 1600, height: 900 });
    // The scale is 900 / 720 = 1.25, so the view is 1600 / 1.25 = 1280 map units wide and covers
    // 1600 again once scaled.
    expect(edges()).toEqual({
      header: 450 - 48,
      cake: -800 + 67,
      left: -800 + 72,
      right: 800 - 72,
      more: [800 - 70, -450 + 72],
      mapScale: 1.25,
      mapView: 1600,
    });
    expect(-scroll.getScrollOffset().x).toBeCloseTo(Math.min(scrolled, scroll.getMaxScrollOffset().x));

    resize({ width: 1584, height: 720 });
    expect(edges()).toEqual(first);
    expect(-scroll.getScrollOffset().x).toBeCloseTo(scrolled);
  });
});

describe('the map figures', () => {
  it.each([
    [0, 7],
    [1, 30],
    [2, 100],
    [3, 200],
    [4, 320],
  ])('in city %i no figure covers a stage button, and the drifting object passes behind them', (_city, won) => {
    const launch = launchWithStages();
    setProgress(won);
    loadMap(launch);
    const content = find('Canvas/MapScrollView/view/content')!;
    const stages = content.children.filter((n) => n.name.startsWith('StageNode')).map((n) => ({ node: n, box: n.getBoundingBox() }));
    // Guards against a renamed node: with no stages found, the loops below would pass without
    // comparing anything.
    expect(stages.length).toBeGreaterThan(5);
    const dynamic = content.getChildByName('DynamicNode')!;
    for (const figure of dynamic.children) {
      const b = figure.getBoundingBox();
      // Figure boxes are relative to DynamicNode and stage boxes to the content, so the node's
      // position is added to compare them in the same units.
      const box = { x: b.x + dynamic.x, y: b.y + dynamic.y, width: b.width, height: b.height };
      for (const { node, box: s } of stages) {
        // Two boxes are clear when a gap separates them on either axis; touching edges count as
        // clear, as in the overlap test that places the figures.
        const clear = box.x + box.width <= s.x || s.x + s.width <= box.x || box.y + box.height <= s.y || s.y + s.height <= box.y;
        expect(clear, `${figure.name} covers ${node.name}`).toBe(true);
      }
    }
    const drift = content.getChildByName('DriftObject')!;
    expect(drift.zIndex).toBeLessThan(stages[0].node.zIndex);
  });
});
