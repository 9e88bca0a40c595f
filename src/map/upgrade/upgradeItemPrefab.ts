// One item of the upgrade board and the grid the items stand in. The names are those the board's
// code and the tutorial address.
import { Label, Node, ParticleSystem, Sprite } from '../../kit/index.ts';
import { child, picture, text } from '../../Common/CommonScript/layoutKit.ts';
import { AdaptationSprite, AdaptDir } from './AdaptationSprite.ts';

export const ITEM_SIZE = { width: 160, height: 200 } as const;
const PICTURE_BOX = 150;
const SPACING = { x: 14, y: 24 } as const;
/** One row holds up to this many items; longer boards use two rows. */
const ONE_ROW_MAX = 7;

export function upgradeItemPrefab(row: number): Node {
  const item = child(null, `UpgradeItem${row}`, 0, 0, ITEM_SIZE.width, ITEM_SIZE.height);
  const sprite = child(item, 'ItemSprite', 0, 22, PICTURE_BOX, PICTURE_BOX);
  sprite.addComponent(Sprite);
  const fitter = sprite.addComponent(AdaptationSprite);
  fitter.sizeWidth = PICTURE_BOX;
  fitter.sizeHeight = PICTURE_BOX;
  fitter.dir = AdaptDir.Both;
  picture(item, 'OtherSprite', 'kitchen/knife', 40, 40, 70, 70).active = false;
  const effect = child(item, 'LevelUpEffectNode', 0, 22, 10, 10);
  const particles = effect.addComponent(ParticleSystem);
  particles.texture = 'upgrade/sparkle';
  particles.totalParticles = 24;
  particles.speed = 160;
  particles.startSize = 30;
  particles.playOnLoad = false;
  effect.active = false;
  picture(item, 'MaxSprite', 'upgrade/max', 0, -70, 96, 44).active = false;
  picture(item, 'FreeSprite', 'icon/check', 56, 80, 40, 40).active = false;
  const tag = picture(item, 'UpgradeBg', 'upgrade/price-tag', 0, -72, 140, 48, true);
  picture(tag, 'GoldIcon', 'icon/gold', -44, 0, 40, 40);
  const price = text(tag, 'New Label', '0', 16, 0, 'counter', 26, 96);
  price.node.getComponent(Label)!.outlineWidth = 0;
  return item;
}

/** Places the items, in the order given, centred in one row or two. */
export function placeItems(items: readonly Node[]): void {
  const columns = items.length <= ONE_ROW_MAX ? items.length : Math.ceil(items.length / 2);
  const rows = Math.ceil(items.length / Math.max(1, columns));
  items.forEach((item, i) => {
    const col = i % columns;
    const row = Math.floor(i / columns);
    const inRow = Math.min(columns, items.length - row * columns);
    item.setPosition(
      (col - (inRow - 1) / 2) * (ITEM_SIZE.width + SPACING.x),
      ((rows - 1) / 2 - row) * (ITEM_SIZE.height + SPACING.y),
    );
  });
}
