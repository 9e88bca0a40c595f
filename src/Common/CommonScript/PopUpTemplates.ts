// The stored pop-up templates by kind. Each screen's module registers the template of its own kind
// when it loads; the pop-up layer builds a pop-up from the template of the kind asked for.
import type { Node } from '../../kit/index.ts';
import { PopUpEnumStr, type PopUpPrefab } from './PopUpPrefab.ts';

/** Builds the node tree of one pop-up (not yet in any scene). */
export type PopUpTemplate = () => Node;

const templates = new Map<number, PopUpTemplate>();

export function registerPopUpTemplate(kind: PopUpPrefab, template: PopUpTemplate): void {
  if (!(kind >= 0 && kind < PopUpEnumStr.length)) {
    console.error(`registerPopUpTemplate: no pop-up kind ${kind}`);
    return;
  }
  if (templates.has(kind)) console.warn(`registerPopUpTemplate: kind ${kind} (${PopUpEnumStr[kind]}) registered again; the new one stands`);
  templates.set(kind, template);
}

export function popUpTemplate(kind: number): PopUpTemplate | null {
  return templates.get(kind) ?? null;
}
