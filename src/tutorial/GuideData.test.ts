/*
 * Pins the tutorial table so that an accidental change to its data is noticed. The steps of all
 * guides are flattened once into a list that remembers each step's slot and position, and the
 * cases count, filter and compare that list or the table itself. A guide is identified by its
 * slot, its index in the table, so order matters as much as content. The later groups tie the
 * table to its neighbours: the focus path table, the pop-up names, the node path document, the
 * dialog texts and the enumerations.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PopUpEnumStr } from '../Common/CommonScript/PopUpPrefab.ts';
import { BusCallBack, GuideTriggerType, GuideType, PassNeed } from './GuideEnums.ts';
import { GuideData, guideFocusPaths, guidePopUpNames, type GuideRecord } from './GuideData.ts';
import { guideStepTexts, guideTexts } from './GuideTexts.ts';

/**
 * The copy adds only slot and index. A field absent from the source step stays absent, which the
 * later check with "in" depends on.
 */
const steps = GuideData.flatMap((g, slot) => g.stepList.map((s, index) => ({ ...s, slot, index })));
/**
 * Looks a name up by its value. A step without a pass condition has undefined here, matches no
 * entry and is counted as "none".
 */
const nameOf = (table: Record<string, number>, value: number | undefined) =>
  Object.keys(table).find((k) => table[k] === value) ?? 'none';

function tally(values: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const v of values) counts[v] = (counts[v] ?? 0) + 1;
  return counts;
}

/**
 * Returns matching slots in ascending order, so callers can compare with a plain sorted list.
 */
function slotsOf(pick: (g: GuideRecord) => boolean): number[] {
  return GuideData.flatMap((g, slot) => (pick(g) ? [slot] : []));
}

describe('guide table make-up', () => {
  it('holds 76 guides with 186 steps', () => {
    expect(GuideData).toHaveLength(76);
    expect(steps).toHaveLength(186);
  });

  it('matches the shipped counts of triggers, guide lengths, overlay kinds and pass conditions', () => {
    // The counts add up to the 76 guides. Exact equality also means that a trigger kind missing
    // from this list is used by no guide.
    expect(tally(GuideData.map((g) => nameOf(GuideTriggerType, g.triggerType)))).toEqual({
      GameScene_Start: 48, MainScene: 15, GameScene_Break: 3, GameScene_WaitLost: 3, FirstGuestWait: 2,
      GameScene_BadCooker: 2, GameScene_Win: 1, GameScene_Lost: 1, StageNodeActive: 1,
    });
    // Keys are guide lengths: 30x1 + 15x2 + 13x3 + 8x4 + 5x5 + 5x6 = 186, the step total above.
    // Adding or dropping a step therefore changes both numbers.
    expect(tally(GuideData.map((g) => String(g.stepList.length)))).toEqual({ 1: 30, 2: 15, 3: 13, 4: 8, 5: 5, 6: 5 });
    expect(tally(steps.map((s) => nameOf(GuideType, s.guideType)))).toEqual({
      CompelBalck: 104, NoCompelBalck: 40, NoCompelWhite: 42,
    });
    expect(tally(steps.map((s) => nameOf(PassNeed, s.passNeed)))).toEqual({
      WaitTime: 82, MaterialTouch: 42, CookerToPlate: 18, PlateToGuest: 11, StageNodeTouch: 5, EnterGame: 5,
      PlateToCooker: 4, LevelUp: 3, HelpItem: 3, SubLevelUp: 2, LevelUpButton: 2, ThrowFood: 2, ClickCooker: 2,
      DailyTask: 1, LockedMap: 1, none: 3,
    });
  });
});

