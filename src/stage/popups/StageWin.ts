// The win pop-up: the stage's gold counting up through its combo bonus and magnet gold, the stamp
// when one was gained, what comes next, and Claim or Close, which fly the coins to the purse and
// go back to the city map (Claim also opens the next stage's start there).
import { Button, callFunc, delayTime, fadeTo, Label, Layout, moveTo, ParticleSystem, RichText, scaleTo, sequence, Skeleton, Sprite, type Node } from '../../kit/index.ts';
import { getArt } from '../../kit/artRegistry.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { BACKDROP_OPACITY, PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { busKitchenEnums } from '../../Custom/BusEnums.ts';
import { busOfPosition } from '../../Custom/BusNames.ts';
import { SoundType } from '../../Custom/Enums.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { getUpgradeTable } from '../../Custom/UpgradeTables.ts';
import { GuideTriggerType } from '../../tutorial/GuideEnums.ts';
import { flyCoins } from './coinFlight.ts';
import { readStageWinExData, type StageWinExData } from './exData.ts';
import { stageText } from './popupFrame.ts';
import { guardDoubleTap } from '../../Common/CommonScript/tapGuard.ts';
import { isBannerAd, isToutiaoHost, moveMainNodeShowBanner, startGuideOn, curtainToMainScene } from './popupLinks.ts';
import { coinCount, CountPhase, GoldCountUp, nextObjective, type Objective } from './winRules.ts';
import { itemDisplayName } from '../../Custom/itemDisplayNames.ts';

export const COIN_TARGET = { x: -70.3, y: 346.3 };
export const NEW_CITY_ART = 'popups/new-restaurant';
export const BOSS_ICON_ART: readonly string[] = Object.freeze(['popups/boss-icon/0', 'popups/boss-icon/1', 'popups/boss-icon/2']);
export const UPGRADE_ITEM_ART = 'popups/upgrade-item';
const ENTRY_Y = 750;
const ICON_BOX = { width: 200, height: 80 };

/** Shows a line at 3 times its size and lets it settle, then runs `then`. */
function stampIn(node: Node, then?: () => void): void {
  node.active = true;
  node.setScale(3);
  node.runAction(sequence(scaleTo(0.18, 0.95), scaleTo(0.01, 1.1), scaleTo(0.01, 1), callFunc(() => then?.())));
}

export class StageWin extends PopUpView {
  static override className = 'StageWin';

