// Components are also found by class name (`getComponent('PopUpManager')`, a button's handler), and
// the shipped script is minified, which renames classes. So every component class the game builds
// must carry its name as its own static `className`, spelled as the class is.
import { expect, it, vi } from 'vitest';
import { Component, director, type Node } from './kit/index.ts';
import { popUpTemplate } from './Common/CommonScript/PopUpTemplates.ts';
import { PopUpEnumStr } from './Common/CommonScript/PopUpPrefab.ts';
import { freshLaunch } from './Custom/gameinfo/testSupport.ts';
import { registerGame } from './game.ts';

const SCENES = ['DefaultScene', 'LoadingScene', 'MainScene', 'GameScene', 'WorldScene', 'TransitionScene', 'BlackScene', 'Cartoon'];

function componentClasses(root: Node, into: Set<Function>): void {
  for (const c of root.getComponentsInChildren(Component)) into.add(c.constructor);
}

it('every component class of every scene and pop-up keeps its name through minification', () => {
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  freshLaunch();
  registerGame();
  const classes = new Set<Function>();
  for (const name of SCENES) {
    director.loadScene(name);
    director.tick(0);
    componentClasses(director.getScene()!, classes);
  }
  PopUpEnumStr.forEach((_kind, index) => {
    const template = popUpTemplate(index);
    if (template) componentClasses(template(), classes);
  });
  vi.restoreAllMocks();
  const unnamed = [...classes].filter((ctor) => !Object.hasOwn(ctor, 'className') || (ctor as unknown as { className: string }).className !== ctor.name).map((ctor) => ctor.name);
  expect(unnamed).toEqual([]);
  expect(classes.size).toBeGreaterThan(20);
});