describe('slots', () => {
  // A guide's slot is its flag in saved records: these pins catch a guide moved, inserted or removed.
  it('keep every guide in its place', () => {
    // Some names repeat, such as the upgrade lesson in slots 2, 8 and 12, so swapping two of those
    // would pass here; the levels below tell them apart.
    expect(GuideData.map((g) => g.desc).join(' ')).toBe(
      '烹饪上菜 加草莓酱 升级 连击 连击胜利教程 心情值-巧克力 每日任务 关卡目标-上菜数量 升级 关卡目标-获赞数量 ' +
        '糖霜 加芝士 升级 小蛋糕 大胃王 大胃王 烧坏的食物教程 扔掉食物教程 顾客生气教程 烧焦提示教程 ' +
        '烧焦提示教程2 失败提示教程 金币数目不够 上菜数目不够 获赞数目不够 汉堡包 鱼 恒温锅 暂停 柠檬 ' +
        '双倍收入 立即烹饪 酱汁 大明星 芝士 高汤 生菜 意面 鸡肉 蘑菇 ' +
        '培根 西红柿 牛肉 吐司 披萨 菠萝 虾仁 千层面 龙虾 米饭 ' +
        '关东煮 鱼香肉丝 肉串 烤鸭 洋葱 青椒 大葱 饺子 黄瓜 螃蟹 ' +
        '双皮奶 椰子鸡 樱桃 黄桃 新城市引导 新城市引导 新城市引导 新城市引导 新城市引导 无限体力引导 ' +
        '无限体力引导 复玩关卡 寿司 鱼子酱寿司 章鱼丸子 章鱼丸子',
    );
    // The ?? operator keeps level 0 as a real value. Slots 16 to 24 hold -1, valid on every stage;
    // slots 64 to 68 fall through to their city, 0 to 4; slots 69 to 71 have neither and give
    // null.
    expect(GuideData.map((g) => g.curLevel ?? g.curCity ?? null)).toEqual([
      0, 1, 1, 2, 2, 3, 5, 4, 4, 6, 5, 7, 7, 8, 8, 9, -1, -1, -1, -1, -1, -1, -1, -1, -1, 15, 17, 17, 18, 19, 19,
      20, 22, 24, 26, 30, 35, 55, 57, 59, 63, 66, 70, 75, 95, 100, 115, 127, 145, 147, 150, 155, 175, 178, 182,
      190, 195, 200, 205, 215, 219, 225, 230, 241, 0, 1, 2, 3, 4, null, null, null, 265, 269, 281, 345,
    ]);
  });

  it('have the twin guides the state machine relies on', () => {
    // Slots 69 and 70 are equal in every field, while 74 and 75 share only their name and must
    // differ in their steps.
    expect(GuideData[70]).toEqual(GuideData[69]);
    expect(GuideData[69]).toMatchObject({ triggerType: GuideTriggerType.MainScene, LastLoopHPTimeNumber: true });
    expect(GuideData[74].desc).toBe(GuideData[75].desc);
    expect(GuideData[74].stepList).not.toEqual(GuideData[75].stepList);
    expect(slotsOf((g) => g.curCity !== undefined).map((s) => GuideData[s].curCity)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('guide conditions', () => {
  it('give a record at most one extra condition', () => {
    // Compares with undefined rather than testing for truth, because a triggerParam of 0 is a real
    // condition.
    const extras = GuideData.map((g) => [g.limitUpdateItem, g.triggerParam, g.passKey].filter((v) => v !== undefined));
    expect(extras.every((e) => e.length <= 1)).toBe(true);
    expect(slotsOf((g) => g.limitUpdateItem !== undefined).map((s) => GuideData[s].limitUpdateItem)).toEqual([7, 6, 8]);
    expect(slotsOf((g) => g.passKey !== undefined)).toEqual([14]);
  });

  it('have one lose-rule guide and one missed-goal guide per argument, valid on every stage', () => {
    for (const trigger of [GuideTriggerType.GameScene_Break, GuideTriggerType.GameScene_WaitLost]) {
      const guides = GuideData.filter((g) => g.triggerType === trigger);
      // The order counts too: each trigger's three guides must stand in the table by rising
      // argument.
      expect(guides.map((g) => g.triggerParam)).toEqual([0, 1, 2]);
      expect(guides.every((g) => g.curLevel === -1 && g.curSubLevel === -1)).toBe(true);
    }
  });

  it('carry a set-up parameter exactly for the FirstFood set-up', () => {
    for (const g of GuideData) {
      // Works both ways: a FirstFood guide without a parameter fails, and so does a parameter on a
      // guide with any other set-up or none.
      expect(g.busCallBackParam !== undefined).toBe(g.busCallBack === BusCallBack.FirstFood);
    }
    expect(slotsOf((g) => g.autoStageStart === true)).toEqual([27, 30, 31]);
  });

  it('put the first lesson together as taught', () => {
    expect(GuideData[0]).toMatchObject({
      triggerType: GuideTriggerType.GameScene_Start, curLevel: 0, curSubLevel: 0, busCallBack: BusCallBack.CakeAde,
    });
    // The opening step has no focus and passes on time. The two PlateToGuest steps differ in their
    // plate: PlateNode0 holds the food and PlateNode4 the drink, as the dialog texts further down
    // tell.
    expect(GuideData[0].stepList.map((s) => [s.guideType, s.focus, s.passNeed])).toEqual([
      [GuideType.NoCompelBalck, null, PassNeed.WaitTime],
      [GuideType.CompelBalck, 'CookingFoodLayout/MaterialNode0', PassNeed.MaterialTouch],
      [GuideType.CompelBalck, 'CookingFoodLayout/CookerNode0', PassNeed.CookerToPlate],
      [GuideType.CompelBalck, 'CookingFoodLayout/PlateNode0', PassNeed.PlateToGuest],
      [GuideType.CompelBalck, 'CookingFoodLayout/PlateNode4', PassNeed.PlateToGuest],
    ]);
  });

  it('walk the upgrade lesson through three pop-ups, each step advanced by its signal', () => {
    // The array must have exactly these four steps, but each may carry further fields, such as its
    // text. The first step points at the map and has no popUp mark; the next three go through
    // StageStart, Upgrade and SubUpgrade.
    expect(GuideData[2].stepList).toEqual([
      expect.objectContaining({ focus: 'MapScrollView/view/content/StageNode2', passNeed: PassNeed.StageNodeTouch }),
      expect.objectContaining({
        focus: 'CustomNode/StageStart/MainNode/LeftNode/LayoutNode/LevelUpButton', popUp: true,
        passNeed: PassNeed.LevelUp, scale: [2.2, 1],
      }),
      expect.objectContaining({
        focus: 'CustomNode/Upgrade/UpgradeLayout/UpgradeItem7', popUp: true,
        passNeed: PassNeed.SubLevelUp, scale: [1.2, 1.2],
      }),
      expect.objectContaining({
        focus: 'CustomNode/SubUpgrade/MainNode/UpgradeButton', popUp: true,
        passNeed: PassNeed.LevelUpButton, scale: [1.8, 1],
      }),
    ]);
  });
});

describe('steps', () => {
  it('carry the touch mark only on the eight single-step notices', () => {
    // A guide with two marked steps would put its slot in the list twice, so this also pins one
    // mark per guide.
    expect(steps.filter((s) => s.touch).map((s) => s.slot)).toEqual([4, 16, 17, 18, 21, 22, 23, 24]);
  });

  it('keep their highlight layout', () => {
    expect(GuideData[15].stepList[0]).toMatchObject({ scale: [3, 2.5], focusOffset: [-190, 0] });
    expect(GuideData[33].stepList[0]).toMatchObject({ scale: [1, 2], focusOffset: [0, 100] });
    expect(GuideData[74].stepList[1]).toMatchObject({ scale: [1.2, 1], focusOffset: [0, 30] });
    // The leading undefined pins that the first step sets no scale at all.
    expect(GuideData[72].stepList.map((s) => s.scale)).toEqual([undefined, [1.2, 1], [1.2, 1.2], [1, 1], [1.5, 1.4]]);
    const unset = ['time', 'autoNext', 'handOffset', 'avatar', 'event', 'eventData', 'sound'] as const;
    // Tests for the key itself, so even a field present with the value undefined would fail.
    expect(steps.some((s) => unset.some((field) => field in s))).toBe(false);
  });
});

describe('focus paths', () => {
  const known = Object.values(guideFocusPaths);

  it('resolve every step to an entry of the path table, pop-up steps to pop-up entries', () => {
    for (const s of steps.filter((step) => step.focus !== null)) {
      // Path and screen kind must both agree, so a pop-up step cannot be satisfied by an entry of
      // another screen. Comparing with true makes a missing popUp mark count as false.
      const entry = known.find((p) => p.path === s.focus && (p.screen === 'popUp') === (s.popUp === true));
      expect(entry, `slot ${s.slot} step ${s.index}: ${s.focus}`).toBeDefined();
    }
    // The burnt-food tip points at the food itself, which takes the double tap, not the station.
    expect(steps.filter((s) => s.focus === 'FoodSprite').map((s) => [s.slot, s.passNeed])).toEqual([
      [19, PassNeed.ThrowFood],
      [20, PassNeed.ThrowFood],
    ]);
  });

  it('root pop-up paths at "CustomNode" and a named pop-up, and only those', () => {
    for (const p of known) {
      // For "CustomNode/Upgrade/UpgradeLayout/UpgradeItem7" this gives the layer CustomNode and
      // the pop-up Upgrade.
      const [layer, popUp] = p.path.split('/');
      expect(layer === 'CustomNode', p.path).toBe(p.screen === 'popUp');
      if (p.screen === 'popUp') expect(guidePopUpNames).toContain(popUp);
    }
    // The names used by guides need only be contained in the pop-up list, which may hold more.
    expect(PopUpEnumStr).toEqual(expect.arrayContaining([...guidePopUpNames]));
  });

  it('are each used, by the slots the screens were told', () => {
    const usedBy = (key: keyof typeof guideFocusPaths) => {
      const { path, screen } = guideFocusPaths[key];
      // The set folds several steps of one guide on the same node into a single slot, and the
      // slots keep table order.
      return [...new Set(steps.filter((s) => s.focus === path && (screen === 'popUp') === !!s.popUp).map((s) => s.slot))];
    };
    for (const key of Object.keys(guideFocusPaths) as (keyof typeof guideFocusPaths)[]) {
      // A path that no step points at fails here, so an entry has to go together with its last
      // step.
      expect(usedBy(key).length, key).toBeGreaterThan(0);
    }
    // A partial list: paths such as CookingFoodLayout/MaterialNode0 are in the table but not
    // pinned to slots here. The two FoodSprite keys are separate entries, one used by slots 19 and
    // 20, the other by slot 74.
    const told: [keyof typeof guideFocusPaths, number[]][] = [
      ['root>FoodSprite', [19, 20]], ['CookerNode3>FoodSprite', [74]], ['Guest0', [33]], ['MoodProgressBar', [5, 9, 15]],
      ['TimeProgressBar', [33]], ['PowerProgressBar', [7, 9, 22, 23, 24]], ['CakeNode', [13]],
      ['LostIcon', [16, 17, 18]], ['PauseButton', [28]], ['StageNode2', [2]], ['StageNode5', [8]],
      ['StageNode8', [12]], ['StageNode9', [14]], ['RetryStageNode', [71]], ['DailyTaskBtn', [6]],
      ['LevelUpButton', [2, 8, 12]], ['StartButton', [14, 27, 30, 31, 71]], ['StageStart-ItemBg0', [27]],
      ['StageStart-ItemBg1', [30]], ['StageStart-ItemBg2', [31]], ['UpgradeItem6', [8]], ['UpgradeItem7', [2]],
      ['SubUpgrade>UpgradeButton', [2, 8]], ['FindButton', [14]], ['GoldNode', [4]], ['StageLost>UpgradeButton', [21]],
    ];
    for (const [key, slots] of told) expect(usedBy(key), key).toEqual(slots);
  });

  it('are all listed for the screen builders', () => {
    // Resolved against this module, so the working directory of the test run does not matter.
    const listed = readFileSync(new URL('./GUIDE_NODE_PATHS.md', import.meta.url), 'utf8');
    // The backticks make the whole path match; without them a path would also pass as the
    // beginning of a longer one.
    for (const { path } of known.filter((p) => p.path !== '')) expect(listed).toContain(`\`${path}\``);
  });
});

describe('dialog texts', () => {
  it('give every step one text of dialog length, and no text to a missing step', () => {
    // Integer-like keys are enumerated in ascending order, so this compares the set of slots
    // whatever order the texts are written in.
    expect(Object.keys(guideStepTexts).map(Number)).toEqual(GuideData.map((_, slot) => slot));
    for (const s of steps) {
      expect(s.info, `slot ${s.slot} step ${s.index}`).toBeTypeOf('string');
      expect(s.info!.length, s.info).toBeGreaterThanOrEqual(7);
      expect(s.info!.length, s.info).toBeLessThanOrEqual(136);
    }
    // The loop above walks existing steps and cannot notice a surplus text; comparing lengths
    // does.
    GuideData.forEach((g, slot) => expect(guideStepTexts[slot], `slot ${slot}`).toHaveLength(g.stepList.length));
  });

  it('keep the first lesson in its own words', () => {
    expect(GuideData[0].stepList.map((s) => s.info)).toEqual([
      "Now let's learn how to cook!",
      'Step 1: Tap on the ingredient to start making food!',
      'Step 2: Tap on the food after the cooking is completed!',
      expect.stringMatching(/prepared food/),
      'Tap on the drink to give it to the customer who needs it!',
    ]);
  });

  it('offer the display-text table only Chinese sources', () => {
    // One character in this range is enough, so a source may mix Chinese with digits or Latin
    // letters.
    for (const source of Object.keys(guideTexts)) expect(source).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('tutorial enumerations', () => {
  it.each([
    ['GuideTriggerType', GuideTriggerType, 11],
    ['GuideType', GuideType, 3],
    ['BusCallBack', BusCallBack, 7],
  ] as const)('%s counts from 0 without gaps', (_, table, size) => {
    // Array(size).keys() yields 0 to size - 1. The tables must be plain objects: a numeric
    // TypeScript enum would list its names among the values as well.
    expect(Object.values(table)).toEqual([...Array(size).keys()]);
  });

  it('PassNeed counts from 0 to 19 and then takes 100 and 101', () => {
    // Twenty values from 0 to 19 and then the two high ones, 22 in all. The named checks below
    // hold the border: ClickCooker is the last of the run at 19, and CustomNext starts at 100.
    expect(Object.values(PassNeed)).toEqual([...Array(20).keys(), 100, 101]);
    expect([PassNeed.ModalConfirm, PassNeed.ClickCooker, PassNeed.CustomNext]).toEqual([18, 19, 100]);
  });
});
