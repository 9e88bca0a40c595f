// The city map's controller on "Canvas": builds the map, its stage nodes and buttons, keeps the
// header current, centres the map on the next stage and runs the queue of automatic steps.
import { figureClearOfButtons } from './mapFigures.ts';
import { fitMapToFrame } from './mapFit.ts';
import { Button, callFunc, Component, fadeOut, find, Label, moveTo, Node, removeSelf, scaleTo, ScrollView, sequence, services, spawn, Sprite } from '../kit/index.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { GameWindow } from '../Common/CommonScript/GameWindow.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { MainSceneAutoModel } from '../Custom/Enums.ts';
import { EventMng } from '../Common/CommonScript/EventMng.ts';
import { getRetryStageList, NetNextCity, NetUnlock, shouldShowHookPop, stageDetailInfo } from '../Custom/gameinfo/progression.ts';
import { GameUserInfo } from '../Custom/gameinfo/records.ts';
import { globalCollectItem, globalUpdateHUD } from '../Custom/gameinfo/sceneHud.ts';
import { sceneHudSlot } from '../Custom/gameinfo/sceneHudSlot.ts';
import { getStageData } from '../Custom/gameinfo/stages.ts';
import { state } from '../Custom/gameinfo/state.ts';
import { CityLevel, DynamicMapObjectData } from '../Custom/tables/Constants.ts';
import { CityBusPosition, getStageMapPosition, WorldBtnPostion } from '../Custom/tables/ProgressTables.ts';
import { TextWords } from '../Custom/TextWords.ts';
import { safeLoadScene, successEnterScene } from '../Custom/gameinfo/sceneFlow.ts';
import { GuideData, popUpsOfGuide } from '../tutorial/GuideData.ts';
import { GuideTriggerType, PassNeed } from '../tutorial/GuideEnums.ts';
import { buildAutoSteps, sortAutoSteps } from './autoSteps.ts';
import { mainSceneSlot } from './mainSceneLink.ts';
import { COLLECT_ICON_ART, flyIconCount, flyKindOf, launchIcons, NO_COUNTER_TARGET } from './flyRewards.ts';
import { achievementTips, recountBadges } from './mapLinks.ts';
import { tutorial } from '../tutorial/tutorialPort.ts';
import { ShopDataManager } from '../store/ShopDataManager.ts';
import { choiceOutcome, cityFirstStage, cityEndStage, isCityFinished, nextStageIndex } from './mapProgress.ts';
import { isPopUpOpen, openPopUpNames, popUpCount } from './popUpLayer.ts';
import { MainHeader } from './MainHeader.ts';
import { StageNode } from './StageNode.ts';
import { STAGE_NODE_SIZE, stageNodePrefab } from './stageNodePrefab.ts';
import { cityMapPrefab, decorationPrefab, driftingObjectPrefab, BUS_BUTTON_ART } from './cityMapPrefab.ts';

/** The map's x when the next stage has no position on it. */
export const DEFAULT_MAP_START_X = 667;
/**
 * This and the delays below are in seconds, as scheduleOnce takes them.
 */
const CURTAIN_OUT_DELAY = 1;
const SCROLL_TO_STAGE_TIME = 0.7;
/**
 * Slightly longer than the 0.7 s scroll, so the stage opens once the map has come to rest.
 */
const OPEN_AFTER_SCROLL = 0.75;
const MOVE_TO_STAGE_PAUSE = 0.5;
const AFTER_GET_LIST = 0.1;
const AUTO_STAGE_START_DELAY = 1;
const NEW_CITY_DELAY = 0.5;
const GUIDE_FIRST_STEP = 0.5;
const RETRY_GUIDE_FIRST_STEP = 1;
/** How often a lesson that waits for a pop-up to close looks again. */
const POP_UP_RECHECK = 0.1;
/**
 * The first node of a new segment appears after 0.35 s and each further one 0.2 s later, so the
 * fifth comes at 1.15 s.
 */
