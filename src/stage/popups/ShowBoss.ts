// The boss introduction: the boss of the stage with its title for 3 s while play starts underneath.
import { easeBackOut, scaleTo, Skeleton, Sprite, type Node } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { PopUp } from '../../Common/CommonScript/PopUpView.ts';
import { SoundType } from '../../Custom/Enums.ts';
import { readShowBossExData } from './exData.ts';

export const BOSS_TITLE_ART: readonly string[] = Object.freeze([0, 1, 2, 3].map((i) => `popups/boss-title/${i}`));
export const SHOW_SECONDS = 3;

export class ShowBoss extends PopUp {
  static override className = 'ShowBoss';

  bossTitleFrame: readonly string[] = BOSS_TITLE_ART;
  /** One boss display per index, in "BossDragone". */
  BossDragone: Node[] = [];

  override onLoad(): void {
    this.BossDragone = [...(this.node.getChildByName('BossDragone')?.children ?? [])];
    this.node.setScale(0.3);
    this.node.runAction(scaleTo(0.35, 1).easing(easeBackOut()));
  }

  initByExData(exData?: unknown): void {
    const index = Math.min(readShowBossExData(exData).index, this.BossDragone.length - 1);
    this.BossDragone.forEach((boss, i) => {
      boss.active = i === index;
      if (i === index) boss.getComponent(Skeleton)?.playAnimation('kaixin', 0);
    });
    const title = this.node.getChildByName('TitleSprite')?.getComponent(Sprite);
    if (title) title.spriteFrame = this.bossTitleFrame[index] ?? null;
    CommonView.playAudio(SoundType.snd_BossCome);
    this.scheduleOnce(() => CommonView.closePopUpOne(this), SHOW_SECONDS);
  }
}
