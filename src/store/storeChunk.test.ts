/*
 * Checks that importing the store's pop-up module registers templates for exactly the kinds in
 * STORE_POP_UPS. The import is dynamic because a static one would register them before the first
 * look was taken.
 */
import { expect, it } from 'vitest';
import { PopUpEnumStr } from '../Common/CommonScript/PopUpPrefab.ts';
import { popUpTemplate } from '../Common/CommonScript/PopUpTemplates.ts';
import { STORE_POP_UPS } from './storeChunk.ts';

it("the store's chunk brings the templates of exactly the pop-ups that wait for it", async () => {
  const kinds = PopUpEnumStr.map((_, kind) => kind);
  const before = new Set(kinds.filter((kind) => popUpTemplate(kind)));
  await import('./storePopUps.ts');
  const brought = kinds.filter((kind) => popUpTemplate(kind) && !before.has(kind));
  expect(brought.map((kind) => PopUpEnumStr[kind]).sort()).toEqual(STORE_POP_UPS.map((kind) => PopUpEnumStr[kind]).sort());
});
