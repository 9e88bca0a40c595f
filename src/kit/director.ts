// The director: scenes by name, persistent root nodes, and the frame loop. It keeps no timers of
// its own; the browser backend calls `tick` from requestAnimationFrame and tests call it by hand.
//
// Events (on `director`): "before-scene-launch" and "after-scene-launch", with the scene name.
import { actionManager } from './actions.ts';
import { Component } from './component.ts';
import { Emitter } from './emitter.ts';
import { input } from './input.ts';
import { DEFAULT_NODE_NAME, type Node } from './node.ts';
import { services } from './registry.ts';
import { clearRuntime, frame, lateUpdaters, pendingDestroys, takeStartQueue, updaters } from './runtime.ts';
import { scheduler } from './scheduler.ts';
import { ManualClock } from './services.ts';

/**
 * Builds and answers the root node of a scene. A scene root's origin is the bottom-left corner of
 * the design frame; persistent nodes are its children too.
 */
export type SceneTemplate = () => Node;

type Launched = (scene: Node) => void;

class Director extends Emitter {
  private templates = new Map<string, SceneTemplate>();
  private preloads = new Map<string, () => void>();
  private scene: Node | null = null;
  private persistent = new Set<Node>();
  private pendingLoad: { name: string; onLaunched?: Launched } | null = null;
  private totalTime = 0;
  private paused = false;

  /** `preload`: readies what the scene will show (its pictures, say) ahead of its launch; `preloadScene` runs it. */
  registerScene(name: string, template: SceneTemplate, preload?: () => void): void {
    this.templates.set(name, template);
    if (preload) this.preloads.set(name, preload);
    else this.preloads.delete(name);
  }

  hasScene(name: string): boolean {
    return this.templates.has(name);
  }

  /**
   * Replaces the running scene (at once outside a frame, at the end of the frame inside one).
   * Answers false, with a console message, for an unknown name.
   */
  loadScene(name: string, onLaunched?: Launched): boolean {
    if (!this.templates.has(name)) {
      console.error(`loadScene: no scene named "${name}"`);
      return false;
    }
    if (frame.inTick) this.pendingLoad = { name, onLaunched };
    else this.launch(name, onLaunched);
    return true;
  }

  /**
   * Scenes are built from code, so there is nothing to fetch: the scene's preload runs (a fault in it
   * is logged and leaves the scene as it was) and the callback comes at once.
   */
  preloadScene(name: string, onLoaded?: (error: Error | null) => void): void {
    const error = this.templates.has(name) ? null : new Error(`no scene named "${name}"`);
    if (error) console.error(`preloadScene: ${error.message}`);
    try {
      this.preloads.get(name)?.();
    } catch (e) {
      console.error(`preloadScene: readying "${name}" failed`, e);
    }
    onLoaded?.(error);
  }

  getScene(): Node | null {
    return this.scene;
  }

  /** Keeps a root node (a child of the scene) across scene loads, with its children. */
  addPersistRootNode(node: Node): void {
    if (!this.scene) {
      console.error('addPersistRootNode: no scene is running');
      return;
    }
    if (node.parent && node.parent !== this.scene) {
      console.error(`addPersistRootNode: "${node.name}" is not a root node`);
      return;
    }
    if (!node.parent) this.scene.addChild(node);
    this.persistent.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistent.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.has(node);
  }

  /** Seconds of frame time run so far. */
  getTotalTime(): number {
    return this.totalTime;
  }

  /** Frames run while paused handle input only. */
  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }

  /**
   * Runs one frame of `dt` seconds: queued input, starts, updates, schedules, actions, late
   * updates, deferred destroys, then a scene load asked for during the frame.
   */
  tick(dt: number): void {
    if (!(dt >= 0) || !Number.isFinite(dt)) {
      console.error(`tick: bad frame time ${dt}`);
      return;
    }
    frame.index++;
    frame.inTick = true;
    try {
      input.flush();
      if (this.paused) return;
      this.totalTime += dt;
      if (services.clock instanceof ManualClock) services.clock.advance(dt * 1000);
      for (const c of takeStartQueue()) isolated(c, 'start', () => c._start());
      runUpdates(updaters.items, dt);
      updaters.compact();
      scheduler.update(dt);
      actionManager.update(dt);
      runLateUpdates(lateUpdaters.items, dt);
      lateUpdaters.compact();
    } finally {
      flushDestroys();
      frame.inTick = false;
      this.launchPending();
    }
  }

  /**
   * Dispatches the queued input now, between frames (a tap as it arrives), as a frame would: a
   * scene load or destroy asked for meanwhile happens once the dispatch is done.
   */
  dispatchInput(): void {
    if (frame.inTick) return;
    frame.inTick = true;
    try {
      input.flush();
    } finally {
      flushDestroys();
      frame.inTick = false;
      this.launchPending();
    }
  }

  /** Drops scenes, templates, persistent nodes and frame state (tests). */
  reset(): void {
    this.pendingLoad = null;
    this.persistent.clear();
    this.scene?._destroyNow();
    flushDestroys();
    this.scene = null;
    this.templates.clear();
    this.preloads.clear();
    this.totalTime = 0;
    this.paused = false;
    this.removeAllListeners();
    scheduler.clear();
    actionManager.clear();
    input.reset();
    clearRuntime();
  }

  private launchPending(): void {
    const p = this.pendingLoad;
    if (!p) return;
    this.pendingLoad = null;
    this.launch(p.name, p.onLaunched);
  }

  private launch(name: string, onLaunched?: Launched): void {
    let scene: Node;
    try {
      scene = this.templates.get(name)!();
    } catch (e) {
      console.error(`loadScene: building scene "${name}" failed; the old scene stays`, e);
      return;
    }
    if (scene.name === DEFAULT_NODE_NAME) scene.name = name;
    const old = this.scene;
    input.cancelAll();
    this.emit('before-scene-launch', name);
    // Persistent nodes move over without turning inactive, before the new scene loads, so that
    // its load hooks find them.
    for (const n of this.persistent) {
      if (n.isValid && n.parent === old) n._moveKeepingActivity(scene);
      else this.persistent.delete(n);
    }
    if (old) {
      old._destroyNow();
      flushDestroys();
    }
    this.scene = scene;
    scene._isRunningRoot = true;
    scene.refreshActive();
    this.emit('after-scene-launch', name);
    onLaunched?.(scene);
  }
}

function runUpdates(list: (Component | null)[], dt: number): void {
  const n = list.length;
  for (let i = 0; i < n; i++) {
    const c = list[i];
    if (c && c._enabledNow && c._started) isolated(c, 'update', () => c.update!(dt));
  }
}

function runLateUpdates(list: (Component | null)[], dt: number): void {
  const n = list.length;
  for (let i = 0; i < n; i++) {
    const c = list[i];
    if (c && c._enabledNow && c._started) isolated(c, 'lateUpdate', () => c.lateUpdate!(dt));
  }
}

/** One component's hook, so that a fault in it leaves the other components' frame running. */
function isolated(c: Component, hook: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    console.error(`${hook}: ${c.name} failed`, error);
  }
}

function flushDestroys(): void {
  while (pendingDestroys.length) {
    for (const item of pendingDestroys.splice(0)) {
      item._destroyNow();
      if (item instanceof Component) item.node?._forgetComponent(item);
    }
  }
}

export const director = new Director();
input.setRoot(() => director.getScene());
