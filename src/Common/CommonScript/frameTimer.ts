// One-shot timers that outlive every scene: they run on frame time on the persistent global ticker
// (or the pop-up layer). Before the loading scene has made those nodes there is no frame owner to
// hang a timer on, so the page's own timer stands in.
import { find, type Component } from '../../kit/index.ts';

function persistentOwner(): Component | null {
  return find('GlobalManagerNode')?.getComponent('GlobalManager') ?? find('PopUpManagerNode')?.getComponent('PopUpManager') ?? null;
}

export function afterSeconds(seconds: number, fn: () => void): void {
  const owner = persistentOwner();
  if (owner) owner.scheduleOnce(() => fn(), seconds);
  else setTimeout(fn, seconds * 1000);
}
