/*
 * Runs the world map, the travel gate and the new-city pop-up on the real pop-up layer with
 * simulated time, then checks what is shown and what the records hold. A new ScreensRun is made
 * before each test; progress is written straight into GameUserInfo before the screen that reads it
 * opens, since the screens read the records while opening. Scene changes go through the curtain,
 * so the clock has to be run on before their result can be checked. Where only the arrival matters
 * the main map is a bare node or a fake component; the new-city tests register the real one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, director, find, Label, Node, Sprite } from '../../kit/index.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { HelpItemType } from '../../Custom/Enums.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { installVideoService } from '../../Custom/gameinfo/testSupport.ts';
import { safeLoadScene } from '../../Custom/gameinfo/sceneFlow.ts';
import { MaxLevelCount } from '../../Custom/tables/Constants.ts';
import { countStamps } from '../../Custom/tables/ProgressTables.ts';
import { GuideData } from '../../tutorial/GuideData.ts';
import { cityBadgeArt } from '../../art/world/index.ts';
import { registerMainScene } from '../MainScene.ts';
import { startScreens, type ScreensRun } from './mapScreensTestKit.ts';
import { UNDER_CONSTRUCTION } from './ToWorldMap.ts';
import { WorldScene } from './WorldScene.ts';
import { mainSceneSlot } from '../mainSceneLink.ts';
import { cityStampCount, openCityCount } from './worldRules.ts';

/**
 * Replaced before each test, so the lists of opened pop-ups and toasts start empty and hold only
 * what that test caused.
 */
let s: ScreensRun;

/** A player who has won the first `won` stages with three stars, with `gates` segments opened. */
/** Takes the stars of one won stage away again, so its stamp is missing. */
function missStamp(stageIndex: number): void {
  GameUserInfo.LevelStar[stageIndex] = 0;
  // The gate chooses its button from pass_key but looks for the owing stage in LevelStar, so the
  // two must agree. Call this after progress(), which rebuilds both; finishLevel keeps its value,
  // as the stage still counts as won.
  GameUserInfo.pass_key = countStamps(GameUserInfo.LevelStar);
}

function progress(won: number, gates: number): void {
  GameUserInfo.LevelStar = Array.from({ length: MaxLevelCount }, (_, i) => (i < won ? 3 : 0));
  // finishLevel is a 0-based index, so 15 won stages give 14 and none gives -1.
  GameUserInfo.finishLevel = won - 1;
  GameUserInfo.pass_key = countStamps(GameUserInfo.LevelStar);
  GameUserInfo.stage = gates;
  GameUserInfo.health = 5;
  // Nothing else of the map's queue in the way.
  GameUserInfo.guideFinish = GuideData.map(() => 1);
  GameUserInfo.daily_check_in_is_check = true;
  GameUserInfo.hookSprType = 0;
  GameUserInfo.hookEndTime = 4102444800;
}

const sceneName = () => director.getScene()?.name;

/** Goes to a scene through the curtain, as the game does, and waits until the curtain has gone. */
function through(scene: string, seconds = 4): void {
  // The scene is loaded from the curtain's callback, and the new scene itself asks the curtain to
  // leave. The default four seconds cover both halves; a shorter run could leave "Passing" still
  // open.
  CommonView.showPopUp(PopUpPrefab.Passing, { callback: () => safeLoadScene(scene) });
  s.run(seconds);
}

function standInMainScene(): void {
  // A bare node is enough where a test reads only the scene name and CityMap. It has no component
  // that would ask the curtain to leave, so such tests don't expect "Passing" to be gone.
  director.registerScene('MainScene', () => new Node('MainScene'));
}

/**
 * Looked up anew on each call, because loading a scene builds new nodes. Page numbers are 0-based
 * here and 1-based in the node names: page(2) finds "page_3".
 */
const page = (p: number) => find(`Canvas/PageView/view/content/page_${p + 1}`)!;
const world = () => find('Canvas')!.getComponent(WorldScene)!;

