// Layout of the boss introduction: the four boss displays (one shown) and the title under them.
import { Node, Skeleton } from '../../kit/index.ts';
import { child, picture } from '../../Common/CommonScript/layoutKit.ts';
import { GuestType } from '../../Custom/Enums.ts';
import { guestCharacter } from '../guestLooks.ts';
import { ShowBoss } from './ShowBoss.ts';

/** The character shown for each introduction index. */
const BOSS_CHARACTERS: readonly string[] = [
  guestCharacter(GuestType.BigEater, 0, 0),
  guestCharacter(GuestType.Miroslava, 0, 0),
  guestCharacter(GuestType.Thief, 0, 0),
  guestCharacter(GuestType.Kindergarener, 0, 0),
];

export function showBossPrefab(): Node {
  const root = new Node('ShowBoss');
  picture(root, 'Glow', 'popups/boss-glow', 0, 40, 560, 560);
  const displays = child(root, 'BossDragone', 0, 60, 0, 0);
  BOSS_CHARACTERS.forEach((character, i) => {
    const boss = child(displays, `Boss${i}`, 0, 0, 300, 360);
    boss.addComponent(Skeleton).setCharacter(character);
  });
  picture(root, 'TitleSprite', 'popups/boss-title/0', 0, -190, 520, 120);
  root.addComponent(ShowBoss);
  return root;
}
