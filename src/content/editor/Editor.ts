// The stage-data editor: one stage and tier at a time it edits the guest mode, goal, lose rule and
// the portions of each dish of buses 1 and 2, shows the portions' difficulty and gold, stores each
// record on the device, exports them all as "DinwickLevel.json" and imports such a file back.
// A developer tool on a scene of its own; the game never reads its records.
import { Component, EditBox, Label, Node, Sprite } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { Tool } from '../../Common/CommonScript/Tool.ts';
import {
  collectExport, editorBusOf, importedText, importRecords, isWhole, LAST_EDITOR_MAIN, MESSAGES, NO_LOSE_RULE, readRecord,
  recordFromForm, recordsOfFile, TIER_COUNT, wholeOf, writeRecord, type EditorBus, type EditorForm, type EditorRecord,
} from './editorRecords.ts';

const MODE_TEXTS = ['招待顾客', '限时模式'];
const GOAL_TEXTS = ['赚取金币', '完成X道菜', '获得X个赞'];
const LOSE_TEXTS = ['不能烧糊任何食物', '不能扔掉任何食物', '不能有客人生气离开'];
export const EXPORT_NAME = 'DinwickLevel';

/** Reads a text file the developer picks; null when none was picked. Installed by the editor's page. */
export type FilePicker = () => Promise<string | null>;
let filePicker: FilePicker | null = null;
export function installFilePicker(picker: FilePicker | null): void {
  filePicker = picker;
}

/** The condition boxes in the order of a record's `condition`. */
const CONDITION_BOXES = ['Object1Editbox', 'ObjectNum1Editbox', 'Object2Editbox', 'ObjectNum2Editbox', 'Object3Editbox'] as const;

export class Editor extends Component {
  static override className = 'Editor';

  /** Builds one dish row: "FoodSprite", "FoodName", "FoodHard" and "NumberEditbox". */
  editorLevelNodePrefab: (() => Node) | null = null;
  foodFrame: string[] = [];
  foodFrame2: string[] = [];
  /** Where the import button loads the export file from (".json" is added). */
  importAddress = EXPORT_NAME;

  private rowList: Node | null = null;
  private hardLabel: Label | null = null;
  private goldLabel: Label | null = null;
  private boxes = new Map<string, EditBox>();
  private meaningLabels: Label[] = [];
  private bus: EditorBus | null = null;
  /** The stage and tier on the boxes, and what they held when loaded or saved. */
  private loaded: { main: number; sub: number } | null = null;
  private snapshot = '';

  override onLoad(): void {
    const levelLayout = this.node.getChildByName('LevelLayout');
    this.rowList = levelLayout?.getChildByName('LevelLayout') ?? null;
    this.hardLabel = levelLayout?.getChildByName('LevelHardLabel')?.getComponent(Label) ?? null;
    this.goldLabel = levelLayout?.getChildByName('LevelGoldLabel')?.getComponent(Label) ?? null;
    const objects = this.node.getChildByName('ObjectLayout');
    for (const name of ['LevelEditbox', 'SubLevelEditbox', ...CONDITION_BOXES]) {
      const box = objects?.getChildByName(name)?.getComponent(EditBox);
      if (box) this.boxes.set(name, box);
    }
    this.meaningLabels = ['ObjectLabel1', 'ObjectLabel2', 'ObjectLabel3'].map((name) => objects?.getChildByName(name)?.getComponent(Label) ?? null).filter((l): l is Label => l !== null);
    this.listen('LevelEditbox', 'editing-did-ended', () => this.onLevelEditbox());
    this.listen('SubLevelEditbox', 'editing-did-ended', () => this.onSubLevelEditbox());
    this.listen('Object1Editbox', 'text-changed', () => this.onObject1Editbox());
    this.listen('Object2Editbox', 'text-changed', () => this.onObject2Editbox());
    this.listen('Object3Editbox', 'text-changed', () => this.onObject3Editbox());
  }

  private listen(box: string, event: string, handler: () => void): void {
    this.boxes.get(box)?.node.on(event, handler, this);
  }

  private text(box: string): string {
    return this.boxes.get(box)?.string ?? '';
  }
  private setText(box: string, value: string): void {
    const b = this.boxes.get(box);
    if (b) b.string = value;
  }

  override update(): void {
    let hard = 0;
    let gold = 0;
    this.rowCounts().forEach((count, d) => {
      const dish = this.bus?.dishes[d];
      if (!dish || !(count > 0)) return;
      hard += count * dish.hard;
      gold += count * dish.price;
    });
    if (this.hardLabel) this.hardLabel.string = String(Math.round(hard * 10) / 10);
    if (this.goldLabel) this.goldLabel.string = String(gold);
  }

