// What the first screens need of the game, which arrives in a chunk of its own after them. The web
// entry shows the boot picture as soon as the page kit runs; the game fills this port in when it
// registers, and each screen's rules start then.
import { Component, type Node } from '../kit/index.ts';

export interface BootGame {
  /** The boot scene's rules on its "Canvas": the native callbacks, the version test, the loading scene. */
  startBoot(canvas: Node): void;
  /** The loader of the loading scene on its "Canvas": the start-up chain, the bar, the way on. */
  startLoader(canvas: Node): void;
  /** The nodes that live for the rest of the run, as root nodes of the loading scene. */
  addPersistentNodes(scene: Node): void;
}

let game: BootGame | null = null;

export function fillBootPort(filled: BootGame): void {
  game = filled;
}

/** Holds a screen's rules until the game is in, then runs them once. */
class AwaitGame extends Component {
  static override className = 'AwaitGame';

  run: (game: BootGame) => void = () => {};

  override update(): void {
    if (!game) return;
    const filled = game;
    this.destroy();
    this.run(filled);
  }
}

/** Runs `run` now when the game is in, or on the first frame after it is. */
export function withGame(node: Node, run: (game: BootGame) => void): void {
  if (game) run(game);
  else node.addComponent(AwaitGame).run = run;
}
