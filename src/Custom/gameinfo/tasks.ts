// Progress codes reported by the game's rules ("take_foot_print", "upgrade_foods", "use_…",
// "use_props", "con_days") go to the daily tasks and the achievements that count them. The two
// models install themselves here, so the rules and the loading of a record reach them without
// importing them (they save through the rules).

export interface TaskModelHook {
  /** Adds `amount` to what counts `code`. */
  addProgress(code: string, amount: number): void;
  /** Takes up the lists a load of the player record leaves. */
  adoptLoaded(): void;
  /** Raises its button's badge event again after the player record changed under it. */
  refresh?(): void;
}

// In a fixed order: the daily tasks count first, the achievements are taken up first.
const hooks: { daily: TaskModelHook | null; achievements: TaskModelHook | null } = { daily: null, achievements: null };

export function installTaskModel(kind: keyof typeof hooks, hook: TaskModelHook): void {
  hooks[kind] = hook;
}

export function addTaskProgress(code: string, amount = 1): void {
  hooks.daily?.addProgress(code, amount);
  hooks.achievements?.addProgress(code, amount);
}

/** The achievement list and today's tasks, after a load. */
export function adoptLoadedTasks(): void {
  hooks.achievements?.adoptLoaded();
  hooks.daily?.adoptLoaded();
}

export function refreshDailyTasks(): void {
  hooks.daily?.refresh?.();
}