const REVEAL_FIRST = 0.35;
const REVEAL_STEP = 0.2;
const BUS_BUTTONS_FROM_FINISH_LEVEL = 1;
/** City 2's second bus shows once stage index 95 is won. */
const CITY2_SECOND_BUS_FROM = 95;
const BURST_DELAY = 1.2;
const DRIFT_HEIGHT = 750;
/**
 * Drawing order inside the map content, higher in front. The drifting object stays under the stage
 * nodes, the decoration figures lie over them, and the bus buttons take 6, 7 and 8 by their index.
 */
const Z = { map: 0, drift: 4, world: 5, stage: 6, bus: 6, dynamic: 9 } as const;

const M = MainSceneAutoModel;

/**
 * Work is split by life cycle: onLoad finds the nodes and registers the scene, start fills the
 * stage nodes and the step queue, and the curtain's callback centres the map and takes the first
 * step. Header drawing is handed to MainHeader, while the public methods here remain the entry
 * points for events, buttons and the scene slots.
 */
export class MainManager extends Component {
  static override className = 'MainManager';

  readonly isCityMap = true;

  /**
   * The node fields from here on are found by path in onLoad and stay null when the scene has no
   * such node, so their users check for null.
   */
  MapScrollView: ScrollView | null = null;
  MapContent: Node | null = null;
  HPNumber: Node | null = null;
  HPNumber1: Node | null = null;
  HPColdLabel: Label | null = null;
  HPButton: Node | null = null;
  GoldLabel: Label | null = null;
  DiamondLabel: Label | null = null;
  DiamondButton: Node | null = null;
  CakeNode: Node | null = null;
  EffectNode: Node | null = null;
  ToWorldButton: Node | null = null;
  /**
   * The index is the digit itself: MainHeader picks the picture with the health clamped to 0–9.
   */
  numberSpriteFrame: readonly string[] = Array.from({ length: 10 }, (_, d) => `map/digit/${d}`);
  /**
   * Order matters: MainHeader takes index 0 for the open counter and 1 for the locked one.
   */
  cakeSpriteFrame: readonly string[] = ['map/cake-open', 'map/cake-locked'];
  mapCollectSpriteFrame: readonly string[] = COLLECT_ICON_ART;

  cityMapNode: Node | null = null;
  BusButton: Node[] = [];
  /**
   * In the order of the city's positions, so index n is stage cityFirstStage + n;
   * revealLastSegment relies on this.
   */
  stageArray: Node[] = [];
  /**
   * Steps still to run, next one first. makeAutoStep takes from the front, and a step that has
   * been taken is not put back.
   */
  autoEnterList: MainSceneAutoModel[] = [];
  goldArray: Node[] = [];
  diamondArray: Node[] = [];
  /** The cakes' ready animation is playing. */
  get isPlayCakeAni(): boolean {
    return this.header?.cakeAnimationPlaying ?? false;
  }
  private hudNode: Node | null = null;
  private header: MainHeader | null = null;
  private dynamicNode: Node | null = null;
  /**
   * Each counter's scale before its first bump. Icons land in quick succession, so a scale read
   * during a bounce would be too large or too small and the counter would drift away from its
   * size.
   */
  private readonly restScales = new Map<Node, [number, number]>();

  private canvasPath(path: string): Node | null {
    return find(path, this.node);
  }

