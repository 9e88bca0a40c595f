// Swallows every touch that starts on its node while it is enabled, so nothing beneath reacts.
import { Component } from '../kit/index.ts';

export class InputBlocker extends Component {
  static override className = 'InputBlocker';

  override onEnable(): void {
    this.node.on('touchstart', this.swallow, this);
  }

  override onDisable(): void {
    this.node.off('touchstart', this.swallow, this);
  }

  private swallow(): void {}
}
