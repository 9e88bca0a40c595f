/*
 * Checks that the stage's code and its art agree on names. One test gathers the names from the
 * display's table and from the text of the stage's source files, then looks each one up in the art
 * registry. The other builds guest names through the stage's own function and checks their
 * pictures and animation lengths.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { getSkeletonData } from '../../kit/index.ts';
import { hasArt } from '../index.ts';
import { hudArt } from '../../stage/hudArt.ts';
import { guestCharacter } from '../../stage/guestLooks.ts';
import { GuestType } from '../../Custom/Enums.ts';

const stageDir = join(import.meta.dirname, '../../stage');

/** Every picture name written in the stage's code. */
function namesInStageCode(): string[] {
  const names = new Set<string>();
  for (const file of readdirSync(stageDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    // Finds only single-quoted names, not template strings. A quoted beginning such as
    // 'stage/combo-' would match too and be looked up as a whole name.
    for (const m of readFileSync(join(stageDir, file), 'utf8').matchAll(/'((?:stage|icon|HelpItem)[/-][A-Za-z0-9/_-]+)'/g)) names.add(m[1]);
  }
  return [...names];
}

describe('the stage art', () => {
  it('has a picture for every name the stage shows', () => {
    // A table entry is either one name or a list of names; both end up in one flat list.
    const hud = Object.values(hudArt).flatMap((v) => (typeof v === 'string' ? [v] : [...v]));
    const missing = [...hud, ...namesInStageCode()].filter((name) => !hasArt(name));
    expect(missing).toEqual([]);
  });

  it('draws every guest as a character with the lengths of its animations', () => {
    const characters = [
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((look) => guestCharacter(GuestType.Common, look, 0)),
      ...[0, 1, 2, 3].map((look) => guestCharacter(GuestType.Thief, look, 0)),
      ...[0, 1, 2, 3].map((seat) => guestCharacter(GuestType.KinderChild, 0, seat)),
      ...[GuestType.BigEater, GuestType.Miroslava, GuestType.NaughtyKid, GuestType.TwinsDog, GuestType.Kindergarener].map((k) => guestCharacter(k, 0, 0)),
    ];
    // A missing skeleton or animation gives undefined, and undefined > 0 is false, so it counts as
    // a fault just like a length of 0.
    const faults = characters.filter((c) => !hasArt(c) || !hasArt(`${c}/kaixin`) || !(getSkeletonData(c)?.animations.dengdai! > 0));
    expect(faults).toEqual([]);
  });
});
