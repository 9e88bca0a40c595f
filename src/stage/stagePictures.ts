// The pictures a stage shows as it opens, read from its scene's template and its bus's kitchen
// layout without building either for real: the stage start readies them behind the curtain, so
// that a first visit does not make them after the drive-in.
import { prepareArt } from '../kit/artRegistry.ts';
import { Sprite, type Node } from '../kit/index.ts';
import { CookingFrame } from '../kitchen/CookingFrame.ts';
import { cookingLayoutPrefab } from '../kitchen/layouts/index.ts';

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

/** Has the renderer make the stage's pictures now. */
export function prepareStagePictures(scene: Node, bus: number): void {
  for (const { name, hidden } of stagePictures(scene, bus)) prepareArt(name, hidden);
}