beforeEach(() => {
  s = startScreens();
});

describe('open cities and stamps', () => {
  // One city plus one for each CityStageEnd entry reached, capped at CITY_COUNT: 29 and 41 both
  // give 5.
  it.each([
    [0, 1],
    [5, 2],
    [6, 3],
    [15, 4],
    [29, 5],
    [41, 5],
  ])('stage %i opens %i cities', (stage, open) => expect(openCityCount(stage)).toBe(open));

  // The stamps of the earlier cities are taken off, then the rest is held between 0 and the city's
  // own total. With 70 stamps city 1 gets 70 - 15 = 55, cut to 40, and city 2 gets 70 - 55 = 15;
  // with 10 stamps city 2 would get -45, shown as 0.
  it.each([
    [0, 70, 15],
    [1, 70, 40],
    [2, 70, 15],
    [2, 10, 0],
    [4, 385, 120],
  ])('city %i with %i stamps shows %i', (city, passKey, shown) => expect(cityStampCount(city, passKey)).toBe(shown));
});

describe('the world map', () => {
  it('shows the open cities with their stamps, the closed ones dark and locked, at the page of the city left', () => {
    progress(70, 6);
    GameInfo.CityMap = 1;
    through('WorldScene');
    expect(sceneName()).toBe('WorldScene');
    expect(s.popUp('Passing')).toBeNull();
    const count = (p: number) => page(p).getChildByName('FrameBg')!.getChildByName('KeyLabel')!.getComponent(Label)!.string;
    expect([0, 1, 2, 3, 4].map(count)).toEqual(['15/15', '40/40', '15/90', '0/120', '0/120']);
    expect(page(3).getChildByName('BigCityIcon')!.getComponent(Sprite)!.spriteFrame).toBe(cityBadgeArt(3, true));
    expect([2, 3].map((p) => page(p).getChildByName('Locked')!.active)).toEqual([false, true]);
    expect(world().pageView!.getCurrentPageIndex()).toBe(1);
    expect([0, 1, 2].map((p) => page(p).getChildByName('FrameBg')!.active)).toEqual([false, true, false]);
    // Only the page index is set here; the stamp frames follow through the "page-turning" event
    // that WorldScene listens to.
    world().pageView!.setCurrentPageIndex(2);
    expect([1, 2].map((p) => page(p).getChildByName('FrameBg')!.active)).toEqual([false, true]);
  });

  it('enters an open city through the curtain and explains a closed one or the coming-soon page', () => {
    standInMainScene();
    progress(70, 6);
    through('WorldScene');
    // Button data arrives as strings. Six opened segments open cities 0 to 2, so page 3 is closed,
    // and page 5 is the coming-soon page behind the five cities.
    world().onCityButton(null, '3');
    world().onCityButton(null, '5');
    // The last two entries are taken because through() has already put the curtain in the list.
    expect(s.view.opened.slice(-2).map((o) => o.kind)).toEqual([PopUpPrefab.ToWorld, PopUpPrefab.ToWorld]);
    CommonView.closePopUp(true);
    world().onCityButton(null, '2');
    s.run(1);
    expect([sceneName(), GameInfo.CityMap]).toEqual(['MainScene', 2]);
  });

  it('flies confirmed diamonds and nothing else', () => {
    through('WorldScene');
    const effects = find('Canvas/EffectNode')!;
    world().showGetItemAndCollect('Gold', 20);
    expect(effects.children).toHaveLength(0);
    world().showGetItemAndCollect('Diamond', 10);
    expect(effects.children).toHaveLength(10);
    s.run(2);
    expect(effects.children).toHaveLength(0);
  });
});