  // ----- the stage and tier boxes -----

  onLevelEditbox(): void {
    const typed = this.text('LevelEditbox');
    if (typed.trim() === '') return;
    const main = wholeOf(typed);
    const bus = editorBusOf(main);
    if (!bus) {
      CommonView.showToast(MESSAGES.stageRange);
      this.restoreStageBoxes();
      return;
    }
    if (this.loaded?.main === main) return;
    const sub = wholeOf(this.text('SubLevelEditbox'));
    if (isWhole(sub, 1, TIER_COUNT)) {
      this.leaveThen(() => this.loadTier(main, sub));
      return;
    }
    this.leaveThen(() => {
      this.loaded = null;
      this.showBus(bus);
      this.clearConditionBoxes();
    });
  }

  onSubLevelEditbox(): void {
    if (this.text('LevelEditbox').trim() === '') {
      CommonView.showToast(MESSAGES.noStage);
      return;
    }
    const main = wholeOf(this.text('LevelEditbox'));
    if (!editorBusOf(main)) {
      CommonView.showToast(MESSAGES.stageRange);
      this.restoreStageBoxes();
      return;
    }
    const sub = wholeOf(this.text('SubLevelEditbox'));
    if (!isWhole(sub, 1, TIER_COUNT)) {
      CommonView.showToast(sub > TIER_COUNT ? MESSAGES.tierTooHigh : MESSAGES.tierRange);
      this.restoreStageBoxes();
      return;
    }
    if (this.loaded?.main === main && this.loaded.sub === sub) return;
    this.leaveThen(() => this.loadTier(main, sub));
  }

  onObject1Editbox(): void {
    this.showMeaning(0, MODE_TEXTS, this.text('Object1Editbox'));
  }
  onObject2Editbox(): void {
    this.showMeaning(1, GOAL_TEXTS, this.text('Object2Editbox'));
  }
  onObject3Editbox(): void {
    this.showMeaning(2, LOSE_TEXTS, this.text('Object3Editbox'));
  }

  private showMeaning(index: number, texts: readonly string[], typed: string): void {
    const label = this.meaningLabels[index];
    if (!label) return;
    const n = wholeOf(typed);
    label.string = texts[n] ?? (index === 2 && n === NO_LOSE_RULE ? '无失败条件' : '');
  }

  // ----- loading and leaving a tier -----

  /** Unsaved edits of the loaded tier: ask before they are dropped; a refusal puts the stage and tier back. */
  private leaveThen(then: () => void): void {
    if (!this.isDirty()) {
      then();
      return;
    }
    CommonView.showModal({
      content: MESSAGES.unsaved,
      showCancel: true,
      confirmText: '确定',
      cancelText: '取消',
      confirmCallback: then,
      cancelCallback: () => this.restoreStageBoxes(),
    });
  }

  isDirty(): boolean {
    return this.loaded !== null && this.formText() !== this.snapshot;
  }

  private restoreStageBoxes(): void {
    this.setText('LevelEditbox', this.loaded ? String(this.loaded.main) : '');
    this.setText('SubLevelEditbox', this.loaded ? String(this.loaded.sub) : '');
  }

  /** Fills the boxes and rows from the stored record of a stage and tier (empty when none). */
  loadTier(main: number, sub: number): void {
    const bus = editorBusOf(main);
    if (!bus) return;
    this.showBus(bus);
    this.clearConditionBoxes();
    this.setText('LevelEditbox', String(main));
    this.setText('SubLevelEditbox', String(sub));
    const record = readRecord(main, sub);
    if (record === 'corrupt') CommonView.showToast(`关卡${main}-${sub}的存档记录无法读取，已显示为空`);
    else if (record) this.fill(record);
    this.loaded = { main, sub };
    this.snapshot = this.formText();
  }

  private fill(record: EditorRecord): void {
    const [mode, param, goal, target, lose] = record.condition;
    [mode, param, goal, target].forEach((value, i) => this.setText(CONDITION_BOXES[i], String(value)));
    this.setText('Object3Editbox', String(lose < 0 ? NO_LOSE_RULE : lose));
    this.onObject1Editbox();
    this.onObject2Editbox();
    this.onObject3Editbox();
    this.rowBoxes().forEach((box, d) => (box.string = String(record.foodNum[d] ?? 0)));
  }

  private clearConditionBoxes(): void {
    for (const name of CONDITION_BOXES) this.setText(name, '');
    for (const label of this.meaningLabels) label.string = '';
  }

