// Names the parts of a row template: each entry of `attrStruct` exposes one node of the row, as
// its button ("Btn"/"btn" in the key), its label ("Label"), its sprite ("Spr") or the node itself.
import { Button, Component, Label, Sprite, type Node } from '../../kit/index.ts';

export interface NodeAttrStruct {
  keyName: string;
  valNode: Node | null;
}

export type RowPart = Button | Label | Sprite | Node;

export class NodeAttr extends Component {
  static override className = 'NodeAttr';

  attrStruct: NodeAttrStruct[] = [];
  private readonly parts = new Map<string, RowPart>();

  override onLoad(): void {
    for (const { keyName, valNode } of this.attrStruct) {
      if (!valNode) continue;
      const part = /btn/i.test(keyName) ? valNode.getComponent(Button) : keyName.includes('Label') ? valNode.getComponent(Label) : keyName.includes('Spr') ? valNode.getComponent(Sprite) : valNode;
      if (part) this.parts.set(keyName, part);
    }
  }

  /** The part named `keyName`, as its kind (or null when the row has no such part). */
  part<T extends RowPart>(keyName: string): T | null {
    return (this.parts.get(keyName) as T | undefined) ?? null;
  }
}

/** Adds the row's named parts to a row template (before the row joins a scene). */
export function nameParts(row: Node, parts: Record<string, Node | null>): NodeAttr {
  const attr = row.addComponent(NodeAttr);
  attr.attrStruct = Object.entries(parts).map(([keyName, valNode]) => ({ keyName, valNode }));
  return attr;
}
