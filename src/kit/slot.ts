// A role that one living component fills at a time, such as "the map scene showing": the component
// takes the slot as it loads and gives it up as it is destroyed. Links that would otherwise look a
// component up by its class name read the slot, typed.

export class Slot<T extends { readonly isValid: boolean }> {
  private held: T | null = null;

  /** `item` serves the role from now on (the last one to load wins). */
  fill(item: T): void {
    this.held = item;
  }

  /** `item` is going: the slot empties, unless a newer one has taken it. */
  empty(item: T): void {
    if (this.held === item) this.held = null;
  }

  /** The one serving the role, or null (none, or it has been destroyed). */
  get(): T | null {
    return this.held?.isValid ? this.held : null;
  }
}
