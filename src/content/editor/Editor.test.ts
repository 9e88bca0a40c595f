/*
 * Drives the stage-data editor the way a developer would: it opens the scene, types into boxes,
 * taps buttons, and then reads back the toasts, the boxes, the device storage and the captured
 * downloads. Each case starts from a fresh launch with empty storage, and records a case needs
 * beforehand are written straight to that storage. The helpers build on one another: `type` fires
 * the box events, `edit` fills a whole tier through it, and `save` taps the button and returns the
 * toast. Saving, moving between tiers, export and import are covered in turn, the last also
 * against a small local HTTP server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, EditBox, find, Label, tapPath, type MemoryStorage } from '../../kit/index.ts';
import { CommonView, LayerView } from '../../Common/CommonScript/CommonView.ts';
import { Tool, type FileDownload } from '../../Common/CommonScript/Tool.ts';
import { freshLaunch } from '../../Custom/gameinfo/testSupport.ts';
import { FoodHardData2 } from '../../Custom/tables/FoodTables.ts';
import { Editor, installFilePicker } from './Editor.ts';
import { MESSAGES, recordKey, writeRecord, type EditorRecord } from './editorRecords.ts';
import { editorPictures } from '../../devEditor.ts';
import { EDITOR_SCENE, registerEditorScene } from './editorScene.ts';

const OBJECTS = 'Canvas/ObjectLayout';
const ROWS = 'Canvas/LevelLayout/LevelLayout';
let storage: MemoryStorage;
let downloads: FileDownload[];

/**
 * Call this before touching a box: the box listeners are registered in Editor.onLoad, and the rows
 * appear once a stage has been entered.
 */
function open(): Editor {
  director.loadScene(EDITOR_SCENE);
  director.tick(0.1);
  return find('Canvas')!.getComponent(Editor)!;
}

// LayerView shows toasts and modals as nodes, which `toasts` and the modal taps rely on. The file
// saver is replaced so that an export lands in `downloads` instead of starting a real download.
beforeEach(() => {
  storage = freshLaunch().storage;
  CommonView.install(new LayerView());
  registerEditorScene(editorPictures());
  downloads = [];
  Tool.setFileSaver((file) => downloads.push(file));
});
// The saver belongs to Tool, not to the scene, so it would otherwise stay installed after the
// case.
afterEach(() => Tool.setFileSaver(null));

/** Types into a box as a developer does: focus, text, leave the box. */
function type(path: string, value: string): void {
  // The order matters: typing changes the text, which updates the meaning labels, while leaving
  // the box ends the edit, which is what makes the stage and tier boxes load a tier. The tick then
  // lets Editor.update refresh the sums.
  const box = find(path)!.getComponent(EditBox)!;
  box.focus();
  box.typeText(value);
  box.blur();
  director.tick(0.05);
}
const typeBox = (name: string, value: string) => type(`${OBJECTS}/${name}`, value);
const boxText = (name: string) => find(`${OBJECTS}/${name}`)!.getComponent(EditBox)!.string;
const rowCount = () => find(ROWS)!.children.length;
const rowBox = (d: number) => find(`${ROWS}/FoodRow${d}/NumberEditbox`)!.getComponent(EditBox)!;
const rowTexts = () => find(ROWS)!.children.map((_row, d) => rowBox(d).string);

/**
 * Reads the toasts from the node tree in child order. Children without a direct "Label" child are
 * dropped, so `lastToast` answers undefined while no toast has been shown.
 */
function toasts(): string[] {
  return find('PopUpManagerNode/ToastNode')!
    .children.map((n) => n.getChildByName('Label')?.getComponent(Label)?.string)
    .filter((t): t is string => t !== undefined);
}
function lastToast(): string | undefined {
  return toasts().at(-1);
}

/** Loads a stage and tier and fills the condition boxes and the first rows. */
function edit(main: number, sub: number, condition: (number | string)[], portions: (number | string)[]): void {
  // Stage and tier come first because loading a tier clears the condition boxes and rebuilds the
  // rows; values typed earlier would be lost. If that tier is already loaded, both edits change
  // nothing.
  typeBox('LevelEditbox', String(main));
  typeBox('SubLevelEditbox', String(sub));
  // A condition given with four entries leaves the lose rule box empty, which saving accepts as
  // "no lose rule".
  ['Object1Editbox', 'ObjectNum1Editbox', 'Object2Editbox', 'ObjectNum2Editbox', 'Object3Editbox'].forEach((name, i) => typeBox(name, String(condition[i] ?? '')));
  portions.forEach((n, d) => type(`${ROWS}/FoodRow${d}/NumberEditbox`, String(n)));
}