  /** Rebuilds the dish rows for the bus's dishes, all empty. */
  private showBus(bus: EditorBus): void {
    this.bus = bus;
    const list = this.rowList;
    if (!list || !this.editorLevelNodePrefab) return;
    for (const row of [...list.children]) {
      row.removeFromParent();
      row.destroy();
    }
    const pictures = bus.bus === 1 ? this.foodFrame : this.foodFrame2;
    bus.dishes.forEach((dish, d) => {
      const row = this.editorLevelNodePrefab!();
      row.name = `FoodRow${d}`;
      const picture = row.getChildByName('FoodSprite')?.getComponent(Sprite);
      if (picture) picture.spriteFrame = pictures[d] ?? null;
      const name = row.getChildByName('FoodName')?.getComponent(Label);
      if (name) name.string = dish.name;
      const hard = row.getChildByName('FoodHard')?.getComponent(Label);
      if (hard) hard.string = `复杂度:${dish.hard}`;
      list.addChild(row);
    });
  }

  private rowBoxes(): EditBox[] {
    return (this.rowList?.children ?? []).map((row) => row.getChildByName('NumberEditbox')?.getComponent(EditBox)).filter((b): b is EditBox => !!b);
  }

  /** Each row's count; an empty or unreadable box counts as nothing. */
  private rowCounts(): number[] {
    return this.rowBoxes().map((box) => {
      const n = Number(box.string.trim());
      return box.string.trim() === '' || !Number.isFinite(n) ? 0 : n;
    });
  }

  private form(): EditorForm {
    return {
      main: this.text('LevelEditbox'),
      sub: this.text('SubLevelEditbox'),
      mode: this.text('Object1Editbox'),
      param: this.text('ObjectNum1Editbox'),
      goal: this.text('Object2Editbox'),
      target: this.text('ObjectNum2Editbox'),
      lose: this.text('Object3Editbox'),
      portions: this.rowBoxes().map((box) => box.string),
    };
  }

  /** What a tier's edits are compared by: the condition boxes and the rows. */
  private formText(): string {
    const { main: _main, sub: _sub, ...edits } = this.form();
    return JSON.stringify(edits);
  }

  // ----- buttons -----

  onSaveCurStageData(): void {
    const record = recordFromForm(this.form());
    if (typeof record === 'string') {
      CommonView.showToast(record);
      return;
    }
    if (!this.loaded || this.loaded.main !== record.main || this.loaded.sub !== record.sub) {
      CommonView.showToast(MESSAGES.stageChanged);
      return;
    }
    writeRecord(record);
    this.snapshot = this.formText();
    CommonView.showToast(MESSAGES.saved);
  }

  onNextLevel(): void {
    if (!this.loaded) {
      CommonView.showToast(MESSAGES.noStage);
      return;
    }
    const { main, sub } = this.loaded;
    const next = sub < TIER_COUNT ? { main, sub: sub + 1 } : { main: main + 1, sub: 1 };
    if (next.main > LAST_EDITOR_MAIN) {
      CommonView.showToast(MESSAGES.lastStage);
      return;
    }
    this.leaveThen(() => this.loadTier(next.main, next.sub));
  }

  onExportAllData(): string {
    return this.exportAllData(1);
  }

  /** Exports every stored record of stages `start` to the last of bus 2; answers the report. */
  exportAllData(start: number): string {
    const { records, report } = collectExport(start, LAST_EDITOR_MAIN);
    console.log(report);
    if (records.length === 0) {
      CommonView.showToast(report);
      return report;
    }
    if (!Tool.saveDataForFileSaver(records, EXPORT_NAME)) {
      CommonView.showToast(MESSAGES.downloadFailed);
      return MESSAGES.downloadFailed;
    }
    CommonView.showToast(report);
    return report;
  }

  /** Imports the export file served with the game (the dev server's copy). */
  onExportInButton(): void {
    Tool.loadStageDataForFile(
      this.importAddress,
      (value) => this.importFile(value),
      () => CommonView.showToast(MESSAGES.loadFailed),
    );
  }

  /** Imports an export file the developer picks. */
  onPickFileButton(): void {
    if (!filePicker) {
      CommonView.showToast(MESSAGES.loadFailed);
      return;
    }
    filePicker().then(
      (text) => {
        if (text === null) return;
        let value: unknown;
        try {
          value = JSON.parse(text);
        } catch {
          CommonView.showToast(MESSAGES.notAList);
          return;
        }
        this.importFile(value);
      },
      (error: unknown) => {
        console.error('editor: the picked file could not be read', error);
        CommonView.showToast(MESSAGES.loadFailed);
      },
    );
  }

  importFile(value: unknown): void {
    const entries = recordsOfFile(value);
    if (!entries) {
      CommonView.showToast(MESSAGES.notAList);
      return;
    }
    const result = importRecords(entries);
    CommonView.showToast(importedText(result));
    if (this.loaded && !this.isDirty()) this.loadTier(this.loaded.main, this.loaded.sub);
  }
}
