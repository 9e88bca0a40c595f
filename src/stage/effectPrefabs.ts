// The serving effects: dish flights, goal flights and their burst, the cake, the combo banner, the
// slipper, the AutoServe sparkle and the coin burst over a paying guest.
import { Component, delayTime, fadeOut, Node, removeSelf, scaleTo, sequence, spawn, callFunc, Skeleton, Sprite, moveBy } from '../kit/index.ts';

function sprite(name: string, art: string | null, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.addComponent(Sprite).spriteFrame = art;
  return n;
}

/** "FoodFlySprite": a dish picture "FoodSprite" with a trail "EffectNode". */
export function foodFlyPrefab(): Node {
  const root = new Node('FoodFlySprite');
  root.setContentSize(90, 90);
  const trail = sprite('EffectNode', 'stage/fly-trail', 90, 90);
  root.addChild(trail);
  root.addChild(sprite('FoodSprite', null, 90, 90));
  return root;
}

export function collectPrefab(art: string): Node {
  const n = sprite('CollectSprite', art, 60, 60);
  n.addComponent(Skeleton).setCharacter('stage/coin-spin');
  return n;
}

/** "CollectEffectNode": a short sparkle where a goal flight lands. */
export function collectEffectPrefab(): Node {
  const n = sprite('CollectEffectNode', 'stage/sparkle', 90, 90);
  n.setScale(0.5);
  return n;
}

/** Plays the landing sparkle once it is placed. */
export function playCollectEffect(n: Node): void {
  n.runAction(sequence(spawn(scaleTo(0.3, 1.3), fadeOut(0.3)), removeSelf()));
}

export function cakePrefab(): Node {
  return sprite('CakeSprite', 'icon/cake', 80, 80);
}

export function autoEffectPrefab(): Node {
  return sprite('AutoEffectNode', 'stage/sparkle', 60, 60);
}

/** "GetGoldEffect": coins bursting over a paying guest; gone when its play ends. */
export function getGoldEffectPrefab(): Node {
  const n = new Node('GetGoldEffect');
  n.setContentSize(120, 120);
  const sk = n.addComponent(Skeleton);
  sk.setCharacter('stage/coin-burst');
  return n;
}

export function slipperNodePrefab(): Node {
  const n = new Node('SlipperNode');
  n.setContentSize(120, 80);
  n.addComponent(Skeleton).setCharacter('stage/slipper');
  return n;
}

/** The combo banner: number and gold pictures for combos 3, 4 and 5. */
export class ComboAni extends Component {
  static override className = 'ComboAni';

  numFrame = ['stage/combo-num-3', 'stage/combo-num-4', 'stage/combo-num-5'];
  goldFrame = ['stage/combo-gold-3', 'stage/combo-gold-4', 'stage/combo-gold-5'];

  initComboEffect(combo: number): void {
    const number = this.node.getChildByName('NumberNode')!;
    number.getChildByName('ComboNum')!.getComponent(Sprite)!.spriteFrame = this.numFrame[combo - 3];
    number.getChildByName('Gold')!.getComponent(Sprite)!.spriteFrame = this.goldFrame[combo - 3];
    this.node.setScale(0.3);
    this.node.runAction(
      sequence(scaleTo(0.15, 1.15), scaleTo(0.1, 1), delayTime(0.6), spawn(moveBy(0.3, 0, 60), fadeOut(0.3)), callFunc(() => this.overAnimation())),
    );
  }

  overAnimation(): void {
    this.node.destroy();
  }
}

export function comboPrefab(): Node {
  const root = sprite('ComboNode', 'stage/combo-banner', 420, 160);
  const number = new Node('NumberNode');
  root.addChild(number);
  number.addChild(sprite('ComboNum', null, 260, 90));
  const gold = sprite('Gold', null, 140, 50);
  gold.y = -60;
  number.addChild(gold);
  root.addComponent(ComboAni);
  return root;
}
