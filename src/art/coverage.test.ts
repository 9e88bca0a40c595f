// Every picture the game's screens name has art: each scene, kitchen layout and pop-up template is
// built headless and every sprite and character in it is looked up in the art registry.
import { beforeAll, expect, it } from 'vitest';
import { Node, Skeleton, Sprite, resetKit } from '../kit/index.ts';
import { registerGame } from '../game.ts';
import { PopUpEnumStr } from '../Common/CommonScript/PopUpPrefab.ts';
import { popUpTemplate } from '../Common/CommonScript/PopUpTemplates.ts';
import { installAllKitchens } from '../kitchen/allKitchens.ts';
import { cookingLayoutPrefab } from '../kitchen/layouts/index.ts';
import { mainSceneTemplate } from '../map/MainScene.ts';
import { gameSceneTemplate } from '../stage/GameScene.ts';
import { artNames, hasArt } from './index.ts';

/**
 * Walks the tree depth first and adds to the caller's set, so a picture used by several nodes
 * counts once. Nodes with an empty sprite or character are passed over. Characters get a prefix
 * because they are checked by another rule than sprites.
 */
function picturesIn(root: Node, into: Set<string>): Set<string> {
  const sprite = root.getComponent(Sprite);
  if (sprite?.spriteFrame) into.add(sprite.spriteFrame);
  const skeleton = root.getComponent(Skeleton);
  if (skeleton?.character) into.add(`character:${skeleton.character}`);
  for (const child of root.children) picturesIn(child, into);
  return into;
}

/**
 * A character counts as drawn if it has a picture of its own name or at least one pose below it,
 * as `cakes/levelup/B_levelup` is for `cakes/levelup`. The slash in the test keeps a name from
 * matching a longer one that merely starts the same.
 */
function hasPicture(name: string, names: readonly string[]): boolean {
  if (!name.startsWith('character:')) return hasArt(name);
  const character = name.slice('character:'.length);
  return hasArt(character) || names.some((n) => n.startsWith(`${character}/`));
}

beforeAll(() => {
  resetKit();
  registerGame();
  installAllKitchens();
});

it('names no picture that has no art in any screen the game builds', () => {
  const screens: [string, () => Node][] = [
    ['MainScene', mainSceneTemplate],
    ['GameScene', gameSceneTemplate],
    ...cookingLayoutPrefab.flatMap((layout, i): [string, () => Node][] => (layout ? [[`kitchen of bus ${i + 1}`, layout]] : [])),
    ...PopUpEnumStr.flatMap((name, kind): [string, () => Node][] => {
      const template = popUpTemplate(kind);
      return template ? [[`pop-up ${name}`, template]] : [];
    }),
  ];
  // Guards against a hollow pass: with empty lists nothing could be missing and the last check
  // would succeed.
  expect(screens.length).toBeGreaterThan(20);
  const names = artNames();
  // Each screen gets a fresh set, so a picture missing from two screens is reported for both.
  const missing = screens.flatMap(([screen, build]) =>
    [...picturesIn(build(), new Set())].filter((name) => !hasPicture(name, names)).map((name) => `${screen}: ${name}`),
  );
  expect(missing).toEqual([]);
});