  override onLoad(): void {
    sceneHudSlot.fill(this);
    mainSceneSlot.fill(this);
    CommonView.playMusic(0);
    // The automatic steps hang on this callback: moveSceneToCenter takes the first one, so nothing
    // runs by itself until the curtain has passed out.
    this.scheduleOnce(() => CommonView.passingOutPopUp(() => this.moveSceneToCenter()), CURTAIN_OUT_DELAY);
    this.MapScrollView = this.canvasPath('MapScrollView')?.getComponent(ScrollView) ?? null;
    this.MapContent = this.canvasPath('MapScrollView/view/content');
    this.cityMapNode = cityMapPrefab(state.CityMap);
    if (this.MapContent) {
      this.MapContent.addChild(this.cityMapNode, Z.map);
      this.cityMapNode.setSiblingIndex(0);
      // The content takes the map's width, which offsetFor later uses as the limit for scrolling.
      this.MapContent.width = this.cityMapNode.width;
    }
    this.dynamicNode = this.MapContent?.getChildByName('DynamicNode') ?? null;
    this.makeDynamicMap();
    this.BusButton = [0, 1, 2].map((o) => this.MapContent?.getChildByName(`BusButton${o}`)).filter((n): n is Node => !!n);
    this.ToWorldButton = this.MapContent?.getChildByName('ToWorldButton') ?? null;
    this.hudNode = this.canvasPath('HUDLayoutUp');
    const h = (name: string) => this.hudNode?.getChildByName(name) ?? null;
    this.HPNumber = h('HPNumber');
    this.HPNumber1 = h('HPNumber1');
    this.HPColdLabel = h('HPColdLabel')?.getComponent(Label) ?? null;
    this.HPButton = h('HPButton');
    this.GoldLabel = h('GoldLabel')?.getComponent(Label) ?? null;
    this.DiamondLabel = h('DiamondLabel')?.getComponent(Label) ?? null;
    this.DiamondButton = h('DiamondButton');
    this.CakeNode = h('CakeNode');
    this.EffectNode = this.canvasPath('EffectNode');
    this.goldArray = ['GoldBg', 'GoldIcon', 'GoldLabel'].map(h).filter((n): n is Node => !!n);
    this.diamondArray = ['DiamondBg', 'DiamondIcon', 'DiamondLabel', 'DiamondButton'].map(h).filter((n): n is Node => !!n);
    // The controller passes itself as the header's looks, so the header reads the digit and cake
    // pictures from the two arrays above.
    this.header = this.hudNode ? new MainHeader(this.hudNode, this.CakeNode, this) : null;
    this.updateHUD();
    EventMng.on('MainManager_updateHUD', this.updateHUD, this);
    EventMng.on('MainManager_makeAutoStep', this.makeAutoStep, this);
    successEnterScene('MainScene');
  }

  /**
   * The nodes found in onLoad are needed here. The queue is built before the stage nodes are drawn
   * and sorted after them, and it must be in its final order before the curtain's callback takes
   * the first step.
   */
  override start(): void {
    this.placeBusButtons();
    this.sizeLayers();
    this.autoEnterList = buildAutoSteps();
    this.drawMapStageNode(false);
    sortAutoSteps(this.autoEnterList);
    recountBadges();
  }

  override onDestroy(): void {
    // The slots are emptied with this instance as the argument, and the listeners are removed with
    // the same method and target they were added with, so that no event reaches a destroyed map.
    sceneHudSlot.empty(this);
    mainSceneSlot.empty(this);
    EventMng.off('MainManager_updateHUD', this.updateHUD, this);
    EventMng.off('MainManager_makeAutoStep', this.makeAutoStep, this);
  }

  // ----- building the map -----

  makeDynamicMap(): void {
    // Places the city's decoration figures clear of the stage buttons, then sends one drifting
    // object across the map. A map without a DynamicNode gets neither.
    const dynamic = this.dynamicNode;
    if (!dynamic) return;
    dynamic.zIndex = Z.dynamic;
    // The stage buttons with the stars under them and a boss's picture over them, in the figures'
    // units (from the map's bottom).
    const buttons = (getStageMapPosition(state.CityMap) ?? []).map(([x, y]) => ({
      x: x - STAGE_NODE_SIZE / 2,
      y: y - dynamic.y - STAGE_NODE_SIZE,
      width: STAGE_NODE_SIZE,
      height: 2 * STAGE_NODE_SIZE,
    }));
    for (const figure of DynamicMapObjectData[state.CityMap] ?? []) {
      const n = decorationPrefab(figure.index);
      const width = n.width * Math.abs(figure.scale[0]);
      // A figure's position is the middle of its bottom edge, while the box wants the left edge,
      // hence the half width. Scales may be negative for a mirrored figure, so sizes use the
      // absolute value: 100 wide at scale -0.5 gives a box 50 wide.
      const box = { x: figure.pos[0] - width / 2, y: figure.pos[1], width, height: n.height * Math.abs(figure.scale[1]) };
      const clear = figureClearOfButtons(box, buttons);
      // The cleared box has its left edge in x, so half the width is added back to get the
      // figure's own position.
      n.setPosition(clear.x + width / 2, clear.y);
      n.setScale(figure.scale[0], figure.scale[1]);
      dynamic.addChild(n);
    }
    // The drifting object passes behind the stage buttons, never over their numbers.
    const r = () => services.random.random();
    const drift = driftingObjectPrefab(state.CityMap);
    // Starts left of the map at a random height within a band of 750 above the figures' base line.
    drift.setPosition(-400, dynamic.y + DRIFT_HEIGHT * r());
    this.MapContent?.addChild(drift, Z.drift);
    const width = this.MapContent?.width ?? 0;
    // Crosses to 200 past the right edge at a new random height, in 20 to 40 s for r() between 0
    // and 1, then removes itself; it makes one pass per visit.
    drift.runAction(sequence(moveTo(20 + 20 * r(), width + 200, dynamic.y + DRIFT_HEIGHT * r()), removeSelf()));
  }