function save(): string | undefined {
  tapPath('Canvas/SaveButton');
  director.tick(0.05);
  return lastToast();
}

/**
 * An absent key is read as the text 'null', so a tier that was never saved compares as null rather
 * than making the parse fail.
 */
const stored = (main: number, sub: number) => JSON.parse(storage.getItem(recordKey(main, sub)) ?? 'null');
/**
 * A sound record by default: 10 guests, 50 coins to earn, no lose rule, and 10 portions of the
 * first dish, the fewest that 10 guests allow. Stages of bus 2 need a list of ten counts instead.
 */
const record = (main: number, sub: number, foodNum = [10, 0, 0, 0, 0, 0]): EditorRecord => ({ condition: [0, 10, 0, 50, -1], foodNum, main, sub });

describe('saving a tier', () => {
  // The portions must lie between one and three per guest, both ends included: 10 guests take 10
  // to 30, and 20 order lists take 20 to 60. 4 s give ⌊4 / 4.5⌋ = 0 guests, which has a message of
  // its own, while a parameter of 0 is refused as such.
  it.each([
    { name: '10 guests, 9 portions', mode: 0, param: 10, portions: 9, toast: MESSAGES.tooFew },
    { name: '10 guests, 10 portions', mode: 0, param: 10, portions: 10, toast: MESSAGES.saved },
    { name: '10 guests, 30 portions', mode: 0, param: 10, portions: 30, toast: MESSAGES.saved },
    { name: '10 guests, 31 portions', mode: 0, param: 10, portions: 31, toast: MESSAGES.tooMany },
    // 90 s deal ⌊90 / 4.5⌋ = 20 order lists, as the stage does.
    { name: '90 s, 19 portions', mode: 1, param: 90, portions: 19, toast: MESSAGES.tooFew },
    { name: '90 s, 20 portions', mode: 1, param: 90, portions: 20, toast: MESSAGES.saved },
    { name: '90 s, 60 portions', mode: 1, param: 90, portions: 60, toast: MESSAGES.saved },
    { name: '90 s, 61 portions', mode: 1, param: 90, portions: 61, toast: MESSAGES.tooMany },
    { name: '4 s, no guest at all', mode: 1, param: 4, portions: 1, toast: MESSAGES.noGuests },
    { name: '0 guests', mode: 0, param: 0, portions: 0, toast: MESSAGES.param },
  ])('$name: $toast', ({ mode, param, portions, toast }) => {
    open();
    edit(3, 2, [mode, param, 1, 12, 2], [portions]);
    expect(save()).toBe(toast);
    const expected = toast === MESSAGES.saved ? { condition: [mode, param, 1, 12, 2], foodNum: [portions, 0, 0, 0, 0, 0], main: 3, sub: 2 } : null;
    expect(stored(3, 2)).toEqual(expected);
  });

  it.each([
    { name: 'a missing target', condition: [0, 10, 0, ''], toast: MESSAGES.incomplete },
    { name: 'guest mode 2', condition: [2, 10, 0, 5], toast: MESSAGES.mode },
    { name: 'a parameter of 7.5', condition: [0, '7.5', 0, 5], toast: MESSAGES.param },
    { name: 'goal kind 3', condition: [0, 10, 3, 5], toast: MESSAGES.goal },
    { name: 'a negative target', condition: [0, 10, 0, -5], toast: MESSAGES.target },
    { name: 'lose rule 3', condition: [0, 10, 0, 5, 3], toast: MESSAGES.lose },
    { name: 'a portion of 2.5', condition: [0, 10, 0, 5], rows: ['2.5', 10], toast: MESSAGES.portions },
    { name: 'a negative portion', condition: [0, 10, 0, 5], rows: [-1, 11], toast: MESSAGES.portions },
  ])('refuses $name and stores nothing', ({ condition, rows, toast }) => {
    open();
    // Without rows of its own a case gets 10 portions for its 10 guests, so the portion limits
    // cannot be what refuses it. The negative case adds up to 10 as well (-1 + 11), leaving the
    // sign as the fault.
    edit(1, 1, condition, rows ?? [10]);
    expect(save()).toBe(toast);
    expect(stored(1, 1)).toBeNull();
  });

  it('stores an empty lose rule as none and empty rows as 0', () => {
    open();
    // Four guests and four portions, with the lose rule box and the first row left empty. Both are
    // legal gaps: the first is stored as -1, the second as 0.
    edit(2, 3, [0, 4, 2, 3], ['', 4]);
    expect(save()).toBe(MESSAGES.saved);
    expect(stored(2, 3)).toEqual({ condition: [0, 4, 2, 3, -1], foodNum: [0, 4, 0, 0, 0, 0], main: 2, sub: 3 });
  });

  it('shows the meaning of each kind, and the sums of the rows every frame', () => {
    open();
    edit(1, 1, [1, 60, 2, 5, 1], [2, '', 1]);
    const label = (name: string) => find(`${OBJECTS}/${name}`)!.getComponent(Label)!.string;
    expect([label('ObjectLabel1'), label('ObjectLabel2'), label('ObjectLabel3')]).toEqual(['限时模式', '获得X个赞', '不能扔掉任何食物']);
    director.tick(0.05);
    // 2 juices (hard 2, price 7) and one strawberry cake (hard 5.5, price 11).
    expect(find('Canvas/LevelLayout/LevelHardLabel')!.getComponent(Label)!.string).toBe('9.5');
    // 2 × 7 + 1 × 11 = 25 gold, and 2 × 2 + 1 × 5.5 = 9.5 for the difficulty above. The empty
    // second row adds nothing to either.
    expect(find('Canvas/LevelLayout/LevelGoldLabel')!.getComponent(Label)!.string).toBe('25');
  });
});

