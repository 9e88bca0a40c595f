// Director events that the platform backend raises and game code listens to.

/** The page or app went to the background. */
export const GAME_HIDE = 'game-hide';
/** The page or app came back to the foreground. */
export const GAME_SHOW = 'game-show';
/** The window changed size; the payload is the new visible design frame `{ width, height }`. */
export const GAME_RESIZE = 'game-resize';
