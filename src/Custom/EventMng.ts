// The one event target between parts that do not hold each other. Every registration belongs to
// an owner (a component, node or other object) and ends when the owner is destroyed, so a screen
// that removes its handlers under a freshly bound function still leaves nothing behind.
import { addDestroyHook } from '../kit/index.ts';
import type { GameEvents } from './gameEvents.ts';

export type EventHandler = (...values: any[]) => void;

/** Event names and the values each carries; a bus made without one takes any name. */
export type EventMap = { [name: string]: any[] };
type Names<Events> = keyof Events & string;

interface Registration {
  readonly name: string;
  readonly handler: EventHandler;
  readonly owner: object;
  live: boolean;
}

export class EventBus<Events extends { [K in keyof Events]: unknown[] } = EventMap> {
  private readonly byName = new Map<string, Registration[]>();
  private readonly byOwner = new Map<object, Set<Registration>>();

  /** Registers `handler` for `name` on behalf of `owner`; the same handler and owner again count once. */
  on<K extends Names<Events>>(name: K, handler: (...values: Events[K]) => void, owner: object = handler): void {
    const list = this.byName.get(name) ?? [];
    if (list.some((entry) => entry.handler === handler && entry.owner === owner)) return;
    const registration: Registration = { name, handler: handler as EventHandler, owner, live: true };
    list.push(registration);
    this.byName.set(name, list);
    const owned = this.byOwner.get(owner) ?? new Set<Registration>();
    owned.add(registration);
    this.byOwner.set(owner, owned);
  }

  /**
   * Ends the owner's registrations for `name`. The handler is not compared, since callers often
   * pass a freshly bound copy; without an owner the handler itself is the owner.
   */
  off(name: Names<Events>, handler: EventHandler, owner: object = handler): void {
    for (const registration of this.byOwner.get(owner) ?? []) {
      if (registration.name === name) this.remove(registration);
    }
  }

  /** Ends every registration of `owner`. */
  targetOff(owner: object): void {
    for (const registration of this.byOwner.get(owner) ?? []) this.remove(registration);
  }

  /**
   * Calls every handler of `name` at once, in registration order. Handlers added during the call
   * wait for the next emit; handlers removed during it are not called. A failing handler is
   * logged and does not keep the others from hearing the event.
   */
  emit<K extends Names<Events>>(name: K, ...values: Events[K]): void {
    const list = this.byName.get(name);
    if (!list) return;
    const [a, b, c, d, e] = values;
    for (const registration of list.slice()) {
      if (!registration.live) continue;
      try {
        registration.handler.call(registration.owner, a, b, c, d, e);
      } catch (error) {
        console.error(`handler of "${name}" failed:`, error);
      }
    }
  }

  /** Whether anything listens to `name`. */
  hasListeners(name: Names<Events>): boolean {
    return (this.byName.get(name)?.length ?? 0) > 0;
  }

  private remove(registration: Registration): void {
    registration.live = false;
    const list = this.byName.get(registration.name);
    if (list) {
      const index = list.indexOf(registration);
      if (index >= 0) list.splice(index, 1);
      if (list.length === 0) this.byName.delete(registration.name);
    }
    const owned = this.byOwner.get(registration.owner);
    owned?.delete(registration);
    if (owned?.size === 0) this.byOwner.delete(registration.owner);
  }
}

export const EventMng = new EventBus<GameEvents>();

addDestroyHook((destroyed) => EventMng.targetOff(destroyed));