describe('moving between stages and tiers', () => {
  it('goes from stage 5 tier 3 to stage 6 tier 1, loading what is stored there', () => {
    writeRecord(record(6, 1, [1, 2, 3, 4, 0, 0]));
    open();
    typeBox('LevelEditbox', '5');
    typeBox('SubLevelEditbox', '3');
    // Tier 3 is the last of a stage, so the step goes to tier 1 of the next one. Nothing was typed
    // into 5-3 after it loaded, so no question about unsaved edits gets in the way.
    tapPath('Canvas/NextButton');
    director.tick(0.05);
    expect([boxText('LevelEditbox'), boxText('SubLevelEditbox'), boxText('ObjectNum1Editbox')]).toEqual(['6', '1', '10']);
    expect(rowTexts()).toEqual(['1', '2', '3', '4', '0', '0']);
  });

  it('reloads the boxes when the stage changes and never saves one stage over another', () => {
    writeRecord(record(1, 2, [4, 4, 4, 0, 0, 0]));
    open();
    typeBox('LevelEditbox', '1');
    typeBox('SubLevelEditbox', '2');
    expect(rowTexts()).toEqual(['4', '4', '4', '0', '0', '0']);
    typeBox('LevelEditbox', '2');
    // The tier box keeps its 2, so changing the stage loads 2-2 at once. Nothing is stored there
    // and the rows are empty, not '0', which is how a stored zero shows.
    expect([boxText('SubLevelEditbox'), boxText('Object1Editbox'), ...rowTexts()]).toEqual(['2', '', '', '', '', '', '', '']);
    edit(2, 2, [0, 5, 0, 9], [5]);
    expect(save()).toBe(MESSAGES.saved);
    // Had the boxes of 1-2 stayed on screen under the new stage number, a save could have carried
    // them over; both records are checked for that reason.
    expect(stored(1, 2).foodNum).toEqual([4, 4, 4, 0, 0, 0]);
    expect(stored(2, 2).foodNum).toEqual([5, 0, 0, 0, 0, 0]);
  });

  it('follows the bus bounds of the stage tables: 6 dishes to stage 15, 10 from 16 to 55, nothing beyond', () => {
    open();
    typeBox('LevelEditbox', '15');
    typeBox('SubLevelEditbox', '1');
    expect(rowCount()).toBe(6);
    typeBox('LevelEditbox', '16');
    expect(rowCount()).toBe(10);
    expect(find(`${ROWS}/FoodRow9/FoodName`)!.getComponent(Label)!.string).toBe(FoodHardData2[9].name);
    typeBox('LevelEditbox', '56');
    expect(lastToast()).toBe(MESSAGES.stageRange);
    // A stage out of range puts back the stage and tier that are loaded, here 16-1, and leaves the
    // ten rows as they were.
    expect([boxText('LevelEditbox'), rowCount()]).toEqual(['16', 10]);
    edit(16, 1, [0, 4, 0, 1], [4]);
    expect(save()).toBe(MESSAGES.saved);
    expect(stored(16, 1).foodNum).toHaveLength(10);
  });

  it('refuses a tier without a stage, or above 3', () => {
    open();
    typeBox('SubLevelEditbox', '1');
    expect(lastToast()).toBe(MESSAGES.noStage);
    // Tier 1 is still in its box from the refused try, so entering stage 4 loads 4-1 and the tier
    // check that follows runs with a valid stage.
    typeBox('LevelEditbox', '4');
    typeBox('SubLevelEditbox', '4');
    expect(lastToast()).toBe(MESSAGES.tierTooHigh);
  });

  it('asks before leaving a tier with unsaved edits: cancel stays, confirm moves on', () => {
    const editor = open();
    edit(7, 1, [0, 5, 0, 9], [5]);
    // The edits of 7-1 have not been saved, so the button opens the modal and the move waits as
    // its confirm callback.
    tapPath('Canvas/NextButton');
    director.tick(0.05);
    expect(editor.isDirty()).toBe(true);
    tapPath('PopUpManagerNode/ToastNode/ShowModal/MainNode/CancelBtn');
    director.tick(0.5);
    expect([boxText('LevelEditbox'), boxText('SubLevelEditbox'), rowBox(0).string]).toEqual(['7', '1', '5']);
    // Here the box already reads 8 when the question appears, so cancelling has to write the 7
    // back, whereas after the Next button the boxes had not changed yet.
    typeBox('LevelEditbox', '8');
    tapPath('PopUpManagerNode/ToastNode/ShowModal/MainNode/CancelBtn');
    director.tick(0.5);
    expect([boxText('LevelEditbox'), rowBox(0).string]).toEqual(['7', '5']);
    tapPath('Canvas/NextButton');
    director.tick(0.05);
    tapPath('PopUpManagerNode/ToastNode/ShowModal/MainNode/ConfirmBtn');
    director.tick(0.5);
    expect([boxText('LevelEditbox'), boxText('SubLevelEditbox'), rowBox(0).string]).toEqual(['7', '2', '']);
    // Confirming drops the edits and does not save them, so 7-1 has no record afterwards.
    expect(stored(7, 1)).toBeNull();
  });
});

