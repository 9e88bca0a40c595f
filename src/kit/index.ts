// The kit's public face: import everything from here.
//
// Conventions for code written on the kit:
// - Design pixels, y up. A scene root's origin is the bottom-left of the 1584 x 720 frame; a
//   scene puts its "Canvas" node at the frame centre. Angles are degrees counter-clockwise.
// - Component classes declare `static override className = 'Name'` (lookups by name must survive
//   minification) and write their hooks with `override` (onLoad, start, update, lateUpdate,
//   onEnable, onDisable, onDestroy).
// - Build a template's subtree before adding it to the running scene: adding a component to a
//   node that is already active runs its onLoad at once, before the caller sets its fields.
// - A touch released outside the node that took its start arrives there as "touchcancel".
// - Headless tests: `resetKit()` between tests, `director.tick(dt)` for time, `tapPath(path)` for taps.
export * from './math.ts';
export { Emitter, type Handler } from './emitter.ts';
export { addDestroyHook, TIME_EPSILON } from './runtime.ts';
export { REPEAT_FOREVER, type ScheduleCallback } from './scheduler.ts';
export * from './actions.ts';
export { Component, classNameOf, type ComponentClass, type ComponentType } from './component.ts';
export { Node, DEFAULT_NODE_NAME } from './node.ts';
export { director, type SceneTemplate } from './director.ts';
export { GAME_HIDE, GAME_SHOW, GAME_RESIZE } from './events.ts';
export { find, isValid } from './find.ts';
export { screenCover, setScreenCover } from './screenCover.ts';
export { Slot } from './slot.ts';
export * from './input.ts';
export { tapNode, tapPath, worldCentre } from './testing.ts';
export { resetKit } from './reset.ts';
export * from './services.ts';
export { services, installServices, resetServices } from './registry.ts';
export { FetchHttp } from './http.ts';
export { TestAudioEngine, type AudioPlay } from './audio.ts';
export { FixedWindow, DESIGN_WIDTH, DESIGN_HEIGHT } from './window.ts';
export * from './ui/index.ts';
