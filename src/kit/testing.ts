// Helpers for headless tests: taps by node or by name path.
import { find } from './find.ts';
import { input } from './input.ts';
import type { Node } from './node.ts';

let nextTapId = 1000;

/** Scene point at the centre of a node's rectangle. */
export function worldCentre(node: Node): { x: number; y: number } {
  return node.convertToWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
}

/**
 * Touches down and up at the node's centre. Answers true when the touch reached the node itself,
 * a descendant or an ancestor of it (false when something else on top took it, or nothing listened).
 */
export function tapNode(node: Node): boolean {
  const { x, y } = worldCentre(node);
  const id = nextTapId++;
  const reached = input.dispatchTouch('start', x, y, id);
  input.dispatchTouch('end', x, y, id);
  return reached.some((r) => r === node || r.isChildOf(node) || node.isChildOf(r));
}

/** Taps the node at a name path; throws when there is none, so a test names what it missed. */
export function tapPath(path: string, root?: Node): boolean {
  const node = find(path, root);
  if (!node) throw new Error(`tapPath: no node at "${path}"`);
  if (!node.activeInHierarchy) throw new Error(`tapPath: node at "${path}" is not active`);
  return tapNode(node);
}