  mapCollectSpriteFrame: readonly string[] = ['icon/gold'];
  newCitySpriteFrame = NEW_CITY_ART;
  bossIconSpriteFrame: readonly string[] = BOSS_ICON_ART;
  /** Icons of the current bus's upgrade items, indexed like its upgrade table. */
  itemSpFrame: readonly string[] = [];
  comboNode: Node | null = null;
  comboLabel: Label | null = null;
  magnetNode: Node | null = null;
  magnetLabel: Label | null = null;
  magnetEffect: Skeleton | null = null;
  data: StageWinExData = { gameGold: 0, comboGold: 0, addKey: 0, magnetGold: 0 };
  countUp = new GoldCountUp(0, 0, 0);
  /** Buttons answer only from 0.2 s after the pop-up has come in. */
  buttonsAlive = false;
  /** Claim or Close has started the way out; the other and a second tap do nothing. */
  private leaving = false;
  private goldLabel: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    const main = this.MainNode!;
    const bus = busOfPosition(GameInfo.CityMap, GameInfo.CityMap_State) ?? 1;
    this.itemSpFrame = (getUpgradeTable(bus) ?? []).map(() => UPGRADE_ITEM_ART);
    this.comboNode = main.getChildByName('extra_node')?.getChildByName('GoldNode') ?? null;
    this.comboLabel = this.comboNode?.getChildByName('comboLabel')?.getComponent(Label) ?? null;
    this.magnetNode = main.getChildByName('extra_node')?.getChildByName('MagnetNode') ?? null;
    this.magnetLabel = this.magnetNode?.getChildByName('magnetLabel')?.getComponent(Label) ?? null;
    this.magnetEffect = main.getChildByName('MagnetEffect')?.getComponent(Skeleton) ?? null;
    this.goldLabel = this.rewardSlot('RewardNode1')?.getChildByName('NumberLabel')?.getComponent(Label) ?? null;
    for (const hidden of [this.magnetEffect?.node, this.comboNode, this.magnetNode]) if (hidden) hidden.active = false;
  }

  private rewardSlot(name: string): Node | null {
    return this.MainNode?.getChildByName('RewardNode')?.getChildByName('Layout')?.getChildByName(name) ?? null;
  }

  initByExData(exData?: unknown): void {
    const data = (this.data = readStageWinExData(exData));
    this.countUp = new GoldCountUp(data.gameGold, data.comboGold, data.magnetGold);
    const stageLabel = this.MainNode?.getChildByName('StageLabel')?.getComponent(Label);
    if (stageLabel) stageLabel.string = stageText(GameInfo.CurLevel, GameInfo.CurSubLevel);
    const stamp = this.rewardSlot('RewardNode2');
    if (stamp) stamp.active = data.addKey > 0;
    this.MainNode?.getChildByName('RewardNode')?.getChildByName('Layout')?.getComponent(Layout)?.updateLayout();
    this.showGold();
    if (this.comboLabel) this.comboLabel.string = `+${data.comboGold}`;
    this.showNextObject();
    this.scheduleOnce(() => {
      if (!this.comboNode) return;
      stampIn(this.comboNode, () =>
        this.comboNode!.runAction(
          sequence(
            delayTime(0.15),
            callFunc(() => {
              this.countUp.begin(CountPhase.Combo);
              this.MainNode?.getChildByName('GameWinEffect')?.getComponent(ParticleSystem)?.resetSystem();
              this.showMagnetGoldEffect();
            }),
          ),
        ),
      );
    }, 1);
  }

  override start(): void {
    CommonView.playAudio(SoundType.snd_LevelSuccess);
    if (this.BlackBg) {
      this.BlackBg.opacity = 0;
      this.BlackBg.runAction(fadeTo(0.5, BACKDROP_OPACITY));
    }
    const main = this.MainNode;
    if (main) {
      const rest = isBannerAd() ? (isToutiaoHost() ? 170 : 140) : 0;
      main.setPosition(0, ENTRY_Y);
      main.runAction(moveTo(0.3, 0, rest));
      moveMainNodeShowBanner(main, rest, false);
    }
    this.scheduleOnce(() => {
      this.buttonsAlive = true;
    }, 0.2);
    startGuideOn(GuideTriggerType.GameScene_Win, this);
  }

  override update(dt: number): void {
    if (this.countUp.phase === CountPhase.Waiting) return;
    this.countUp.update(dt);
    this.showGold();
  }

  private showGold(): void {
    if (this.goldLabel) this.goldLabel.string = `+${this.countUp.shown()}`;
  }

  showMagnetGoldEffect(): void {
    if (!(this.data.magnetGold > 0)) return;
    if (this.magnetLabel) this.magnetLabel.string = `+${Math.floor(this.data.magnetGold)}`;
    const effect = this.magnetEffect;
    const settle = (): void => {
      if (this.magnetNode) stampIn(this.magnetNode);
      this.countUp.begin(CountPhase.Magnet);
      if (effect) effect.node.active = false;
    };
    if (!effect) return settle();
    effect.node.active = true;
    let plays = 0;
    effect.on('complete', () => {
      if (++plays === 2) settle();
    });
    effect.playAnimation('newAnimation', 2);
  }

  showNextObject(): void {
    const box = this.MainNode?.getChildByName('NextObjectBg');
    if (!box) return;
    const bus = busOfPosition(GameInfo.CityMap, GameInfo.CityMap_State) ?? 1;
    const objective = nextObjective({
      cityMap: GameInfo.CityMap,
      curLevel: GameInfo.CurLevel,
      curSubLevel: GameInfo.CurSubLevel,
      finishLevel: GameUserInfo.finishLevel,
      stage: GameUserInfo.stage,
      keyStage: GameUserInfo.keyStage,
      openLevels: (getUpgradeTable(bus) ?? []).map((row) => row.openLevel),
      itemNames: (busKitchenEnums(bus)?.updateItemName ?? []).map(itemDisplayName),
    });
    box.active = objective !== null;
    if (!objective) return;
    const rich = box.getChildByName('ObjectRichText')?.getComponent(RichText);
    if (rich) rich.string = objective.text;
    const icon = box.getChildByName('IconSprite');
    if (icon) this.drawObjectiveIcon(icon, objective);
  }

  private drawObjectiveIcon(icon: Node, objective: Objective): void {
    const sprite = icon.getComponent(Sprite) ?? icon.addComponent(Sprite);
    const art =
      objective.kind === 'newCity'
        ? this.newCitySpriteFrame
        : objective.kind === 'boss'
          ? this.bossIconSpriteFrame[objective.city]
          : (this.itemSpFrame[objective.row] ?? UPGRADE_ITEM_ART);
    sprite.spriteFrame = art;
    const { width, height } = getArt(art);
    icon.setContentSize(width, height);
    icon.setScale(objective.kind === 'newCity' ? 0.4 : Math.min(1, ICON_BOX.width / width, ICON_BOX.height / height));
  }

  /** Claim: back to the city map, which then opens the next stage's start. */
  onNextButton(): void {
    guardDoubleTap(this, this.MainNode?.getChildByName('BtnLayoutNode')?.getChildByName('NextButton')?.getComponent(Button) ?? null, 1);
    CommonApi.logEvent('Score_next');
    this.leave(true);
  }

  onCloseButton(): void {
    this.leave(false);
  }

  private leave(openNextStage: boolean): void {
    if (!this.buttonsAlive || this.leaving) return;
    this.leaving = true;
    this.showCoinEffect('Gold', coinCount(this.data.gameGold), () => {
      CommonView.closePopUpOne(this);
      if (openNextStage) GameInfo.MainEnterStageStart = true;
      curtainToMainScene();
    });
  }

  showCoinEffect(_kind: string, count: number, done: () => void): void {
    const layer = this.node.getChildByName('EffectNode') ?? this.node;
    flyCoins(this, layer, this.mapCollectSpriteFrame[0], count, COIN_TARGET, done);
  }
}
