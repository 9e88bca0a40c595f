import { expect, it } from 'vitest';
import { Slot } from './slot.ts';

const item = () => ({ isValid: true });

it('a slot answers the last one to fill it, keeps a newer one when an older one empties it, and drops a destroyed one', () => {
  const slot = new Slot<{ isValid: boolean }>();
  const [old, next] = [item(), item()];
  slot.fill(old);
  slot.fill(next);
  slot.empty(old); // the old scene goes after the new one loaded
  expect(slot.get()).toBe(next);
  next.isValid = false; // destroyed without emptying the slot
  expect(slot.get()).toBeNull();
  slot.fill(old);
  slot.empty(old);
  expect(slot.get()).toBeNull();
});
