// The settings pop-up: the music and sound switches, the player's id and the way to feedback.
import { find, Label, type Node } from '../../kit/index.ts';
import { SoundType } from './SoundKinds.ts';
import { CommonApi } from './CommonApi.ts';
import { CommonView } from './CommonView.ts';
import { gameState } from './GameStatePorts.ts';
import { button, child, handler, picture, popUpFrame, text, type MethodOf } from './layoutKit.ts';
import { playerRecord } from './PlayerRecordRef.ts';
import { PopUpPrefab } from './PopUpPrefab.ts';
import { registerPopUpTemplate } from './PopUpTemplates.ts';
import { moveMainNodeShowBanner, PopUpView } from './PopUpView.ts';
import { isSwitchOn, SoundManager } from './SoundManager.ts';

const BANNER_RAISE = 120;

/**
 * Looked up at each use and null when the node or component is absent. Callers use optional calls,
 * so a switch still flips and saves when there is no sound manager.
 */
function soundManager(): SoundManager | null {
  return find('SoundManagerNode')?.getComponent(SoundManager) ?? null;
}

/**
 * Finds its parts by the node names that settingTemplate gives them, so a renamed node must be
 * renamed in both places. The switches themselves are not kept here: each handler changes the live
 * settings object, redraws the marks from it, then saves.
 */
export class Setting extends PopUpView {
  static override className = 'Setting';

  idLabel: Label | null = null;
  ObjectLayout: Node | null = null;
  /**
   * Index 0 is the music row and index 1 the sound row; initByExData pairs rows with switches by
   * this position, so both rows must exist and keep their order.
   */
  rows: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    this.ObjectLayout = this.MainNode?.getChildByName('ObjectLayout') ?? null;
    this.rows = ['SettingNode0', 'SettingNode1'].map((name) => this.ObjectLayout?.getChildByName(name)).filter((n): n is Node => !!n);
    this.idLabel = this.MainNode?.getChildByName('IdLabel')?.getComponent(Label) ?? null;
    moveMainNodeShowBanner(this.MainNode, BANNER_RAISE);
    const id = playerRecord().current().unique_key;
    // Without an id the label stays blank instead of showing the bare caption.
    if (this.idLabel) this.idLabel.string = id ? `Player ID: ${id}` : '';
  }

  /** Draws the two check marks from the switches. */
  initByExData(): void {
    const { music, sound } = gameState().settings;
    const marks = [music, sound];
    this.rows.forEach((row, i) => {
      const mark = row.getChildByName('RightIcon');
      // Goes through isSwitchOn because stored switches may be numbers: 0 and false hide the mark,
      // while 1, true and even a missing value show it.
      if (mark) mark.active = isSwitchOn(marks[i]);
    });
  }

  onMusicButton(): void {
    const settings = gameState().settings;
    // Negating isSwitchOn also turns a numeric switch into a boolean: 1 becomes false, 0 becomes
    // true, and a value never set counts as on and so becomes false.
    settings.music = !isSwitchOn(settings.music);
    this.initByExData();
    gameState().saveGameData();
    // The switch must already be flipped here, since playOrResumeMusic tests it again and does
    // nothing while it reads as off. Pausing keeps the music's id, so switching back on continues
    // the same playback instead of starting over.
    if (settings.music) soundManager()?.playOrResumeMusic();
    else soundManager()?.pauseMusic();
  }

  onSoundButton(): void {
    const settings = gameState().settings;
    settings.sound = !isSwitchOn(settings.sound);
    this.initByExData();
    gameState().saveGameData();
    // The click is heard only when sound has just come on; switching it off is silent.
    if (settings.sound) CommonView.playAudio(SoundType.snd_Button);
  }

  onCloseButton(): void {
    CommonView.exitPopUpByScale(this);
  }

  onCustomerServiceBtn(): void {
    CommonApi.openCustomerService();
  }
}

/**
 * Builds one row: background, icon, caption, check box and check mark. The name and the method
 * must belong to the same switch, because the name decides which mark initByExData draws and the
 * method decides which setting a tap flips.
 */
function switchRow(layout: Node, root: Node, name: string, y: number, icon: string, caption: string, method: MethodOf<Setting>): void {
  const row = child(layout, name, 0, y, 420, 96);
  picture(row, 'RowBg', 'ui/panel-inner', 0, 0, 420, 96, true);
  picture(row, 'Icon', icon, -160, 0, 72, 72);
  text(row, 'Label', caption, -40, 0, 'body', 36).node.anchorX = 0.3;
  const box = button(row, 'SwitchButton', 'boot/checkbox', 150, 0, 72, 72, handler(root, Setting, method));
  // The mark has to sit beside the button, directly under the row, because initByExData looks for
  // RightIcon among the row's own children.
  picture(box.node.parent!, 'RightIcon', 'icon/check', 150, 6, 64, 64);
}

export function settingTemplate(): Node {
  const { root, mainNode } = popUpFrame('SettingNode', 520, 500);
  const ribbon = picture(mainNode, 'TitleRibbon', 'ui/ribbon', 0, 236, 340, 90, true);
  text(ribbon, 'Title', 'Setting', 0, 8, 'title', 42);
  const layout = child(mainNode, 'ObjectLayout', 0, 40, 420, 220);
  // The two rows stand 112 apart and are 96 high, which leaves a gap of 16 between them.
  switchRow(layout, root, 'SettingNode0', 56, 'boot/icon-music', 'Music', 'onMusicButton');
  switchRow(layout, root, 'SettingNode1', -56, 'boot/icon-sound', 'Sounds', 'onSoundButton');
  text(mainNode, 'IdLabel', '', 0, -110, 'body', 26, 420);
  const feedback = button(mainNode, 'FeedbackButton', 'ui/button-orange', 0, -180, 240, 80, handler(root, Setting, 'onCustomerServiceBtn'));
  text(feedback.node, 'Label', 'Feedback', 0, 4, 'button', 32);
  button(mainNode, 'CloseButton', 'ui/button-close', 240, 220, 80, 80, handler(root, Setting, 'onCloseButton'));
  // The handlers above were given root before it carried this component; without it they would
  // have no Setting to call. Its onLoad needs the named children, which all exist by now.
  root.addComponent(Setting);
  return root;
}

// Runs when the module is loaded, so the module must be imported before this pop-up is asked for.
registerPopUpTemplate(PopUpPrefab.Setting, settingTemplate);
