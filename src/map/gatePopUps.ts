// The two pop-ups that help a player find a stage that still gives progress: the locked boss
// ("LockedMap": stamps are missing in the segment) and "NoMoreStage" (all three tiers played).
// Their templates register with the pop-up layer by kind.
import { Label, Sprite, type Component, type ComponentType, type Node } from '../kit/index.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { captionedButton, cornerCloseButton, handler, picture, popUpFrame, text, type MethodOf } from '../Common/CommonScript/layoutKit.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { registerPopUpTemplate } from '../Common/CommonScript/PopUpTemplates.ts';
import { PopUpView } from '../Common/CommonScript/PopUpView.ts';
import { state } from '../Custom/gameinfo/state.ts';
import { TextWords } from '../Custom/TextWords.ts';
import { mainSceneControls } from './mainSceneLink.ts';
import { firstStampMissingInSegment, stageToFindInCity } from './mapProgress.ts';
import { BOSS_ART } from './StageNode.ts';

/**
 * Entries are in boss order and read with `bossIndex - 1`, so boss 2 gets "Defeat Superstar". The
 * order must match `BOSS_ART`, which is read with the same index, or a boss would appear with
 * another one's picture.
 */
const BOSS_TEXTS: readonly { title: string; text: string }[] = Object.freeze(
  ['Big Eater', 'Superstar', 'Thief Gang'].map((name) => ({
    title: `Defeat ${name}`,
    text: `Need to collect enough stamps to challenge ${name}`,
  })),
);

/**
 * Finds its parts by node name, so the names here and in `lockedMapPrefab` must change together. A
 * name that is not found leaves its field null, and the code that fills that part then skips it
 * without an error.
 */
export class LockedMap extends PopUpView {
  static override className = 'LockedMap';

  KeyLabel: Label | null = null;
  FindButton: Node | null = null;
  LockedButton: Node | null = null;
  TitleLabel: Label | null = null;
  DesLabel: Label | null = null;
  BossSp: Sprite | null = null;
  bossSpriteFrame: readonly string[] = BOSS_ART;

  override onLoad(): void {
    super.onLoad();
    const main = this.MainNode;
    this.KeyLabel = main?.getChildByName('KeyLabel')?.getComponent(Label) ?? null;
    this.FindButton = main?.getChildByName('FindButton') ?? null;
    this.LockedButton = main?.getChildByName('Unlock') ?? null;
    this.TitleLabel = main?.getChildByName('TitleLabel')?.getComponent(Label) ?? null;
    this.DesLabel = main?.getChildByName('DesLabel')?.getComponent(Label) ?? null;
    this.BossSp = main?.getChildByName('BossSp')?.getComponent(Sprite) ?? null;
  }

  initByExData(exData?: { bossIndex?: number; curKey?: number; maxKey?: number }): void {
    // Bosses count from 1. A missing, zero or non-numeric index becomes 1, and other values are
    // held within 1 to 3, so 7 shows boss 3 and -2 shows boss 1. This keeps `boss - 1` inside the
    // three entries of `BOSS_TEXTS`.
    const boss = Math.min(3, Math.max(1, Number(exData?.bossIndex) || 1));
    // Missing or non-numeric counts are written as 0, so opening without data shows "0/0" and not
    // the template's "0/9".
    if (this.KeyLabel) this.KeyLabel.string = `${Number(exData?.curKey) || 0}/${Number(exData?.maxKey) || 0}`;
    // The Find and Unlock buttons stand at the same place in the template, so one must be off
    // while the other is on.
    if (this.FindButton) this.FindButton.active = true;
    if (this.LockedButton) this.LockedButton.active = false;
    if (this.TitleLabel) this.TitleLabel.string = BOSS_TEXTS[boss - 1].title;
    if (this.DesLabel) this.DesLabel.string = BOSS_TEXTS[boss - 1].text;
    if (this.BossSp) this.BossSp.spriteFrame = this.bossSpriteFrame[boss - 1] ?? null;
  }

  /**
   * The scene is told to move before the pop-up starts to close. A negative level means that no
   * stage was found; the tap then just closes the pop-up.
   */
  onFindButton(): void {
    CommonApi.logEvent('unlock_seek');
    const level = firstStampMissingInSegment();
    if (level >= 0) mainSceneControls()?.moveSceneToStage(level);
    CommonView.exitPopUpByScale(this);
  }

  onCloseButton(): void {
    CommonView.exitPopUpByScale(this);
  }
}

/**
 * Its texts are fixed in the template, so it looks up no nodes and needs only its two button
 * methods.
 */
