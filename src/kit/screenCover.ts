// The screen cover: a node that hides the whole screen (a closed curtain between scenes). While one
// is set, the renderer draws that node and what lies above it only: whatever it hides is still kept
// up to date (its pictures are made and handed to the GPU) but costs no drawing.
import type { Node } from './node.ts';

let cover: Node | null = null;

/** `node` now hides the whole screen beneath it; null when nothing does. */
export function setScreenCover(node: Node | null): void {
  cover = node;
}

/** The node hiding the whole screen, while it is valid and shown. */
export function screenCover(): Node | null {
  if (cover && !cover.isValid) cover = null;
  return cover?.activeInHierarchy ? cover : null;
}