  private placeBusButtons(): void {
    const places = CityBusPosition[state.CityMap] ?? [];
    this.BusButton.forEach((button, o) => {
      const place = places[o];
      // A button shows only where the city has a place for it. In city 2 the second one also waits
      // until finishLevel reaches 95.
      button.active = !!place && !(state.CityMap === 2 && o === 1 && GameUserInfo.finishLevel < CITY2_SECOND_BUS_FROM);
      if (!place) return;
      button.setPosition(place[0], place[1]);
      button.zIndex = Z.bus + o;
      const sprite = button.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = BUS_BUTTON_ART(state.CityMap, o);
    });
  }

  private sizeLayers(): void {
    const { width, height } = GameWindow.designWinSize();
    // These two layers are looked up from the scene's root, not below this node, and each is
    // centred on the design size. A scene without one of them is skipped over.
    for (const name of ['PopUpManagerNode', 'GuideNode']) {
      const layer = find(name);
      if (!layer) continue;
      layer.setContentSize(width, height);
      layer.setPosition(width / 2, height / 2);
    }
    fitMapToFrame(this.node, { width, height });
  }

  /** Builds every stage node of the city (false) or reveals the segment opened last (true). */
  drawMapStageNode(reveal: boolean): void {
    // Both ways need the city's first stage, which turns a game-wide stage index into a place in
    // this city: index less first.
    const first = cityFirstStage(state.CityMap);
    const next = nextStageIndex();
    if (reveal) this.revealLastSegment(first, next);
    else this.buildStageNodes(first, next);
    this.placeWorldButton();
  }

  private buildStageNodes(first: number, next: number): void {
    const content = this.MapContent;
    if (!content) return;
    // One node per map position, hidden segments included, so that a later reveal has only to show
    // nodes that already exist.
    (getStageMapPosition(state.CityMap) ?? []).forEach(([x, y], n) => {
      const level = first + n;
      const node = stageNodePrefab();
      node.name = `StageNode${n}`;
      node.setPosition(x, y);
      content.addChild(node, Z.stage);
      this.stageArray.push(node);
      // A stage without a record counts as an ordinary one: Number(undefined) is NaN, which is not
      // 1 for the boss test and becomes 0 for the guest index.
      const record = getStageData(level, 0);
      const [visible, curKey, maxKey, isLockPos] = stageDetailInfo(level);
      node.getComponent(StageNode)?.initByDetailData(
        visible,
        level,
        level === next,
        Number(GameUserInfo.LevelStar[level]) || 0,
        Number(record?.isBoss) === 1,
        Number(record?.guestIndex?.[0]) || 0,
        curKey,
        maxKey,
        isLockPos,
      );
    });
  }

  /**
   * Shows the nodes between the gate before the current segment and its own gate. With stage 1,
   * gates 10 and 15 and a first stage of 0, d runs from 10 to 14. GameUserInfo.stage must already
   * be raised, or the previous segment would be revealed again.
   */
  private revealLastSegment(first: number, next: number): void {
    const gates = GameUserInfo.keyStage;
    // Segment 0 has no gate before it and starts at stage 0. Gates are game-wide, so the city's
    // first stage is subtracted.
    const from = (GameUserInfo.stage === 0 ? 0 : (gates[GameUserInfo.stage - 1] ?? 0)) - first;
    const to = (gates[GameUserInfo.stage] ?? 0) - first;
    for (let d = from; d < to; d++) {
      const node = this.stageArray[d];
      if (!node) continue;
      this.scheduleOnce(() => node.getComponent(StageNode)?.showAndMove(next), REVEAL_FIRST + REVEAL_STEP * (d - from));
    }
  }

