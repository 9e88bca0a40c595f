// The drink-corner node of bus 2. Inert: the corner works through `CustomComponent` alone.
import { Component } from '../kit/index.ts';

/** Marks the drink corner of bus 2; it reacts to nothing and lets touches pass to the scene root. */
export class DrinkUnify extends Component {
  static override className = 'DrinkUnify';
}
