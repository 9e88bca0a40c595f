// The map's questions to the persistent pop-up layer: whether a kind is open, how many are open.
import { find, type Node } from '../kit/index.ts';
import { PopUpManager } from '../Common/CommonScript/PopUpManager.ts';

function layer(): PopUpManager | null {
  return find('PopUpManagerNode')?.getComponent(PopUpManager) ?? null;
}

export function isPopUpOpen(kind: number): boolean {
  return layer()?.IsHandView(kind) ?? false;
}

export function popUpCount(): number {
  return layer()?.popUpLength() ?? 0;
}

/** Names of the pop-ups on the layer's stack, a closing one included until it is gone. */
export function openPopUpNames(): string[] {
  return layer()?.popUpArray.map((node) => node.name) ?? [];
}

/** The open pop-up named `name` on the layer's stack (not one already closed), or null. */
export function openPopUpNode(name: string): Node | null {
  return layer()?.popUpArray.find((node) => node.name === name) ?? null;
}
