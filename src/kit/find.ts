// Lookup of nodes by name path, and the validity test of nodes and components.
import { director } from './director.ts';
import type { Node } from './node.ts';

/**
 * The node at a name path such as "PopUpManagerNode/CustomNode/Shop", from `root` or else from the
 * running scene (whose children include the persistent root nodes). Null when any step is missing.
 */
export function find(path: string, root?: Node | null): Node | null {
  let node = root ?? director.getScene();
  if (!node) return null;
  for (const name of path.split('/')) {
    if (name === '') continue;
    node = node.getChildByName(name);
    if (!node) return null;
  }
  return node;
}

/** True for a node or component that exists and has not been destroyed. */
export function isValid(obj: { isValid: boolean } | null | undefined): boolean {
  return !!obj && obj.isValid;
}
