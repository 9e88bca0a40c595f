// Every picture the stage pop-ups show is registered, and ours draw as sound SVG.
import { describe, expect, it } from 'vitest';
import { Node, Skeleton, Sprite } from '../../kit/index.ts';
import { artNames, getArt, hasArt } from '../index.ts';
import { checkSvg } from '../svgCheck.ts';
import { hudArt } from '../../stage/hudArt.ts';
import { CHANCE_ART } from '../../stage/popups/LastChance.ts';
import { lastChancePrefab } from '../../stage/popups/LastChancePrefab.ts';
import { LOCKED_SLOT_ART } from '../../stage/popups/Pause.ts';
import { pausePrefab } from '../../stage/popups/PausePrefab.ts';
import { quitGamePrefab } from '../../stage/popups/QuitGamePrefab.ts';
import { BOSS_TITLE_ART } from '../../stage/popups/ShowBoss.ts';
import { showBossPrefab } from '../../stage/popups/ShowBossPrefab.ts';
import { stageLostPrefab } from '../../stage/popups/StageLostPrefab.ts';
import { BOSS_ICON_ART, NEW_CITY_ART, UPGRADE_ITEM_ART } from '../../stage/popups/StageWin.ts';
import { stageWinPrefab } from '../../stage/popups/StageWinPrefab.ts';

/**
 * Walks the whole node tree and gathers sprite frames and skeleton characters alike, since both
 * name a registered picture. Nodes without either component, or with an empty name, add nothing;
 * duplicates are kept and removed by the caller.
 */
function picturesOf(root: Node): string[] {
  const names: string[] = [];
  root.walk((n) => {
    const frame = n.getComponent(Sprite)?.spriteFrame;
    if (frame) names.push(frame);
    const character = n.getComponent(Skeleton)?.character;
    if (character) names.push(character);
  });
  return names;
}

describe('stage pop-up art', () => {
  it('has a picture for every name the pop-ups use', () => {
    // Building the prefabs yields the names set in their trees. Names held in constants and in
    // hudArt are added by hand, so a new constant of that kind must be listed here to be checked.
    const used = [
      ...[pausePrefab, quitGamePrefab, lastChancePrefab, showBossPrefab, stageWinPrefab, stageLostPrefab].flatMap((p) => picturesOf(p())),
      ...BOSS_TITLE_ART,
      ...BOSS_ICON_ART,
      ...CHANCE_ART,
      ...hudArt.goal,
      ...hudArt.lose,
      ...hudArt.helpItems,
      LOCKED_SLOT_ART,
      NEW_CITY_ART,
      UPGRADE_ITEM_ART,
    ];
    // Comparing the missing names with an empty list, not a flag, makes a failure print exactly
    // which pictures are absent.
    expect([...new Set(used)].filter((name) => !hasArt(name))).toEqual([]);
  });

  it('draws each of its own pictures as well-formed SVG', () => {
    // Calling svg() here runs the deferred drawing code, so gradients and ids are checked in the
    // finished document. Each problem is prefixed with its picture's name to make the failure
    // readable.
    const faults = artNames()
      .filter((name) => name.startsWith('popups/'))
      .flatMap((name) => checkSvg(getArt(name).svg()).map((problem) => `${name}: ${problem}`));
    expect(faults).toEqual([]);
  });
});
