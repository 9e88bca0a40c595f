/*
 * Gathers the picture names in use from the exported name lists, a few literals and the sprites of
 * built pop-ups and city maps, then expects the art registry to know them all. Walking a node tree
 * finds just the frames set at that moment, so the lists add the names that such a walk can miss.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../kit/index.ts';
import { hasArt } from '../art/index.ts';
import { GameInfo } from '../Custom/GameInfo.ts';
import { lockedMapPrefab, noMoreStagePrefab } from './gatePopUps.ts';
import { COLLECT_ICON_ART } from './flyRewards.ts';
import { launchWithStages, loadMap, setProgress } from './mapTestKit.ts';
import { placardPrefab } from './Placard.ts';
import { BOSS_ART, DIGIT_ART, STAGE_FACE_ART } from './StageNode.ts';
import { GOAL_ART, LOSE_RULE_ART, PANEL_ART, RIBBON_ART, SLOT_ART } from './StageStart.ts';
import { stageStartPrefab } from './stageStartPrefab.ts';
import { BUS_BUTTON_ART } from './cityMapPrefab.ts';
import { DECORATION_ART, DRIFT_ART } from '../art/map/names.ts';

/**
 * A node without a Sprite, or whose frame is unset, adds nothing; repeated names stay in until the
 * caller's set drops them.
 */
function pictures(root: Node): string[] {
  const names: string[] = [];
  root.walk((n) => {
    const frame = n.getComponent(Sprite)?.spriteFrame;
    if (frame) names.push(frame);
  });
  return names;
}

describe('the map art', () => {
  it('has a picture for every name the map and its pop-ups show', () => {
    const used = new Set<string>([
      ...STAGE_FACE_ART,
      ...DIGIT_ART,
      ...BOSS_ART,
      ...GOAL_ART,
      ...LOSE_RULE_ART,
      ...SLOT_ART,
      ...Object.values(PANEL_ART),
      ...Object.values(RIBBON_ART),
      ...COLLECT_ICON_ART,
      ...DECORATION_ART,
      ...DRIFT_ART,
      'map/hp-icon-unlimited',
      'map/cake-open',
      'map/collect-burst',
      ...[0, 1, 2, 3, 4].flatMap((city) => [0, 1, 2].map((o) => BUS_BUTTON_ART(city, o))),
      ...[stageStartPrefab(), lockedMapPrefab(), noMoreStagePrefab(), placardPrefab()].flatMap(pictures),
    ]);
    // CityMap has to be set before loadMap, because the scene is built during that call.
    for (let city = 0; city < 5; city++) {
      const launch = launchWithStages();
      setProgress(20);
      GameInfo.CityMap = city;
      for (const name of pictures(loadMap(launch).node)) used.add(name);
    }
    // Comparing the missing names with an empty list makes a failure print them.
    expect([...used].filter((name) => !hasArt(name))).toEqual([]);
  });
});