export class NoMoreStage extends PopUpView {
  static override className = 'NoMoreStage';

  /** Opens with nothing from its opener. */
  initByExData(): void {}

  onFindButton(): void {
    // The search runs in the callback handed to the exit, not at the tap, so both the move and the
    // toast wait until the exit calls back.
    CommonView.exitPopUpByScale(this, () => {
      const level = stageToFindInCity(state.CityMap);
      // Stage index 0 is a valid target, so the test is `>= 0`; a plain truth test would send the
      // first stage to the "all finished" toast.
      if (level >= 0) mainSceneControls()?.moveSceneToStage(level);
      else CommonApi.showToast(TextWords.getText('All Stage Finish!'));
    });
  }

  onCloseButton(): void {
    CommonView.exitPopUpByScale(this);
  }
}

/**
 * `NoInfer` makes `component` alone decide `C`, so a method name that the component lacks is a
 * type error at the call.
 */
function closeButton<C extends Component>(main: Node, root: Node, component: ComponentType<C>, method: NoInfer<MethodOf<C>>): void {
  cornerCloseButton(main, handler(root, component, method), 34);
}

function captioned<C extends Component>(parent: Node, name: string, caption: string, art: string, x: number, y: number, root: Node, component: ComponentType<C>, method: NoInfer<MethodOf<C>>): Node {
  return captionedButton(parent, name, art, caption, x, y, 230, 84, handler(root, component, method), { y: 4, fontSize: 34, inset: 30 }).button.node;
}

/**
 * Builds the tree with stand-by texts and the first boss's picture; `initByExData` writes the
 * title, description, count and picture for the boss at hand.
 */
export function lockedMapPrefab(): Node {
  const { root, mainNode } = popUpFrame('LockedMap', 640, 470);
  picture(mainNode, 'Ribbon', 'ui/ribbon', 0, 225, 470, 100, true);
  text(mainNode, 'TitleLabel', '挑战大胃王', 0, 239, 'title', 36, 420);
  picture(mainNode, 'BossBack', 'ui/panel-inner', 0, 70, 540, 170, true);
  picture(mainNode, 'BossSp', 'map/boss/0', -170, 78, 150, 150);
  text(mainNode, 'DesLabel', '需要收集到足够的邮票才能挑战大胃王', 70, 96, 'body', 26, 300).node.height = 110;
  text(mainNode, 'HaveLabel', 'You have:', -70, 24, 'body', 28, 170);
  picture(mainNode, 'KeyIcon', 'icon/stamp', 42, 24, 44, 44);
  text(mainNode, 'KeyLabel', '0/9', 120, 24, 'body', 32, 110);
  // The handler gets the root and the class, not an instance, because the component is attached
  // only at the end of this function.
  captioned(mainNode, 'FindButton', 'Find', 'ui/button-green', 0, -150, root, LockedMap, 'onFindButton');
  // The prefab's unlock button: never shown, finding a stage is the only way on.
  const unlock = picture(mainNode, 'Unlock', 'ui/button-orange', 0, -150, 230, 84, true);
  text(unlock, 'Label', 'Unlock', 0, 4, 'button', 34, 200);
  unlock.active = false;
  closeButton(mainNode, root, LockedMap, 'onCloseButton');
  // Added after the children, so that the lookups by name in `onLoad` have nodes to find.
  root.addComponent(LockedMap);
  return root;
}

export function noMoreStagePrefab(): Node {
  const { root, mainNode } = popUpFrame('NoMoreStage', 640, 430);
  picture(mainNode, 'Ribbon', 'ui/ribbon', 0, 205, 470, 100, true);
  text(mainNode, 'TitleLabel', 'Find a new level', 0, 219, 'title', 36, 420);
  text(mainNode, 'SubTitle', 'No sub-levels available', 0, 110, 'body', 32, 540);
  const body = text(
    mainNode,
    'DesLabel',
    "If you've played all 3 sub-levels here, then this level is no longer playable. Search for other levels around the map!",
    0,
    20,
    'body',
    24,
    540,
  );
  body.node.height = 110;
  captioned(mainNode, 'FindButton', 'Find', 'ui/button-green', 0, -130, root, NoMoreStage, 'onFindButton');
  closeButton(mainNode, root, NoMoreStage, 'onCloseButton');
  root.addComponent(NoMoreStage);
  return root;
}

// Runs when the module is first imported; without that import neither kind has a template. The
// functions are passed uncalled, so no nodes are built here.
registerPopUpTemplate(PopUpPrefab.LockedMap, lockedMapPrefab);
registerPopUpTemplate(PopUpPrefab.NoMoreStage, noMoreStagePrefab);
