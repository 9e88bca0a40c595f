// Keeps a button from taking a second tap straight after the first: it rests for a moment, then
// takes taps again (unless it was destroyed meanwhile).
import type { Button, Component } from '../../kit/index.ts';

/** Disables `target` for `seconds`; the schedule belongs to `owner`, so it ends with it. */
export function guardDoubleTap(owner: Component, target: Button | null | undefined, seconds: number): void {
  if (!target) return;
  target.interactable = false;
  owner.scheduleOnce(() => {
    if (target.isValid) target.interactable = true;
  }, seconds);
}
