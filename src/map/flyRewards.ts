// The reward icons that fly from the middle of the map to the header: which icon and counter a
// reward kind uses, how many icons a count makes, and the flight of each icon.
import { Node, services, Sprite, type Vec2 } from '../kit/index.ts';
import { flyIcon } from '../Common/CommonScript/iconFlight.ts';
import { AwardName } from '../Custom/Enums.ts';

/** Icons by `AwardName` index; the header's own icons for gold, diamonds and cakes. */
export const COLLECT_ICON_ART: readonly string[] = Object.freeze(
  AwardName.map(
    (name) =>
      ({ gold: 'icon/gold', diamonds: 'icon/diamond', Cake: 'icon/cake', Key: 'icon/stamp', QCoin: 'icon/gold', limit_len: 'map/hp-icon-unlimited' })[name as string] ??
      `HelpItem-${name}`,
  ),
);

/** Where icons of a kind that has no counter gather: near the right edge, low on the screen. */
export const NO_COUNTER_TARGET = { fromRight: 55, y: 180 };
/** Flying icons are drawn this wide, whatever their picture's size. */
export const FLY_ICON_WIDTH = 56;

export type CounterKind = 'gold' | 'diamond' | 'cake' | null;

export interface FlyKind {
  icon: number;
  counter: CounterKind;
}

export function flyKindOf(kind: string): FlyKind {
  if (kind === 'Diamond' || kind === 'diamonds') return { icon: 1, counter: 'diamond' };
  if (kind === 'Gold' || kind === 'gold') return { icon: 0, counter: 'gold' };
  if (kind === 'Cake') return { icon: 2, counter: 'cake' };
  return { icon: Math.max(0, AwardName.indexOf(kind as AwardName)), counter: null };
}

/** Large counts fly fewer icons: above 1000 one per hundred, above 100 one per ten, rounded up. */
export function flyIconCount(count: number): number {
  if (!(count > 0)) return 0;
  const scaled = count > 1000 ? count / 100 : count > 100 ? count / 10 : count;
  return Math.ceil(scaled);
}

/** Size factor that draws an icon `FLY_ICON_WIDTH` wide; 1 for a picture of no width. */
export function iconScaleFactor(width: number): number {
  return width > 0 ? FLY_ICON_WIDTH / width : 1;
}

export interface Flight {
  /** Where the icons land, in the parent's space. */
  target: Vec2;
  /** Runs when an icon lands (`first` for icon 0). */
  onLand(first: boolean): void;
}

/** Builds and launches `n` icons of picture `art` under `parent`. */
export function launchIcons(parent: Node, art: string, n: number, flight: Flight): void {
  const r = () => services.random.random();
  for (let i = 0; i < n; i++) {
    const icon = new Node('FlyNode');
    const picture = new Node('FoodSprite');
    picture.setContentSize(FLY_ICON_WIDTH, FLY_ICON_WIDTH);
    picture.addComponent(Sprite).spriteFrame = art;
    icon.addChild(picture);
    const f = iconScaleFactor(picture.width);
    const start = { x: 400 * r() - 200, y: 400 * r() - 200 };
    const bend = { x: 200 * r() - 400, y: (start.y + flight.target.y) / 2 };
    const first = i === 0;
    flyIcon(parent, icon, { start, bend, target: flight.target, delay: 0.5 * r(), popScale: 1.2 * f, restScale: f, onLand: () => flight.onLand(first) });
  }
}
