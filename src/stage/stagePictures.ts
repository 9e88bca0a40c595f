// The pictures a stage shows as it opens, read from its scene's template, its bus's kitchen layout
// and its record without building any of them for real: the stage start readies them behind the
// curtain (and the small ones while its pop-up shows), so that a first visit does not make them
// after the drive-in.
import type { StageRecord } from '../content/stageRules.ts';
import { prepareArt } from '../kit/artRegistry.ts';
import { Sprite, type Node } from '../kit/index.ts';
import { CookingFrame } from '../kitchen/CookingFrame.ts';
import { cookingLayoutPrefab } from '../kitchen/layouts/index.ts';
import { readConditions } from './GameManager.ts';
import { hudArt } from './hudArt.ts';

export interface StagePicture {
  name: string;
  /** Its node starts hidden. */
  hidden: boolean;
}

/** The pictures of the stage scene `scene` (a fresh template) with the kitchen of bus index `bus`, each once. */
export function stagePictures(scene: Node, bus: number): StagePicture[] {
  const found = new Map<string, boolean>();
  const add = (name: string, hidden: boolean): void => {
    if (name) found.set(name, (found.get(name) ?? true) && hidden);
  };
  const visit = (node: Node, hidden: boolean): void => {
    const shut = hidden || !node.active;
    const sprite = node.getComponent(Sprite);
    if (sprite?.spriteFrame && !sprite.grayscale) add(sprite.spriteFrame, shut || !sprite.enabled);
    for (const child of node.children) visit(child, shut);
  };
  visit(scene, false);
  const layout = cookingLayoutPrefab[bus]?.();
  if (layout) {
    visit(layout, false);
    // The outer, bus and kitchen backgrounds, which the kitchen puts in place as it loads.
    for (const name of layout.getComponent(CookingFrame)?.bgSpriteFrame ?? []) add(name, false);
  }
  return [...found].map(([name, hidden]) => ({ name, hidden }));
}

/** The head-up display's pictures that the record chooses as the stage opens: its guest mode, goal and lose rule. */
export function recordPictures(record: StageRecord): string[] {
  const c = readConditions(record);
  const names = [hudArt.title[c.condition1], hudArt.goal[c.condition2], c.condition3 === null ? undefined : hudArt.lose[c.condition3]];
  return names.filter((name): name is string => !!name);
}

/** The template and kitchen of a bus never change: they are read once per bus (a frame's worth at the phone). */
const byBus = new Map<number, StagePicture[]>();

function picturesOfBus(template: () => Node, bus: number): StagePicture[] {
  let pictures = byBus.get(bus);
  if (!pictures) {
    pictures = stagePictures(template(), bus);
    // A kitchen not in yet is read again next time.
    if (cookingLayoutPrefab[bus]) byBus.set(bus, pictures);
  }
  return pictures;
}

/**
 * Has the renderer make the pictures of a stage (its scene made by `template`) of bus index `bus`
 * with its record, if found.
 * `maybe`: the stage may not start after all (its pop-up shows): only small pictures are made, as a
 * hidden node's are, and the big ones wait for the start.
 */
export function prepareStagePictures(template: () => Node, bus: number, record: StageRecord | null, maybe = false): void {
  for (const { name, hidden } of picturesOfBus(template, bus)) prepareArt(name, maybe || hidden);
  if (record) for (const name of recordPictures(record)) prepareArt(name, maybe);
}
