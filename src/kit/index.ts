// The kit's public face: import everything from here.
export * from './math.ts';
export { Emitter, type Handler } from './emitter.ts';
export { addDestroyHook, TIME_EPSILON } from './runtime.ts';
export { REPEAT_FOREVER, type ScheduleCallback } from './scheduler.ts';
export * from './actions.ts';
export { Component, classNameOf, type ComponentClass } from './component.ts';
export { Node, DEFAULT_NODE_NAME } from './node.ts';
export { director, type SceneTemplate } from './director.ts';
export { find, hasMethod, isValid } from './find.ts';
export * from './input.ts';
export { tapNode, tapPath, worldCentre } from './testing.ts';
export { resetKit } from './reset.ts';
export * from './services.ts';
export { services, installServices, resetServices } from './registry.ts';
export { FetchHttp } from './http.ts';
export { TestAudioEngine, type AudioPlay } from './audio.ts';
export { FixedWindow, DESIGN_WIDTH, DESIGN_HEIGHT } from './window.ts';
export * from './ui/index.ts';