describe('export', () => {
  const exportNow = (editor: Editor) => editor.onExportAllData();

  it('reports one run of 9 records for every tier of stages 1 to 3, and downloads them as DinwickLevel.json', () => {
    for (const main of [1, 2, 3]) for (const sub of [1, 2, 3]) writeRecord(record(main, sub));
    const editor = open();
    // A run that starts at tier 1 and ends at tier 3 is named by its stages alone, hence 1--3 and
    // not 1-1--3-3.
    expect(exportNow(editor)).toBe('导出关卡:1--3>>>共9条记录<<<');
    expect(downloads).toHaveLength(1);
    expect(downloads[0].fileName).toBe('DinwickLevel.json');
    expect(JSON.parse(downloads[0].text).map((r: EditorRecord) => `${r.main}-${r.sub}`)).toEqual(['1-1', '1-2', '1-3', '2-1', '2-2', '2-3', '3-1', '3-2', '3-3']);
  });

  // A run continues from tier 3 into tier 1 of the next stage: 1-2, 1-3 and 2-1 are one run, and
  // so are 54-3 to 55-3. The end 55-3 shortens to 55 because it completes its stage, while a lone
  // tier is written as both start and end.
  it.each([
    { name: 'runs that stop inside a stage, and stage 55 of bus 2', pairs: [[1, 2], [1, 3], [2, 1], [54, 3], [55, 1], [55, 2], [55, 3]], report: '导出关卡:1-2--2-1,54-3--55>>>共7条记录<<<' },
    { name: 'a lone tier', pairs: [[40, 2]], report: '导出关卡:40-2--40-2>>>共1条记录<<<' },
  ])('$name', ({ pairs, report }) => {
    for (const [main, sub] of pairs) writeRecord(record(main, sub, main > 15 ? [1, 1, 1, 1, 1, 1, 1, 1, 1, 1] : undefined));
    expect(exportNow(open())).toBe(report);
    expect(JSON.parse(downloads[0].text)).toHaveLength(pairs.length);
  });

  it('says nothing was exported, and downloads nothing, when nothing is stored (a corrupt record counts as none)', () => {
    storage.setItem(recordKey(2, 2), '{not json');
    const editor = open();
    expect(exportNow(editor)).toBe(MESSAGES.nothingExported);
    expect(downloads).toEqual([]);
    expect(lastToast()).toBe(MESSAGES.nothingExported);
  });

  it('reports a download that could not start instead of the report', () => {
    writeRecord(record(1, 1));
    // A saver that throws stands for a blocked download; the editor must turn that into a toast
    // and not let the error escape the button.
    Tool.setFileSaver(() => {
      throw new Error('blocked');
    });
    expect(exportNow(open())).toBe(MESSAGES.downloadFailed);
    expect(lastToast()).toBe(MESSAGES.downloadFailed);
  });
});

