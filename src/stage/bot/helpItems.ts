// Help items taken as a player takes them: on the stage-start pop-up, by tapping the chosen
// booster slots and then Start. The pop-up's own rules apply (a slot opens with the player's
// progress, and a slot without stock sends to the store instead), and Start spends one of each.
import { director, Node, tapNode } from '../../kit/index.ts';
import { HelpItemName, LevelLostCondition, LevelWinCondition } from '../../Custom/Enums.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { MaxLevelCount } from '../../Custom/tables/Constants.ts';
import { StageSlotHelpItem } from '../../Custom/tables/HelpItems.ts';
import { countStamps } from '../../Custom/tables/ProgressTables.ts';
import { CLICK_DELAY, StageStart } from '../../map/StageStart.ts';
import { stageStartPrefab } from '../../map/stageStartPrefab.ts';
import { HelpSlot } from '../../kitchen/kitchenGame.ts';
import { FRAME, ticks } from '../stageTestKit.ts';
import type { Diagnosis } from './diagnosis.ts';

export function helpItemName(slot: number): string {
  return HelpItemName[StageSlotHelpItem[slot]];
}

/**
 * The record of a player who won every stage before `main` (three stars each), holds `tier − 1`
 * stars on `main` (so that its stage start offers that tier) and owns one of each help item asked.
 */
export function reachStage(main: number, tier: number, slots: readonly number[]): void {
  const won = main - 1;
  GameUserInfo.health = Math.max(1, GameUserInfo.health);
  GameUserInfo.LevelStar = Array.from({ length: MaxLevelCount }, (_, i) => (i < won ? 3 : i === won ? tier - 1 : 0));
  GameUserInfo.finishLevel = won - 1;
  GameUserInfo.pass_key = countStamps(GameUserInfo.LevelStar);
  GameUserInfo.stage = GameUserInfo.keyStage.filter((gate) => gate <= won - 1).length;
  for (const slot of slots) {
    const item = StageSlotHelpItem[slot];
    GameUserInfo.user_prop[item] = Math.max(1, GameUserInfo.user_prop[item] ?? 0);
  }
}

const STAGE_START_SCENE = 'BotStageStart';

/**
 * Opens the stage start of stage `main` (its record loaded), taps the slots asked and Start.
 * Answers the help items in use as the stage will read them.
 */
export function startWithHelpItems(main: number, slots: readonly number[]): readonly boolean[] {
  const root = new Node(STAGE_START_SCENE);
  const canvas = new Node('Canvas');
  root.addChild(canvas);
  const popUp = stageStartPrefab();
  canvas.addChild(popUp);
  director.registerScene(STAGE_START_SCENE, () => root);
  director.loadScene(STAGE_START_SCENE);
  director.tick(FRAME);
  popUp.getComponent(StageStart)!.initByExData({ level: main - 1 });
  ticks(CLICK_DELAY + 2 * FRAME);
  const part = (path: string) => {
    let n: Node | null = popUp.getChildByName('MainNode');
    for (const name of path.split('/')) n = n?.getChildByName(name) ?? null;
    return n;
  };
  for (const slot of slots) {
    const node = part(`RightNode/ItemLayout/StageStart-ItemBg${slot}`);
    if (node) tapNode(node);
  }
  const start = part('LeftNode/LayoutNode/StartButton');
  if (start) tapNode(start);
  return [...GameInfo.CurUseItem];
}

const ALL_SLOTS: readonly number[] = [HelpSlot.SuperCooker, HelpSlot.DoubleGold, HelpSlot.FastFinish, HelpSlot.AutoServe];

/**
 * The boosters a player who lost a stage takes on the next tries, fewest first: the one that
 * answers the loss (Double Gold for gold short, Super Cooker for burnt food, Fast Finish for a
 * kitchen too slow for the guests), then it with each other one, then all four.
 */
export function helpItemsAfter(loss: Diagnosis): number[][] {
  const first = loss.loseRule === LevelLostCondition.BadFood ? HelpSlot.SuperCooker
    : loss.goal === LevelWinCondition.Gold && loss.loseRule === null ? HelpSlot.DoubleGold : HelpSlot.FastFinish;
  const pairs = ALL_SLOTS.filter((slot) => slot !== first).map((slot) => [first, slot].sort((a, b) => a - b));
  return [[first], ...pairs, [...ALL_SLOTS]];
}
