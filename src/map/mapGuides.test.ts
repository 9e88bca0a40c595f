// The tutorial's lessons on the real city map: which lesson a saved record leads to, and the moment
// it starts in the map's queue of automatic steps.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, find, Node } from '../kit/index.ts';
import { CommonView, LayerView } from '../Common/CommonScript/CommonView.ts';
import { popUpLayerNode } from '../Common/CommonScript/PopUpManager.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import type { Launch } from '../Custom/gameinfo/testSupport.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { MaxLevelCount } from '../Custom/tables/Constants.ts';
import { GuideData } from '../tutorial/GuideData.ts';
import { GuideModel } from '../tutorial/GuideModel.ts';
import { addOverlay, freshTutorial } from '../tutorial/tutorialTestKit.ts';
import { installTutorialPort } from '../tutorial/tutorialPort.ts';
import { launchWithStages, loadMap, run } from './mapTestKit.ts';
import type { MainManager } from './MainManager.ts';

/**
 * Guide indexes: what getGuideIndex reports, and also the slot of each lesson in the saved
 * guideFinish list.
 */
const WELCOME_CITY_1 = 64;
const OVEN_UPGRADE = 2;
const SUPER_COOKER = 27;
const UNLIMITED_ENERGY = 69;
const RETRY_STAGE = 71;

/** The real pop-up layer, with the curtain's opening callback kept for the test to call. */
class MapView extends LayerView {
  readonly opened: number[] = [];
  curtain: (() => void) | null = null;
  /**
   * Notes the kind and still opens the pop-up, so tests can check both the list and the real
   * nodes.
   */
  override showPopUp(kind: PopUpPrefab, exData?: Record<string, unknown>): void {
    this.opened.push(kind);
    super.showPopUp(kind, exData);
  }
  /**
   * Nothing leaves by itself here: the map's callback waits until arriveOnMap calls it, which
   * fixes the moment the queue starts.
   */
  override passingOutPopUp(onOut?: () => void): void {
    this.curtain = onOut ?? null;
  }
}

let launch: Launch;
let view: MapView;

beforeEach(() => {
  launch = launchWithStages();
  view = new MapView();
  CommonView.install(view);
  // This scene brings in the pop-up layer before any map is loaded; the tests later look for open
  // pop-ups under PopUpManagerNode while the map runs.
  director.registerScene('Loading', () => {
    const scene = new Node('Loading');
    scene.addChild(popUpLayerNode(1584, 720));
    return scene;
  });
  director.loadScene('Loading');
  addOverlay();
  run(1 / 60);
  freshTutorial();
});

// The guide model and the tutorial port are module state that outlives a test, so an armed guide
// would otherwise carry over into the next one.
afterEach(() => {
  GuideModel.reset();
  installTutorialPort(null);
});

/**
 * guideFinish is unknown so that tests can save malformed values; left undefined, the key is
 * missing from the record altogether.
 */
interface Saved {
  won: number;
  guideFinish?: unknown;
}

/** Loads the game from a saved record of a player who has won the first `won` stages (one star each). */
function loadSaved({ won, guideFinish }: Saved): void {
  // Stage indexes are 0-based, so the last won stage is won - 1 and a gate on that very stage
  // counts as passed. With won 13, gates up to index 12 count. Both save times are the launch
  // clock's current time, so no time has gone by when the record is loaded.
  const record: Record<string, unknown> = {
    LevelStar: Array.from({ length: MaxLevelCount }, (_, i) => (i < won ? 1 : 0)),
    stage: GameUserInfo.keyStage.filter((gate) => gate <= won - 1).length,
    health: 5,
    isLookCartoon: true,
    saveTime: launch.now(),
    saveTimestamp: launch.now(),
  };
  if (guideFinish !== undefined) record.guideFinish = guideFinish;
  // Goes through storage and the real loader, so whatever the loader does with a bad guideFinish
  // list is part of the test.
  launch.storage.setItem(GameInfo.userDataKey(), JSON.stringify(record));
  GameInfo.LoadUserData();
}

/** The map after a won stage left with the next button, with the curtain open. */
function arriveOnMap(): MainManager {
  // Set before the map loads; a lesson that takes over the automatic stage start clears it again.
  GameInfo.MainEnterStageStart = true;
  const manager = loadMap(launch);
  // The map asks for the curtain 1 s after loading; the extra 0.05 s gets past that moment.
  run(1.05);
  if (!view.curtain) throw new Error('the map never asked the curtain to leave');
  view.curtain();
  return manager;
}

/**
 * Gives -1 for a guide that is armed but not on screen, whereas getGuideIndex alone reports an
 * armed one too.
 */
const shownGuide = () => (GuideModel.isShowGuideNode ? GuideModel.getGuideIndex() : -1);
const allFinished = (length: number) => new Array(length).fill(1);