describe('import', () => {
  // Record 16-3 puts its 12 portions on the tenth dish, which exists on bus 2 but not on bus 1.
  const good = [record(1, 1), { ...record(16, 3), foodNum: [0, 0, 0, 0, 0, 0, 0, 0, 0, 12] }];
  // Eight entries with one kind of fault each, from a portion list too short for bus 1 to an entry
  // that is no object. Unlike the server's records, a stage number given as text ('3') is refused
  // here.
  const bad = [
    { ...record(2, 1), foodNum: [1, 2, 3] },
    { ...record(56, 1) },
    { ...record(2, 4) },
    { ...record(2, 2), condition: [0, 10, 0, 50] },
    { ...record(2, 3), condition: [0, 0, 0, 50, -1] },
    { ...record(3, 1), foodNum: [1.5, 0, 0, 0, 0, 0] },
    { ...record(3, 2), main: '3' },
    'not a record',
  ];

  it('stores the good entries, skips and counts the bad ones, and reloads the tier on screen', () => {
    writeRecord(record(1, 1, [1, 1, 1, 1, 1, 1]));
    const editor = open();
    typeBox('LevelEditbox', '1');
    typeBox('SubLevelEditbox', '1');
    // Tier 1-1 is on screen without unsaved edits, so the import may reload it and its rows change
    // from 1s to the imported 10. With unsaved edits the boxes would be left alone.
    editor.importFile([...good, ...bad]);
    expect(lastToast()).toBe('导入成功：2条，跳过8条');
    expect(stored(1, 1).foodNum).toEqual([10, 0, 0, 0, 0, 0]);
    expect(stored(16, 3).foodNum[9]).toBe(12);
    expect([stored(2, 1), stored(2, 2), stored(3, 1)]).toEqual([null, null, null]);
    expect(rowTexts()).toEqual(['10', '0', '0', '0', '0', '0']);
  });

  it('takes a resource whose json member is the list, and refuses any other shape', () => {
    const editor = open();
    editor.importFile({ json: good });
    expect(lastToast()).toBe('导入成功：2条，跳过0条');
    editor.importFile({ records: good });
    expect(lastToast()).toBe(MESSAGES.notAList);
  });

  it.each([
    { name: 'a picked export file is imported', text: JSON.stringify(good), toast: '导入成功：2条，跳过0条' },
    { name: 'a picked file that is not JSON is refused', text: '{"json": [', toast: MESSAGES.notAList },
  ])('$name', async ({ text, toast }) => {
    installFilePicker(async () => text);
    open();
    tapPath('Canvas/PickFileButton');
    // The picker answers through a promise, so the toast comes some time after the tap and has to
    // be polled for.
    await expect.poll(() => lastToast()).toBe(toast);
    installFilePicker(null);
  });

  describe('the served copy', () => {
    let server: Server;
    let base = '';
    beforeEach(async () => {
      server = createServer((req, res) => {
        if (req.url === '/DinwickLevel.json') res.end(JSON.stringify(good));
        else res.writeHead(404).end();
      });
      // Port 0 asks the system for a free port, which is known once the server listens; the
      // address below must not be read earlier.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

    // The first address already ends in ".json" and has to be requested unchanged, since the
    // server answers any other path with 404.
    it.each([
      { name: 'is imported', path: '/DinwickLevel.json', toast: '导入成功：2条，跳过0条' },
      { name: 'that is missing is a toast', path: '/Missing', toast: MESSAGES.loadFailed },
    ])('$name', async ({ path, toast }) => {
      const editor = open();
      editor.importAddress = `${base}${path}`;
      tapPath('Canvas/ImportButton');
      // Each poll also ticks the director, so game time moves on while the real request is under
      // way.
      await expect.poll(() => { director.tick(0.01); return lastToast(); }, { timeout: 5000 }).toBe(toast);
    });
  });
});
