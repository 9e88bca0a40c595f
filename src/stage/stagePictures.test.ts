/*
 * Checks that the pictures worked out before a stage opens cover what the opened stage draws. One
 * part opens real stages and compares their live scene with the names from `stagePictures` and
 * `recordPictures`; the other records what `prepareStagePictures` asks of the renderer in its two
 * modes.
 */
import { describe, expect, it } from 'vitest';
import { director, Sprite, type Node } from '../kit/index.ts';
import { hasArt, setArtPreparer } from '../kit/artRegistry.ts';
import { GameInfo } from '../Custom/GameInfo.ts';
import { gameSceneTemplate } from './GameScene.ts';
import { startStage } from './stageTestKit.ts';
import { prepareStagePictures, recordPictures, stagePictures } from './stagePictures.ts';

/** The pictures drawn on screen now, of the running scene minus its guests. */
function shownPictures(node: Node, out = new Set<string>()): Set<string> {
  // An inactive node hides its whole subtree, so the walk stops here. Guests are left out with
  // their children.
  if (!node.active || /^Guest/.test(node.name)) return out;
  const sprite = node.getComponent(Sprite);
  // Greyed sprites are skipped because `stagePictures` skips them too; counting them would report
  // names it never promises.
  if (sprite?.enabled && sprite.spriteFrame && !sprite.grayscale) out.add(sprite.spriteFrame);
  for (const child of node.children) shownPictures(child, out);
  return out;
}

describe("a stage's pictures read ahead", () => {
  it.each([
    { level: 11, city: 0, bus: 1 },
    { level: 60, city: 2, bus: 3 },
    { level: 300, city: 4, bus: 8 },
  ])('hold what stage $level (bus $bus) shows of its kitchen and head-up display as it opens, with its record', ({ level, city, bus }) => {
    startStage(level, 0, {}, null, () => (GameInfo.CityMap = city));
    expect(GameInfo.BusIndex + 1).toBe(bus);
    const ahead = stagePictures(gameSceneTemplate(), GameInfo.BusIndex);
    const names = [...ahead.map((p) => p.name), ...recordPictures(GameInfo.getStageData(level, 0)!)];
    expect(names.every((name) => hasArt(name))).toBe(true);
    // The head-up display's guest mode, goal and lose rule come from the record, not the template.
    expect([...shownPictures(director.getScene()!)].filter((name) => !names.includes(name))).toEqual([]);
    // A picture counts as hidden only if every node that uses it starts hidden; one visible use
    // clears the flag.
    const hiddenAhead = ahead.filter((p) => p.hidden).map((p) => p.name);
    expect(hiddenAhead).toContain('stage/closed-sign');
  });
});

describe("a stage's pictures readied", () => {
  it('while its pop-up shows, all as a hidden node\'s (no big one, none kept), and at its start as its nodes show', () => {
    startStage(11, 0);
    const record = GameInfo.getStageData(11, 0)!;
    // The recorder is taken off again before returning, so later calls cannot land in this list.
    const asked = (maybe: boolean): [string, boolean][] => {
      const calls: [string, boolean][] = [];
      setArtPreparer((name, hidden) => calls.push([name, hidden]));
      prepareStagePictures(gameSceneTemplate, GameInfo.BusIndex, record, maybe);
      setArtPreparer(null);
      return calls;
    };
    const popUp = asked(true);
    const start = asked(false);
    expect(popUp.every(([, hidden]) => hidden)).toBe(true);
    // Both modes ask for the same names in the same order; only the hidden flag differs.
    expect(popUp.map(([name]) => name)).toEqual(start.map(([name]) => name));
    const own = recordPictures(record).map((name) => [name, false]);
    // Without at least two record pictures, the check below would prove little about them.
    expect(own.length).toBeGreaterThan(1);
    expect(start).toEqual(expect.arrayContaining([['kitchen/1/outer', false], ['stage/closed-sign', true], ...own]));
  });
});
