// The food bus as a node: its body and two wheels that can turn.
import type { Node } from '../kit/index.ts';
import { child, picture } from '../Common/CommonScript/layoutKit.ts';

export const WHEEL_NAMES = ['Wheel0', 'Wheel1'] as const;

export function busNode(parent: Node, x: number, y: number, scale = 1): Node {
  const bus = child(parent, 'Bus', x, y, 520, 300);
  bus.setScale(scale);
  picture(bus, 'Body', 'boot/bus', 0, 0, 520, 300);
  picture(bus, WHEEL_NAMES[0], 'boot/wheel', -140, -90, 92, 92);
  picture(bus, WHEEL_NAMES[1], 'boot/wheel', 140, -90, 92, 92);
  return bus;
}
