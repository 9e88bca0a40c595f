// The pop-up layer calls a stacked pop-up's hooks on the one `PopUp` of its root node. This builds
// every pop-up template the game registers and checks that this component is the pop-up's own.
import { expect, it, vi } from 'vitest';
import { popUpTemplate } from './Common/CommonScript/PopUpTemplates.ts';
import { PopUpEnumStr, PopUpPrefab } from './Common/CommonScript/PopUpPrefab.ts';
import { PopUp } from './Common/CommonScript/PopUpView.ts';
import { classNameOf } from './kit/component.ts';
import { freshLaunch } from './Custom/gameinfo/testSupport.ts';
import { registerGame } from './game.ts';

/** The toast and the modal message sit above the stack and are not stacked pop-ups. */
const NOT_STACKED: readonly number[] = [PopUpPrefab.ShowToast, PopUpPrefab.ShowModal];
/** The equipment board opens as kind 32 under the name "Upgrade", its component being the board's. */
const OWN_COMPONENT: Partial<Record<number, string>> = { [PopUpPrefab.Upgrade0]: 'UpgradeView' };

it('every stacked pop-up carries one PopUp at its root, the component named after its kind', () => {
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  freshLaunch();
  registerGame();
  const found: Record<string, string[]> = {};
  const expected: Record<string, string[]> = {};
  PopUpEnumStr.forEach((name, kind) => {
    const template = popUpTemplate(kind);
    if (!template || NOT_STACKED.includes(kind)) return;
    const key = `${kind} ${name}`;
    found[key] = template().getComponents(PopUp).map((c) => classNameOf(c.constructor));
    expected[key] = [OWN_COMPONENT[kind] ?? name];
  });
  vi.restoreAllMocks();
  expect(Object.keys(found).length).toBeGreaterThan(0);
  expect(found).toEqual(expected);
});