  private placeWorldButton(): void {
    const button = this.ToWorldButton;
    const place = WorldBtnPostion[state.CityMap];
    // A city without a place for the world button leaves it as the scene has it.
    if (!button || !place) return;
    button.zIndex = Z.world;
    button.active = true;
    button.setPosition(place[0], place[1]);
  }

  // ----- scrolling and choosing -----

  /** x of the next stage on this city's map (the city's last stage once all are starred). */
  mapStartX(): number {
    const first = cityFirstStage(state.CityMap);
    // The next stage may lie beyond this city, so it is capped at the city's last one: next stage
    // 385 in a city of stages 0 to 14 gives n = 14. An n without a position falls back to
    // DEFAULT_MAP_START_X.
    const n = Math.min(nextStageIndex(), cityEndStage(state.CityMap) - 1) - first;
    return getStageMapPosition(state.CityMap)?.[n]?.[0] ?? DEFAULT_MAP_START_X;
  }

  private offsetFor(x: number): number {
    // The visible width in map units (a tall window scales the map up).
    const view = this.MapScrollView?.node;
    const gameWidth = view ? view.width : GameWindow.gameSize.width;
    const mapWidth = this.MapContent?.width ?? 0;
    // Puts x in the middle of the view without showing anything past the map's ends. On a map 3000
    // wide with a view of 1584, x = 500 gives 0, x = 2000 gives 1208 and x = 2900 gives 1416. The
    // outer Math.max also yields 0 for a map narrower than the view.
    return Math.max(0, Math.min(x - gameWidth / 2, mapWidth - gameWidth));
  }

  moveSceneToCenter(): void {
    // Zero seconds makes it a jump, so the map already stands at the next stage when the first
    // automatic step runs.
    this.MapScrollView?.scrollToOffset({ x: this.offsetFor(this.mapStartX()), y: 0 }, 0);
    this.makeAutoStep();
  }

  /**
   * Scrolls to a stage of this city and then opens it as if chosen; a level with no position here
   * does nothing. With noOpen it only scrolls, which the retry lesson uses to bring its stage into
   * view.
   */
  moveSceneToStage(level: number, noOpen = false): void {
    const place = getStageMapPosition(state.CityMap)?.[level - cityFirstStage(state.CityMap)];
    if (!place) return;
    this.MapScrollView?.scrollToOffset({ x: this.offsetFor(place[0]), y: 0 }, SCROLL_TO_STAGE_TIME);
    if (noOpen) return;
    this.scheduleOnce(() => {
      // Checked after the scroll, not before: a pop-up the player opened meanwhile is not covered
      // by a second one.
      if (popUpCount() === 0) this.onChoiceLevel(level);
    }, OPEN_AFTER_SCROLL);
  }

  onChoiceLevel(level: number): void {
    // The outcome depends on the level and the next stage. Only a stage that may start sends the
    // tutorial its stage-touch signal, after the pop-up has been asked for.
    switch (choiceOutcome(level, nextStageIndex())) {
      case 'beyondNext':
        CommonApi.showToast(TextWords.getText('前置关卡未完成'));
        return;
      case 'noMoreStage':
        CommonView.showPopUp(PopUpPrefab.NoMoreStage);
        return;
      case 'stageStart':
        CommonView.showPopUp(PopUpPrefab.StageStart, { level });
        EventMng.emit('Guide_sendPassNeed', PassNeed.StageNodeTouch, true);
    }
  }

  onBusButton(_event: unknown, data?: string): void {
    if (GameUserInfo.finishLevel < BUS_BUTTONS_FROM_FINISH_LEVEL) return;
    const area = Number(data);
    // Written as a negated range so that missing data is refused too: Number(undefined) is NaN and
    // fails both comparisons.
    if (!(area >= 0 && area <= 2)) return;
    // Set before the pop-up is shown, so the chosen area is in the state by the time the upgrade
    // screen opens.
    state.CityMap_State = area;
    CommonView.showPopUp(PopUpPrefab.Upgrade);
  }

