// The flight of one reward icon to a header counter: it pops up at its start, settles, waits a
// moment, curves to the target and is destroyed; then `onLand` runs. Callers choose where icons
// start, how they bend and when they set off, and count the landings.
import { bezierTo, callFunc, delayTime, scaleTo, sequence, services, type Node, type Vec2 } from '../../kit/index.ts';

export interface IconFlight {
  start: Vec2;
  bend: Vec2;
  target: Vec2;
  /** Seconds before the icon pops up. */
  delay: number;
  /** Scale at the top of the pop, then the scale it settles at for the flight. */
  popScale: number;
  restScale: number;
  onLand(): void;
}

export function flyIcon(parent: Node, icon: Node, flight: IconFlight): void {
  const r = () => services.random.random();
  icon.setPosition(flight.start.x, flight.start.y);
  icon.setScale(0);
  parent.addChild(icon);
  icon.runAction(
    sequence(
      delayTime(flight.delay),
      scaleTo(0.3, flight.popScale),
      scaleTo(0.1, flight.restScale),
      delayTime(0.5 + 0.2 * r()),
      bezierTo(0.25 + 0.25 * r(), [flight.start, flight.bend, flight.target]),
      callFunc(() => {
        icon.destroy();
        flight.onLand();
      }),
    ),
  );
}
