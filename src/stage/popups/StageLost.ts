// The loss pop-up: the goal reached so far against its target, the lose rule, the gold the stage
// would have paid, and the ways on: Replay (the stage-start pop-up over this one), Upgrade (the
// equipment board, lit when an upgrade is affordable) and Close (back to the city map).
import { fadeTo, Label, Layout, moveTo, repeatForever, scaleTo, sequence, Sprite, type Node } from '../../kit/index.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { BACKDROP_OPACITY, PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { busOfPosition } from '../../Custom/BusNames.ts';
import { SoundType } from '../../Custom/Enums.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { cheapestUpgradePrice, getUpgradeTable, levelListOf } from '../../Custom/UpgradeTables.ts';
import { GuideTriggerType } from '../../tutorial/GuideEnums.ts';
import { readConditions } from '../GameManager.ts';
import { hudArt } from '../hudArt.ts';
import { readStageLostExData } from './exData.ts';
import { stageText } from './popupFrame.ts';
import { curtainToMainScene, hideBannerAd, isBannerAd, moveMainNodeShowBanner, startGuideOn } from './popupLinks.ts';

export const UPGRADE_HINT = 'Upgrade your ingredients to get more coins!';
const ENTRY_Y = 750;
/** Left inset of the goal row: the goal alone sits centred, with the lose rule both share the row. */
const INSET_ALONE = 110;
const INSET_SHARED = 60;

/** Whether the player's gold covers the cheapest upgrade open to them on the current bus. */
export function canLevelUp(): boolean {
  const bus = busOfPosition(GameInfo.CityMap, GameInfo.CityMap_State) ?? 1;
  const table = getUpgradeTable(bus);
  if (!table) return false;
  const price = cheapestUpgradePrice(table, levelListOf(GameUserInfo, bus), GameUserInfo.finishLevel);
  return price !== undefined && GameUserInfo.gold >= price;
}

export class StageLost extends PopUpView {
  static override className = 'StageLost';

  objectSpriteFrame: readonly string[] = hudArt.goal;
  lostSpriteFrame: readonly string[] = hudArt.lose;
  private leaving = false;

  private part(path: string): Node | null {
    let node: Node | null = this.MainNode;
    for (const name of path.split('/')) node = node?.getChildByName(name) ?? null;
    return node;
  }

  override start(): void {
    CommonView.playAudio(SoundType.snd_LevelFail);
    if (this.BlackBg) {
      this.BlackBg.opacity = 0;
      this.BlackBg.runAction(fadeTo(0.5, BACKDROP_OPACITY));
    }
    const main = this.MainNode;
    if (main) {
      const rest = isBannerAd() ? 120 : 0;
      main.setPosition(0, ENTRY_Y);
      main.runAction(moveTo(0.3, 0, rest));
      moveMainNodeShowBanner(main, rest, false);
    }
    startGuideOn(GuideTriggerType.GameScene_Lost, this);
  }

  initByExData(exData?: unknown): void {
    const data = readStageLostExData(exData);
    const label = (path: string): Label | null => this.part(path)?.getComponent(Label) ?? null;
    label('StageLabel')!.string = stageText(GameInfo.CurLevel, GameInfo.CurSubLevel);
    const record = GameInfo.getStageData(GameInfo.CurLevel, GameInfo.CurSubLevel);
    const conditions = record ? readConditions(record) : null;
    const goal = this.part('ObjectLayout/ObjectNode0/IconSprite')?.getComponent(Sprite);
    if (goal && conditions) goal.spriteFrame = this.objectSpriteFrame[conditions.condition2] ?? null;
    const progress = label('ObjectLayout/ObjectNode0/NumberLabel');
    if (progress) progress.string = `${Math.floor(data.object)}/${conditions?.conditionParams2 ?? '?'}`;
    const loseRule = conditions?.condition3 ?? null;
    const loseNode = this.part('ObjectLayout/ObjectNode1');
    if (loseNode) loseNode.active = loseRule !== null;
    const loseIcon = loseNode?.getChildByName('IconSprite')?.getComponent(Sprite);
    if (loseIcon && loseRule !== null) loseIcon.spriteFrame = this.lostSpriteFrame[loseRule] ?? null;
    const row = this.part('ObjectLayout')?.getComponent(Layout);
    if (row) {
      row.paddingLeft = loseRule === null ? INSET_ALONE : INSET_SHARED;
      row.updateLayout();
    }
    const gold = label('RewardLine/NumberLabel');
    if (gold) gold.string = String(Math.floor(data.gameGold));
    const hint = canLevelUp();
    const redPoint = this.part('UpgradeButton/RedPoint');
    if (redPoint) {
      redPoint.active = hint;
      if (hint) redPoint.runAction(repeatForever(sequence(scaleTo(0.4, 1.25), scaleTo(0.4, 1))));
    }
    const info = label('InfoLabel');
    if (info) info.string = UPGRADE_HINT;
  }

  onResetButton(): void {
    CommonApi.logEvent('failure_replay');
    CommonView.showPopUp(PopUpPrefab.StageStart, { level: GameInfo.CurLevel, isGame: true });
  }

  onLevelUpButton(): void {
    CommonApi.logEvent('failure_up');
    hideBannerAd();
    CommonView.showPopUp(PopUpPrefab.Upgrade, { isGame: true, callback: () => {} });
  }

  onCloseButton(): void {
    if (this.leaving) return;
    this.leaving = true;
    CommonView.closePopUp();
    curtainToMainScene();
  }
}