  onWorldButton(): void {
    // A city with no entry in CityLevel asks for 0 keys. With enough keys the scene changes in the
    // callback handed to the Passing pop-up, not here.
    if (GameUserInfo.pass_key < (CityLevel[state.CityMap] ?? 0)) CommonView.showPopUp(PopUpPrefab.ToWorld);
    else CommonView.showPopUp(PopUpPrefab.Passing, { callback: () => safeLoadScene('WorldScene') });
  }

  // ----- the queue of automatic steps -----

  makeAutoStep(): void {
    // Runs one step and leaves it to that step to carry on. The pause and the flying rewards
    // schedule the next call themselves; the others end the run, and the queue waits for a
    // MainManager_makeAutoStep event. An empty queue makes the call harmless.
    const step = this.autoEnterList.shift();
    if (step === undefined) return;
    switch (step) {
      case M.MoveToStage:
        this.scheduleOnce(() => this.makeAutoStep(), MOVE_TO_STAGE_PAUSE);
        return;
      case M.StageStart:
        this.autoEnterStageStart();
        return;
      case M.AddNewStage:
        this.autoLockedMap();
        return;
      case M.NewCityMap:
        this.autoNewCity();
        return;
      case M.Guide:
        this.autoGuide();
        return;
      case M.Notices:
        this.openAndWait(PopUpPrefab.Placard);
        return;
      case M.SignIn:
        this.openAndWait(PopUpPrefab.SignIn);
        return;
      case M.Achievemnet:
        this.openAndWait(PopUpPrefab.AchieveCue, { tips: achievementTips() });
        return;
      case M.GetList:
        this.flyCollectedRewards();
        return;
      case M.MainHook:
        // Ends the run whether or not the pop-up is due.
        if (shouldShowHookPop()) CommonView.showPopUp(PopUpPrefab.MainHookStartPop);
        return;
      case M.VipReward:
        ShopDataManager.getVipDailyReward();
    }
  }

  /** The player opened the step's screen himself: this visit's queue does not open it again. */
  dropAutoStep(step: number): void {
    // Takes out every copy of the step and leaves the order of the rest. A step that has already
    // been taken is no longer in the list, so dropping it changes nothing.
    this.autoEnterList = this.autoEnterList.filter((queued) => queued !== step);
  }

  /**
   * Opens a pop-up that hands the queue on when it closes. One that cannot open (its screen is
   * not in this build) would leave the queue waiting for nothing, so the queue goes on at once.
   */
  private openAndWait(kind: PopUpPrefab, exData?: Record<string, unknown>): void {
    CommonView.showPopUp(kind, exData);
    // Asked straight after showPopUp, so a pop-up counts as open only if it is listed by the time
    // that call returns.
    if (!isPopUpOpen(kind)) {
      console.warn(`main scene: pop-up ${kind} did not open; the automatic steps go on`);
      this.makeAutoStep();
    }
  }

  private flyCollectedRewards(): void {
    for (const entry of state.MainSceneShowGetList) {
      // One kind flies per entry, the first found in the order gold, diamonds, Key: { gold: 120 }
      // flies as Gold with a count of 120. An entry with none of them is skipped.
      const key = (['gold', 'diamonds', 'Key'] as const).find((k) => k in entry);
      if (!key) continue;
      const kind = key === 'gold' ? 'Gold' : key === 'diamonds' ? 'Diamond' : 'Key';
      globalCollectItem(kind, Number(entry[key]) || 0);
    }
    // Emptied once the icons are launched, or the next visit to the map would fly the same rewards
    // again.
    state.MainSceneShowGetList = [];
    this.scheduleOnce(() => this.makeAutoStep(), AFTER_GET_LIST);
  }

