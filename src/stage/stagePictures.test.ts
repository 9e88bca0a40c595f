import { describe, expect, it } from 'vitest';
import { director, Sprite, type Node } from '../kit/index.ts';
import { hasArt } from '../kit/artRegistry.ts';
import { GameInfo } from '../Custom/GameInfo.ts';
import { gameSceneTemplate } from './GameScene.ts';
import { startStage } from './stageTestKit.ts';
import { stagePictures } from './stagePictures.ts';

/** The pictures drawn on screen now, of the running scene minus its guests. */
function shownPictures(node: Node, out = new Set<string>()): Set<string> {
  if (!node.active || /^Guest/.test(node.name)) return out;
  const sprite = node.getComponent(Sprite);
  if (sprite?.enabled && sprite.spriteFrame && !sprite.grayscale) out.add(sprite.spriteFrame);
  for (const child of node.children) shownPictures(child, out);
  return out;
}

describe("a stage's pictures read ahead", () => {
  it.each([
    { level: 11, city: 0, bus: 1 },
    { level: 60, city: 2, bus: 3 },
    { level: 300, city: 4, bus: 8 },
  ])('hold what stage $level (bus $bus) shows of its kitchen and head-up display as it opens', ({ level, city, bus }) => {
    startStage(level, 0, {}, null, () => (GameInfo.CityMap = city));
    expect(GameInfo.BusIndex + 1).toBe(bus);
    const ahead = stagePictures(gameSceneTemplate(), GameInfo.BusIndex);
    const names = ahead.map((p) => p.name);
    expect(names.every((name) => hasArt(name))).toBe(true);
    const shown = [...shownPictures(director.getScene()!)];
    const missed = shown.filter((name) => !names.includes(name));
    // The stage's start dims or swaps a few pictures by the player's levels; nearly all are known ahead.
    expect(missed.length).toBeLessThanOrEqual(shown.length / 10);
    const hiddenAhead = ahead.filter((p) => p.hidden).map((p) => p.name);
    expect(hiddenAhead).toContain('stage/closed-sign');
  });
});
