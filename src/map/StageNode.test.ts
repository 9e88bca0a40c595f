/*
 * Checks how a stage node looks for given stars, stamps and boss data. The node helper builds a
 * prefab and feeds it through initByDetailData, and the tests then read the child nodes by path.
 * The progress is set before each test because the drawing code also reads the player's records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Sprite, type Node } from '../kit/index.ts';
import { launchWithStages, setProgress } from './mapTestKit.ts';
import { StageNode } from './StageNode.ts';
import { stageNodePrefab } from './stageNodePrefab.ts';

beforeEach(() => {
  launchWithStages();
  setProgress(0);
});

function node(index: number, opts: { stars?: number; isBoss?: boolean; bossType?: number; curKey?: number; maxKey?: number; isLockPos?: boolean } = {}): Node {
  const n = stageNodePrefab();
  const { stars = 0, isBoss = false, bossType = 0, curKey = 0, maxKey = 10, isLockPos = false } = opts;
  // The nodes are visible but never the current stage, so a node without stars is drawn as not
  // reached.
  n.getComponent(StageNode)!.initByDetailData(true, index, false, stars, isBoss, bossType, curKey, maxKey, isLockPos);
  return n;
}

const at = (n: Node, path: string) => path.split('/').reduce<Node>((p, name) => p.getChildByName(name)!, n);
/**
 * Gives the visible digits as pairs of figure and x. The figure is the last character of the
 * picture's name, since the digit art ends in its digit.
 */
const digits = (n: Node) =>
  ['Number', 'Number0', 'Number1']
    .map((d) => at(n, `BgSprite/${d}`))
    .filter((d) => d.active)
    .map((d) => [d.getComponent(Sprite)!.spriteFrame!.slice(-1), d.x]);

describe('stage node looks', () => {
  it('writes one, two or three digits in their places', () => {
    const tens = at(node(20), 'BgSprite/Number0').x;
    const units = at(node(20), 'BgSprite/Number1').x;
    // Indexes count from zero, so 99 is written as 100.
    expect(digits(node(99))).toEqual([['1', -15], ['0', 7], ['0', 29]]);
    // A single digit is centred between the places of the tens and the units.
    expect(digits(node(8))).toEqual([['9', (tens + units) / 2]]);
    expect(digits(node(41))).toEqual([['4', tens], ['2', units]]);
  });

  it('shows the middle star alone for one star and the outer two pulled in for two', () => {
    const shown = (n: Node) => [0, 1, 2].filter((i) => at(n, `Star${i}`).active);
    const one = node(0, { stars: 1 });
    const two = node(0, { stars: 2 });
    const three = node(0, { stars: 3 });
    expect([shown(one), shown(two), shown(three)]).toEqual([[1], [0, 2], [0, 1, 2]]);
    expect(Math.abs(at(two, 'Star0').x)).toBeLessThan(Math.abs(at(three, 'Star0').x));
  });

  it('locks a boss until the rest of its segment has given its stamps', () => {
    const locked = node(9, { isBoss: true, bossType: 1, curKey: 6, maxKey: 10, isLockPos: true });
    expect(at(locked, 'Locked').active).toBe(true);
    // The boss's own stamp is left out of the goal, so a maxKey of 10 reads as 9.
    expect(at(locked, 'Locked/NumberLabel').getComponent(Label)!.string).toBe('6/9');
    expect(digits(locked)).toEqual([]);
    setProgress(9, 3);
    // Nine stamps of ten are enough to open the boss, because the tenth is its own. Boss type 5
    // takes the third picture.
    const open = node(9, { isBoss: true, bossType: 5, curKey: 9, maxKey: 10, isLockPos: true });
    expect(at(open, 'Locked').active).toBe(false);
    expect(at(open, 'Key/KeyNode').active).toBe(false);
    expect(at(open, 'BossNode/BossSp').getComponent(Sprite)!.spriteFrame).toBe('map/boss/2');
    expect(open.height).toBe(2 * node(3).height);
  });
});