  autoEnterStageStart(): void {
    // A finished city has no stage left to start, so the request is dropped at once instead of
    // staying set for a later map.
    if (isCityFinished(state.CityMap)) {
      state.MainEnterStageStart = false;
      return;
    }
    this.scheduleOnce(() => {
      // Looked at again after the delay, since a lesson may have begun in the meantime. In that
      // case the flag stays set and no stage opens.
      if (!state.MainEnterStageStart || tutorial().isShowGuideNode) return;
      const next = nextStageIndex();
      state.MainEnterStageStart = false;
      // Found by the stage index the node holds. A node still hidden in an unopened segment is not
      // touched, though the request counts as used.
      const node = this.stageArray.find((n) => n.getComponent(StageNode)?.index === next);
      if (node?.active) node.getComponent(StageNode)?.onTouchButton();
    }, AUTO_STAGE_START_DELAY);
  }

  autoLockedMap(): void {
    // Must come before the drawing: the reveal reads the segment from GameUserInfo.stage. No
    // further step is scheduled here, so the run ends with the reveal.
    NetUnlock(GameUserInfo.stage + 1);
    this.drawMapStageNode(true);
  }

  autoNewCity(): void {
    this.scheduleOnce(() => {
      // The move to the next city comes first so that the redrawn header shows the new amounts.
      // Open pop-ups are closed before the new city's own one is shown, or it would be closed
      // along with them.
      NetNextCity();
      globalUpdateHUD();
      CommonView.closePopUp(true);
      CommonView.showPopUp(PopUpPrefab.NewCity);
    }, NEW_CITY_DELAY);
  }

  /**
   * The tutorial step. The lesson is chosen and armed once no pop-up is open (one the player opened
   * meanwhile, or the curtain still on its way out), and its first step shows once nothing but the
   * pop-ups the lesson itself reaches into is open.
   */
  private autoGuide(): void {
    // The empty list allows no pop-up at all, so the lesson is chosen from the state at the moment
    // the screen is clear, which can be later than this step.
    this.whenClearOfPopUps([], () => {
      const guide = tutorial();
      const index = guide.canActiveGuide(GuideTriggerType.MainScene);
      if (index >= 0) {
        this.armGuide(index, GUIDE_FIRST_STEP);
        return;
      }
      // Only a map lesson armed here holds back the retry lesson, not one another screen left armed.
      const retry = getRetryStageList();
      const retryGuide = guide.canActiveGuide(GuideTriggerType.StageNodeActive, retry.length > 0);
      if (retryGuide < 0) return;
      this.armGuide(retryGuide, RETRY_GUIDE_FIRST_STEP);
      // Scrolls to the lowest retry stage without opening it, leaving the touch to the lesson. The
      // length check matters because Math.min of nothing is Infinity.
      if (retry.length > 0) this.moveSceneToStage(Math.min(...retry), true);
    });
  }

  private armGuide(index: number, firstStepAfter: number): void {
    const guide = tutorial();
    guide.initGuide(index, this.node);
    this.scheduleOnce(
      () =>
        this.whenClearOfPopUps(popUpsOfGuide(GuideData[index]), () => {
          // During the wait another lesson may have been armed or this one ended, so the first
          // step runs only if the same lesson is still current.
          if (guide.getGuideIndex() === index) guide.runNextGuide();
        }),
      firstStepAfter,
    );
  }

  /** Runs `then` as soon as every open pop-up is one of `allowed`, checking again every moment until then. */
  private whenClearOfPopUps(allowed: readonly string[], then: () => void): void {
    const check = (): void => {
      // With nothing open every() is true, so `then` runs at once, inside the caller. Otherwise
      // the check repeats every 0.1 s with no limit on the number of tries.
      if (openPopUpNames().every((name) => allowed.includes(name))) then();
      else this.scheduleOnce(check, POP_UP_RECHECK);
    };
    check();
  }

  // ----- flying rewards -----