describe('the travel gate', () => {
  it('with every stamp in says the next city is being built', () => {
    // The coming-soon page asks for the last city's total, so a single missing stamp would bring
    // back "Find", as the last row of the table below shows.
    progress(MaxLevelCount, 41);
    GameInfo.CityMap = 4;
    through('WorldScene');
    world().onCityButton(null, '5');
    s.run(0.3);
    expect(find('PopUpManagerNode/CustomNode/ToWorldMap/MainNode/FindButton')!.active).toBe(false);
    s.tap('ToWorldMap/MainNode/LockedButton');
    expect(s.view.toasts).toEqual([UNDER_CONSTRUCTION]);
    expect(sceneName()).toBe('WorldScene');
  });

  // Page p asks for the running total of the cities before it: 15 for page 1, 55 for page 2. So 14
  // stamps fall short of page 1, while exactly 55 satisfy page 2, which stays closed because five
  // segments open only two cities.
  it.each([
    // won stages, open segments, city left, page tapped, button shown
    [15, 1, 0, 2, 'FindButton'],
    [14, 1, 0, 1, 'FindButton'],
    [55, 5, 0, 2, 'LockedButton'],
    [30, 3, 1, 2, 'FindButton'],
    [MaxLevelCount - 1, 41, 0, 5, 'FindButton'],
  ] as const)('with %i stages won (%i segments) in city %i, tapping page %i shows %s', (won, gates, city, tapped, shown) => {
    progress(won, gates);
    GameInfo.CityMap = city;
    through('WorldScene');
    world().onCityButton(null, String(tapped));
    s.run(0.3);
    const button = (name: string) => find(`PopUpManagerNode/CustomNode/ToWorldMap/MainNode/${name}`)!.active;
    expect([button('FindButton'), button('LockedButton')]).toEqual([shown === 'FindButton', shown === 'LockedButton']);
  });

  it('on the world map, finds a missing stamp in the map of the city holding the highest won stage', () => {
    standInMainScene();
    progress(30, 3);
    missStamp(4);
    GameInfo.CityMap = 1;
    through('WorldScene');
    world().onCityButton(null, '2');
    s.run(0.3);
    s.tap('ToWorldMap/MainNode/FindButton');
    expect(s.popUp('ToWorldMap')).toBeNull();
    s.run(1);
    // Stage 4, which owes the stamp, lies in city 0, but from the world map the gate goes by
    // finishLevel: 29, a stage of city 1 (stages 15 to 54).
    expect([sceneName(), GameInfo.CityMap]).toEqual(['MainScene', 1]);
  });

  it('on the city map, scrolls to the first stage owing its stamp, or only closes when none does', () => {
    const moves: number[] = [];
    class FakeMap extends Component {
      static override className = 'MainManager';
      override onLoad(): void {
        // Filling the slot makes the gate see a city map, so it scrolls there instead of loading a
        // scene.
        mainSceneSlot.fill(this);
      }
      moveSceneToStage(level: number): void {
        moves.push(level);
      }
      dropAutoStep(): void {}
    }
    const canvas = new Node('Canvas');
    canvas.addComponent(FakeMap);
    director.getScene()!.addChild(canvas);
    progress(10, 1);
    missStamp(7);
    for (const expected of [[7], [7]]) {
      CommonView.showPopUp(PopUpPrefab.ToWorld);
      s.run(0.3);
      s.tap('ToWorldMap/MainNode/FindButton');
      s.run(0.5);
      expect([moves, s.popUp('ToWorldMap')]).toEqual([expected, null]);
      // For the second round no stage owes a stamp, so the tap only closes the gate and moves
      // stays [7]. pass_key is deliberately left at 9, below the 15 that page 1 asks for, which
      // keeps "Find" visible to be tapped.
      GameUserInfo.LevelStar = GameUserInfo.LevelStar.map(() => 3);
    }
    expect(s.view.opened.some((o) => o.kind === PopUpPrefab.Passing)).toBe(false);
  });
});