describe('a saved record that has finished no lesson', () => {
  it.each([
    { name: 'an empty list', guideFinish: [] },
    { name: 'a short list', guideFinish: [1, 1, 1] },
    { name: 'no list at all', guideFinish: undefined },
    { name: 'a list that is not one', guideFinish: 'oops' },
  ])('$name: the first city welcomes the player after stage 1', ({ guideFinish }) => {
    loadSaved({ won: 1, guideFinish });
    // Whatever shape was saved, the loaded list has a slot for each of 100 guides.
    expect(GameUserInfo.guideFinish).toHaveLength(100);
    arriveOnMap();
    // The welcome lesson takes the place of the automatic stage start.
    expect(GameInfo.MainEnterStageStart).toBe(false);
    run(1.2);
    expect(shownGuide()).toBe(WELCOME_CITY_1);
    // Two more seconds give a wrongly queued stage start time to open before the check.
    run(2);
    expect(view.opened).not.toContain(PopUpPrefab.StageStart);
  });

  it('shows the oven lesson after stage 2, and flags it in the saved record when skipped', () => {
    loadSaved({ won: 2, guideFinish: [] });
    arriveOnMap();
    run(1.2);
    expect(shownGuide()).toBe(OVEN_UPGRADE);
    GuideModel.finishGuide();
    // Reads the stored text rather than GameUserInfo, which proves that finishing the guide also
    // saved the record.
    const saved = JSON.parse(launch.storage.getItem(GameInfo.userDataKey())!) as { guideFinish: number[] };
    expect(saved.guideFinish[OVEN_UPGRADE]).toBe(1);
  });
});

describe('a saved record with every lesson finished', () => {
  it.each([
    { name: 'after stage 1', won: 1 },
    { name: 'after stage 2 with the oven not upgraded', won: 2 },
    { name: 'with unlimited energy running', won: 12, unlimited: true },
    { name: 'with a retry stage in the city', won: 13, retry: true },
  ])('never shows a lesson on the map, and the next stage opens by itself: $name', ({ won, unlimited, retry }) => {
    loadSaved({ won, guideFinish: allFinished(GuideData.length) });
    if (unlimited) GameInfo.PlayerLocalData.LastLoopHPTimeNumber = 1800;
    // One list per city: 7 sits in the first, the other four cities have none.
    if (retry) GameInfo._retryStageConfig = [[7], [], [], [], []];
    arriveOnMap();
    // Looks every 0.1 s for 4 s, and at the armed index rather than the shown one, so a lesson
    // that is armed briefly and dropped fails as well.
    for (let t = 0; t < 40; t++) {
      run(0.1);
      expect(GuideModel.getGuideIndex()).toBe(-1);
    }
    expect(view.opened).toContain(PopUpPrefab.StageStart);
  });
});

describe('the moment a map lesson starts', () => {
  it('waits for a pop-up the player opened before the lesson was due, then starts', () => {
    loadSaved({ won: 1, guideFinish: [] });
    arriveOnMap();
    // During the short pause before the tutorial step the player opens the cake stock.
    CommonView.showPopUp(PopUpPrefab.CakeShop);
    run(0.1);
    expect(find('PopUpManagerNode/CustomNode/CakeShop')).not.toBeNull();
    // Well past the 1.2 s within which the welcome lesson shows when nothing is in its way.
    run(2);
    expect(shownGuide()).toBe(-1);
    CommonView.closePopUp(true);
    run(1.5);
    expect(shownGuide()).toBe(WELCOME_CITY_1);
  });

  it('shows a booster lesson over the stage start that the lesson opened itself', () => {
    // Every slot is finished except this one, so no other lesson can be the one that shows.
    loadSaved({ won: 18, guideFinish: allFinished(GuideData.length).map((f, slot) => (slot === SUPER_COOKER ? 0 : f)) });
    GameInfo.CityMap = 1;
    arriveOnMap();
    run(1.5);
    expect(find('PopUpManagerNode/CustomNode/StageStart')).not.toBeNull();
    expect(shownGuide()).toBe(SUPER_COOKER);
  });

  it('shows nothing in the stage when the map was left before its lesson showed', () => {
    loadSaved({ won: 1, guideFinish: [] });
    arriveOnMap();
    // Falls between arming and showing: the index is already set, while the lesson is expected on
    // screen only by 1.2 s.
    run(0.65);
    // Armed but not shown: the player leaves the map at once.
    expect(GuideModel.getGuideIndex()).toBe(WELCOME_CITY_1);
    director.loadScene('Loading');
    run(1);
    // Asks for the next guide outright, as a later scene might; the lesson armed on the departed
    // map must not appear.
    GuideModel.runNextGuide();
    expect(GuideModel.isShowGuideNode).toBe(false);
  });

  it('starts the retry lesson on the map even when another scene left a guide armed', () => {
    loadSaved({ won: 13, guideFinish: allFinished(GuideData.length).map((f, slot) => (slot === RETRY_STAGE ? 0 : f)) });
    GameInfo._retryStageConfig = [[7], [], [], [], []];
    // A won pop-up armed its lesson and was closed before showing it.
    const wonPopUp = new Node('StageWin');
    // Destroying the node without finishing the guide leaves the model armed for a node that is
    // gone, and the map has to get past that.
    GuideModel.initGuide(4, wonPopUp);
    wonPopUp.destroy();
    arriveOnMap();
    run(2.5);
    expect(shownGuide()).toBe(RETRY_STAGE);
  });

  it('the unlimited-energy lesson starts in the tutorial step once its period runs', () => {
    loadSaved({ won: 12, guideFinish: allFinished(GuideData.length).map((f, slot) => (slot === UNLIMITED_ENERGY ? 0 : f)) });
    GameInfo.PlayerLocalData.LastLoopHPTimeNumber = 1800;
    arriveOnMap();
    // The two checks bracket the start: not shown 0.9 s after the curtain opens, shown by 1.5 s.
    run(0.9);
    expect(shownGuide()).toBe(-1);
    run(0.6);
    expect(shownGuide()).toBe(UNLIMITED_ENERGY);
  });
});
