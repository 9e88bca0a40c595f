// Keeps a root node of the loading scene for the rest of the run. The tutorial overlay's node
// carries it until the tutorial brings its own component.
import { Component, director } from '../kit/index.ts';

export class PersistentLayer extends Component {
  static override className = 'PersistentLayer';

  override onLoad(): void {
    director.addPersistRootNode(this.node);
  }
}
