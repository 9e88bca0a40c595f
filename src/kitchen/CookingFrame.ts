// The picture lists of a kitchen layout, on its root. Names follow the art registry:
// dishes "food/<bus>/<dish>/<level>", boxes "material/<bus>/<box>/<level>",
// stations "cooker/<bus>/<row>/<level>", backgrounds "kitchen/<bus>/outer|bus|sub".
import { Component } from '../kit/index.ts';

export class CookingFrame extends Component {
  static override className = 'CookingFrame';

  /** Three per dish: dish d at level l is entry 3 × d + l. */
  foodSpriteFrame: string[] = [];
  /** Three per box node: node n at level l is entry 3 × n + l. */
  materialSpriteFrame: string[] = [];
  /** Station pictures: three per row from the bus's first station row (bus 1: one per oven level). */
  cookerSpriteFrame: string[] = [];
  /** The scene's outer background, the bus background and the kitchen background. */
  bgSpriteFrame: string[] = [];
}
