// Timed callbacks of components, run on frame time by the director. A component's schedules pause
// while its node is inactive in the hierarchy, but run on when only the component is disabled.
import type { Component } from './component.ts';
import { frame, TIME_EPSILON } from './runtime.ts';

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScheduleCallback = (dt: number) => any;

interface Timer {
  target: Component;
  callback: ScheduleCallback;
  interval: number;
  /** Firings left after the next one (REPEAT_FOREVER for no end). */
  repeatsLeft: number;
  /** Time to wait before the next firing. */
  wait: number;
  elapsed: number;
  bornFrame: number;
  done: boolean;
}

class Scheduler {
  private timers: Timer[] = [];
  private finished = 0;

  schedule(target: Component, callback: ScheduleCallback, interval: number, repeat: number, delay: number): void {
    if (typeof callback !== 'function') {
      console.error('schedule: the callback is not a function');
      return;
    }
    // Scheduling a callback again restarts it with the new timing.
    this.unschedule(target, callback);
    this.timers.push({
      target,
      callback,
      interval: Math.max(0, interval),
      repeatsLeft: repeat,
      wait: Math.max(0, delay > 0 ? delay : interval),
      elapsed: 0,
      bornFrame: frame.inTick ? frame.index : -1,
      done: false,
    });
  }

  unschedule(target: Component, callback: ScheduleCallback): void {
    for (const t of this.timers) if (!t.done && t.target === target && t.callback === callback) this.finish(t);
  }

  unscheduleAll(target: Component): void {
    for (const t of this.timers) if (!t.done && t.target === target) this.finish(t);
  }

  isScheduled(target: Component, callback: ScheduleCallback): boolean {
    return this.timers.some((t) => !t.done && t.target === target && t.callback === callback);
  }

  update(dt: number): void {
    const timers = this.timers;
    const n = timers.length;
    for (let i = 0; i < n; i++) {
      const t = timers[i];
      if (t.done || t.bornFrame === frame.index || !t.target.node?.activeInHierarchy) continue;
      t.elapsed += dt;
      if (t.elapsed < t.wait - TIME_EPSILON) continue;
      const elapsed = t.elapsed;
      t.elapsed -= t.wait;
      if (t.elapsed < 0) t.elapsed = 0;
      t.wait = t.interval;
      if (t.repeatsLeft <= 0) this.finish(t);
      else if (t.repeatsLeft !== REPEAT_FOREVER) t.repeatsLeft--;
      t.callback.call(t.target, elapsed);
    }
    if (this.finished) this.compact();
  }

  clear(): void {
    this.timers = [];
    this.finished = 0;
  }

  private finish(t: Timer): void {
    t.done = true;
    this.finished++;
  }

  private compact(): void {
    this.timers = this.timers.filter((t) => !t.done);
    this.finished = 0;
  }
}

export const scheduler = new Scheduler();