  showGetItemAndCollect(kind: string, count: number, parent?: Node | null): void {
    // Flies icons for a reward to its counter in the header, or to a fixed point on the screen for
    // kinds that have none. The icons go on the given parent, or on EffectNode if there is none.
    const layer = parent ?? this.EffectNode;
    if (!layer) return;
    const { icon, counter } = flyKindOf(kind);
    const counterNode = counter === 'gold' ? this.hudNode?.getChildByName('GoldIcon') : counter === 'diamond' ? this.hudNode?.getChildByName('DiamondIcon') : counter === 'cake' ? this.CakeNode : null;
    const target = counterNode
      ? layer.convertToNodeSpaceAR(counterNode.convertToWorldSpaceAR({ x: 0, y: 0 }))
      : this.noCounterTarget(layer);
    const n = flyIconCount(count);
    if (n === 0) return;
    // Stored only the first time, while the counter is still at rest; bump returns to this scale.
    if (counterNode && !this.restScales.has(counterNode)) this.restScales.set(counterNode, [counterNode.scaleX, counterNode.scaleY]);
    launchIcons(layer, this.mapCollectSpriteFrame[icon] ?? this.mapCollectSpriteFrame[0], n, {
      target,
      onLand: (first) => {
        // Icons land some time after launch, when the counter may be gone. Each landing bounces
        // it, but only the first redraws the numbers.
        if (counterNode?.isValid) this.bump(counterNode);
        if (first) this.updateHUD();
      },
    });
    this.scheduleOnce(() => this.burst(target), BURST_DELAY);
  }

  private noCounterTarget(layer: Node): { x: number; y: number } {
    const { width } = GameWindow.designWinSize();
    // The fixed point is measured from the screen's right and bottom edges. Half the width and
    // height are then taken off to count from the canvas centre: 100 from the right on a width of
    // 1600 is x = 1500, or 700 from the centre.
    const screen = { x: width - NO_COUNTER_TARGET.fromRight, y: NO_COUNTER_TARGET.y };
    const canvas = this.node;
    const world = canvas.convertToWorldSpaceAR({ x: screen.x - width / 2, y: screen.y - canvas.height / 2 });
    return layer.convertToNodeSpaceAR(world);
  }

  private bump(node: Node): void {
    const [sx, sy] = this.restScales.get(node) ?? [node.scaleX, node.scaleY];
    // Cuts off a bounce still running from the icon before, so two scalings don't pull at the same
    // node.
    node.stopAllActions();
    // Overshoots, dips and settles within 0.2 s: a rest scale of 0.5 goes to 0.6, then 0.48, then
    // back to 0.5.
    node.runAction(sequence(scaleTo(0.1, 1.2 * sx, 1.2 * sy), scaleTo(0.07, 0.96 * sx, 0.96 * sy), scaleTo(0.03, sx, sy)));
  }

  private burst(at: { x: number; y: number }): void {
    const effect = this.EffectNode;
    // Called 1.2 s after the launch, by which time the layer may have been destroyed with its
    // scene.
    if (!effect?.isValid) return;
    const burst = new Node('CollectEffect');
    burst.setContentSize(120, 120);
    burst.addComponent(Sprite).spriteFrame = 'map/collect-burst';
    burst.setPosition(at.x, at.y);
    burst.setScale(0.4);
    effect.addChild(burst);
    // Grows and fades together for 0.35 s, then destroys its own node, so bursts don't pile up on
    // the layer.
    burst.runAction(sequence(spawn(scaleTo(0.35, 1.3), fadeOut(0.35)), callFunc(() => burst.destroy())));
  }

  // ----- the header -----

  override update(): void {
    // Runs each frame because the energy and cake countdowns change with time, without any event.
    this.header?.update();
  }

  updateHUD(): void {
    this.header?.updateHUD();
  }

  updateCakeHUD(): void {
    this.header?.updateCakeHUD();
  }

  refreshCakeBtnState(open: boolean): void {
    this.header?.refreshCakeBtnState(open);
  }

  onAddHPButton(): void {
    CommonView.showPopUp(PopUpPrefab.MoreHP);
  }

  onAddGoldButton(): void {
    CommonView.showPopUp(PopUpPrefab.MoreGold);
  }

  onAddDiamondButton(): void {
    CommonView.showPopUp(PopUpPrefab.Shop, { tabIndex: 2 });
  }

  onCakeShopButton(event?: { target?: Node | null }): void {
    // A call without an event falls back to the cake counter itself.
    const button = (event?.target ?? this.CakeNode)?.getComponent(Button);
    if (button) {
      button.interactable = false;
      // The map may be left within these 0.4 s, so the button is checked before it is written to.
      this.scheduleOnce(() => button.isValid && (button.interactable = true), 0.4);
    }
    CommonView.showPopUp(PopUpPrefab.CakeShop);
  }
}