describe('the travel gate on the map of a later city', () => {
  it('finds a stamp missing in an earlier city by entering that city through the curtain', () => {
    registerMainScene();
    progress(30, 3);
    missStamp(4);
    GameInfo.CityMap = 1;
    through('MainScene');
    expect(sceneName()).toBe('MainScene');
    // Without a page the gate takes the city after the current one, page 2, which asks for 55
    // stamps; 29 are in, so "Find" shows.
    CommonView.showPopUp(PopUpPrefab.ToWorld);
    s.run(0.3);
    s.tap('ToWorldMap/MainNode/FindButton');
    expect(s.popUp('ToWorldMap')).toBeNull();
    s.run(2);
    // With a city map present the gate enters the city of the owing stage itself: stage 4 gives
    // city 0, not the city of finishLevel.
    expect([sceneName(), GameInfo.CityMap]).toEqual(['MainScene', 0]);
  });
});

describe('arriving in a new city', () => {
  beforeEach(() => registerMainScene());
  // The last test installs a video service, while the "Extra Reward" test depends on there being
  // none, so CommonApi is installed anew after each test.
  afterEach(() => CommonApi.install());

  it('pays the reward once however often the map opens before the next city does', () => {
    progress(15, 1);
    GameUserInfo.diamonds = 0;
    for (let visit = 0; visit < 3; visit++) {
      through('MainScene', 6);
      expect(s.popUp('NewCity')).not.toBeNull();
      // Closing the pop-up this way skips passToNextCity, so stage stays 1 and the next visit
      // meets the same finished city again.
      CommonView.closePopUp(true);
    }
    expect([GameUserInfo.diamonds, GameUserInfo.user_prop[HelpItemType.MoreTime], GameUserInfo.stage]).toEqual([10, 1, 1]);
    // 30 minutes in seconds; a second payment would show up as a larger number.
    expect(GameInfo.PlayerLocalData.LastLoopHPTimeNumber).toBe(1800);
  });

  it('hides "Extra Reward" where no video can be shown, leaving "Next City" in the middle', () => {
    progress(15, 1);
    through('MainScene', 6);
    const main = s.popUp('NewCity')!.getChildByName('MainNode')!;
    // "Next City" moves to the midpoint of the two buttons: (-150 + 150) / 2 = 0.
    expect([main.getChildByName('ShareButton')!.active, main.getChildByName('NextButton')!.x]).toEqual([false, 0]);
  });

  it('pays the reward once, opens the next city and hops into its map', () => {
    progress(15, 1);
    GameUserInfo.diamonds = 0;
    through('MainScene', 6);
    expect(s.popUp('NewCity')).not.toBeNull();
    expect([GameUserInfo.diamonds, GameUserInfo.user_prop[HelpItemType.MoreTime]]).toEqual([10, 1]);
    expect(GameInfo.PlayerLocalData.LastLoopHPTimeNumber).toBe(1800);

    s.run(0.3);
    s.tap('NewCity/MainNode/NextButton');
    // The segment is opened in the tap itself, before the curtain closes and the black scene,
    // after its 0.2 s delay, enters the map.
    expect(GameUserInfo.stage).toBe(2);
    s.run(1);
    expect(sceneName()).toBe('MainScene');
    expect(GameInfo.CityMap).toBe(1);
    // As long as the first map was given to bring up the pop-up, so its absence now shows that
    // arriving pays and announces nothing again.
    s.run(6);
    expect(s.popUp('NewCity')).toBeNull();
    expect(s.popUp('Passing')).toBeNull();
    expect([GameUserInfo.diamonds, GameUserInfo.stage]).toEqual([10, 2]);
  });

  it('opens only the next city when both buttons are tapped, the video paying 10 diamonds more', () => {
    installVideoService();
    progress(15, 1);
    through('MainScene', 6);
    // Read after the city's own reward has been paid, so the difference below is the video's 10
    // diamonds alone.
    const diamonds = GameUserInfo.diamonds;
    s.run(0.3);
    s.tap('NewCity/MainNode/ShareButton');
    expect([GameUserInfo.diamonds - diamonds, GameUserInfo.stage]).toEqual([10, 2]);
    s.run(1);
    expect([sceneName(), GameInfo.CityMap]).toEqual(['MainScene', 1]);
  });
});
