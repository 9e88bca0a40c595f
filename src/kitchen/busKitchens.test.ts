// Each bus's kitchen is fetched on its own: installing it puts that bus's rules, layout and
// pictures in place and nothing of another bus; taps that ask again share the fetch.
import { beforeEach, expect, it, vi } from 'vitest';

beforeEach(() => {
  // The installed buses and their fetches live in module variables, so the module cache is dropped
  // to give each test a game with no kitchen in place.
  vi.resetModules();
  vi.doUnmock('./buses/bus3.ts');
});

async function freshGame() {
  const art = await import('../art/index.ts');
  const kitchens = await import('./busKitchens.ts');
  const { kitchenRulesOf } = await import('./rules/index.ts');
  const { cookingLayoutPrefab } = await import('./layouts/index.ts');
  // The second part of a picture name is the bus, so "food/3/0/2" belongs to bus 3.
  const picturesOf = (bus: number) => art.artNames().filter((name) => name.split('/')[1] === String(bus));
  return { art, kitchens, kitchenRulesOf, cookingLayoutPrefab, picturesOf };
}

it.each([3, 9])('bus %i: one fetch, then its rules, layout, kitchen and upgrade pictures, and no other bus', async (bus) => {
  const { art, kitchens, kitchenRulesOf, cookingLayoutPrefab, picturesOf } = await freshGame();
  const warn = vi.spyOn(console, 'warn');
  expect(picturesOf(bus)).toEqual([]);
  // Two calls overlap and a third follows the install, covering both the shared fetch and the
  // early return.
  await Promise.all([kitchens.loadBusKitchen(bus), kitchens.loadBusKitchen(bus)]);
  await kitchens.loadBusKitchen(bus);
  expect(kitchens.isBusKitchenReady(bus)).toBe(true);
  expect(kitchenRulesOf(bus)?.bus).toBe(bus);
  // Layouts sit at index bus - 1, so for bus 3 only index 2 may be filled.
  expect(cookingLayoutPrefab.map((layout) => !!layout)).toEqual(cookingLayoutPrefab.map((_, index) => index === bus - 1));
  for (const name of [`food/${bus}/0/2`, `kitchen/${bus}/bus`, `upgrade/${bus}/0/0`]) expect(art.hasArt(name)).toBe(true);
  expect(picturesOf(bus - 1)).toEqual([]);
  // Installed once: no picture was defined twice.
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

it('a fetch that failed is tried afresh by the next call', async () => {
  // doMock is not hoisted and affects later imports only, so it must precede the load.
  vi.doMock('./buses/bus3.ts', () => {
    throw new Error('offline');
  });
  const { kitchens } = await freshGame();
  await expect(kitchens.loadBusKitchen(3)).rejects.toThrow();
  expect(kitchens.isBusKitchenReady(3)).toBe(false);
  vi.doUnmock('./buses/bus3.ts');
  // The same module instance is used again, so this retry goes through the fetch that failed.
  await kitchens.loadBusKitchen(3);
  expect(kitchens.isBusKitchenReady(3)).toBe(true);
});

it('refuses a bus that does not exist', async () => {
  const { kitchens } = await freshGame();
  await expect(kitchens.loadBusKitchen(11)).rejects.toThrow('no kitchen for bus 11');
});
