// Every button of every screen names its click handler by component and method: a rename that
// leaves a name behind would make the button do nothing, with only a warning. This builds every
// scene and pop-up template the game registers and resolves each such handler.
import { expect, it, vi } from 'vitest';
import { Button, director, type Node } from './kit/index.ts';
import { popUpTemplate } from './Common/CommonScript/PopUpTemplates.ts';
import { PopUpEnumStr } from './Common/CommonScript/PopUpPrefab.ts';
import { freshLaunch } from './Custom/gameinfo/testSupport.ts';
import { registerGame } from './game.ts';

const SCENES = ['DefaultScene', 'LoadingScene', 'MainScene', 'GameScene', 'WorldScene', 'TransitionScene', 'BlackScene', 'Cartoon'];

function unresolvedHandlers(root: Node, screen: string): string[] {
  const faults: string[] = [];
  for (const button of root.getComponentsInChildren(Button)) {
    for (const h of button.clickEvents) {
      if ('callback' in h) continue;
      const component = h.target?.getComponent(h.component) as unknown as Record<string, unknown> | null;
      if (typeof component?.[h.handler] !== 'function') faults.push(`${screen}: "${button.node.name}" calls ${h.component}.${h.handler}, which is not on "${h.target?.name}"`);
    }
  }
  return faults;
}

it('every button handler of every scene and pop-up names a method that exists', () => {
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  freshLaunch();
  registerGame();
  const faults: string[] = [];
  let buttons = 0;
  for (const name of SCENES) {
    expect(director.hasScene(name), name).toBe(true);
    director.loadScene(name);
    director.tick(0);
    const scene = director.getScene()!;
    buttons += scene.getComponentsInChildren(Button).length;
    faults.push(...unresolvedHandlers(scene, name));
  }
  PopUpEnumStr.forEach((kind, index) => {
    const template = popUpTemplate(index);
    if (!template) return;
    const root = template();
    buttons += root.getComponentsInChildren(Button).length;
    faults.push(...unresolvedHandlers(root, kind));
  });
  vi.restoreAllMocks();
  expect(faults).toEqual([]);
  expect(buttons).toBeGreaterThan(0);
});
