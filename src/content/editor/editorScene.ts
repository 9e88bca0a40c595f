// The editor's own scene "Editor": the condition boxes on the left ("ObjectLayout"), the dish rows
// with their sums on the right ("LevelLayout"), the buttons below, and a pop-up layer of its own
// for toasts and the leave-without-saving question. Only the dev server opens it.
import { director, EditBox, Label, Layout, LayoutType, Node, services } from '../../kit/index.ts';
import '../../Common/CommonScript/commonPopUps.ts';
import { button, child, handler, picture, text, type MethodOf } from '../../Common/CommonScript/layoutKit.ts';
import { popUpLayerNode } from '../../Common/CommonScript/PopUpManager.ts';
import { Editor } from './Editor.ts';

/**
 * One string serves as both the scene's root node name and the key it is registered under, so a
 * caller that loads the scene must use this constant.
 */
export const EDITOR_SCENE = 'Editor';

const INK = { r: 74, g: 52, b: 38 };
const ROW_WIDTH = 470;
const ROW_HEIGHT = 84;

/**
 * Adds two siblings to `parent`: the frame picture first, under `<name>Bg`, then the box itself,
 * so the box is still found directly by `name`. The box is 8 smaller each way than its frame; a
 * 110 by 56 frame leaves 102 by 48 for typing.
 */
function editBox(parent: Node, name: string, x: number, y: number, width: number, height: number, fontSize: number, placeholder = ''): EditBox {
  picture(parent, `${name}Bg`, 'ui/panel-inner', x, y, width, height, true);
  const node = child(parent, name, x, y, width - 8, height - 8);
  node.color = INK;
  const box = node.addComponent(EditBox);
  box.fontSize = fontSize;
  // Six characters cap typed numbers at 999999, and still leave room for the minus sign of a lose
  // rule of -1.
  box.maxLength = 6;
  box.placeholder = placeholder;
  return box;
}

/**
 * With `anchorX` 0, `x` is the label's left edge instead of its centre: x -150 with width 200
 * covers -150 to 50. Texts of any length therefore start in line.
 */
function leftText(parent: Node, name: string, value: string, x: number, y: number, fontSize: number, width: number): Label {
  const label = text(parent, name, value, x, y, 'body', fontSize, width);
  label.node.anchorX = 0;
  label.horizontalAlign = 'left';
  return label;
}

/** One dish row: picture, name, difficulty and the portions box. */
export function editorRowTemplate(): Node {
  // Built without a parent, so whoever calls the template has to attach the row. Positions count
  // from the row's centre, which puts its edges at -235 and 235.
  const row = child(null, 'FoodRow', 0, 0, ROW_WIDTH, ROW_HEIGHT);
  picture(row, 'RowBg', 'ui/card', 0, 0, ROW_WIDTH, ROW_HEIGHT, true);
  picture(row, 'FoodSprite', 'icon/gold', -195, 0, 68, 68);
  leftText(row, 'FoodName', '', -150, 12, 24, 200);
  leftText(row, 'FoodHard', '', -150, -20, 20, 200);
  // The placeholder 0 agrees with `recordFromForm`, which counts an empty portions box as 0.
  editBox(row, 'NumberEditbox', 170, 0, 110, 56, 28, '0');
  return row;
}

/** The condition rows: caption, box and (for the three kinds) the meaning label. */
const CONDITION_ROWS: readonly [box: string, caption: string, meaning?: string][] = [
  ['LevelEditbox', '关卡 Stage'],
  ['SubLevelEditbox', '子关卡 Tier'],
  ['Object1Editbox', '顾客模式 Mode', 'ObjectLabel1'],
  ['ObjectNum1Editbox', '顾客数/秒 Guests or s'],
  ['Object2Editbox', '目标 Goal', 'ObjectLabel2'],
  ['ObjectNum2Editbox', '目标数 Target'],
  ['Object3Editbox', '失败条件 Lose rule', 'ObjectLabel3'],
];

function objectLayout(canvas: Node): void {
  const panel = child(canvas, 'ObjectLayout', -500, -10, 560, 560);
  picture(panel, 'Panel', 'ui/panel', 0, 0, 560, 560, true);
  CONDITION_ROWS.forEach(([box, caption, meaning], i) => {
    // Seven rows 70 apart run from 210 down to -210, centred in the 560 high panel; an eighth
    // would land on the bottom edge at -280.
    const y = 210 - i * 70;
    leftText(panel, `${box}Caption`, caption, -250, y, 22, 200);
    editBox(panel, box, -10, y, 110, 56, 28);
    if (meaning) leftText(panel, meaning, '', 60, y, 22, 210);
  });
}

function levelLayout(canvas: Node): void {
  const panel = child(canvas, 'LevelLayout', 290, -10, 1000, 560);
  picture(panel, 'Panel', 'ui/panel', 0, 0, 1000, 560, true);
  // Shares its parent's name, so its path is LevelLayout/LevelLayout. The size is exactly two
  // columns and five rows, 2 * 470 + 16 = 956 by 5 * 84 + 4 * 10 = 460, enough for ten dishes. It
  // ends at y -210, just above the centre line of the sums at -230.
  const rows = child(panel, 'LevelLayout', 0, 20, 2 * ROW_WIDTH + 16, 5 * ROW_HEIGHT + 4 * 10);
  const layout = rows.addComponent(Layout);
  layout.type = LayoutType.GRID;
  layout.spacingX = 16;
  layout.spacingY = 10;
  leftText(panel, 'HardCaption', '总复杂度 Difficulty', -460, -230, 24, 260);
  leftText(panel, 'LevelHardLabel', '0', -200, -230, 28, 160);
  leftText(panel, 'GoldCaption', '总金币 Gold', 40, -230, 24, 200);
  leftText(panel, 'LevelGoldLabel', '0', 220, -230, 28, 160);
}

/**
 * Listed left to right as they appear. The third entry names the `Editor` method that a click
 * runs.
 */
const BUTTONS: readonly [name: string, caption: string, method: MethodOf<Editor>, art: string][] = [
  ['SaveButton', '保存 Save', 'onSaveCurStageData', 'ui/button-green'],
  ['NextButton', '下一关 Next', 'onNextLevel', 'ui/button-blue'],
  ['ExportButton', '导出 Export', 'onExportAllData', 'ui/button-orange'],
  ['ImportButton', '导入 Import', 'onExportInButton', 'ui/button-yellow'],
  ['PickFileButton', '选择文件 Pick file', 'onPickFileButton', 'ui/button-yellow'],
];

/** The dish pictures of buses 1 and 2, in dish order. */
export interface EditorPictures {
  foodFrame: string[];
  foodFrame2: string[];
}

/**
 * The scene's origin is its bottom left corner while the canvas sits at the middle of the frame,
 * so everything placed on the canvas counts from the screen centre. The frame size is read once
 * per call and fixes the layout of that build.
 */
export function editorSceneTemplate(pictures: EditorPictures): Node {
  const { width, height } = services.window.frameSize();
  const scene = new Node(EDITOR_SCENE);
  scene.setContentSize(width, height);
  scene.setAnchorPoint(0, 0);
  const canvas = child(scene, 'Canvas', width / 2, height / 2, width, height);
  picture(canvas, 'Background', 'bg/generic', 0, 0, width, height);
  const ribbon = picture(canvas, 'TitleRibbon', 'ui/ribbon', 0, 318, 520, 80, true);
  text(ribbon, 'Title', '关卡编辑器 Stage editor', 0, 6, 'title', 34);
  objectLayout(canvas);
  levelLayout(canvas);
  BUTTONS.forEach(([name, caption, method, art], i) => {
    // Centres fall at -640, -340, -40, 260 and 560, leaving 30 between buttons 270 wide. The
    // handler gets the canvas and the `Editor` class, not an instance, because the component is
    // added only after this loop.
    const b = button(canvas, name, art, -640 + i * 300, -318, 270, 70, handler(canvas, Editor, method));
    text(b.node, 'Label', caption, 0, 3, 'button', 26, 250);
  });
  // Added once the boxes, rows panel and buttons exist, and given its row template and pictures
  // before the scene is handed back.
  const editor = canvas.addComponent(Editor);
  editor.editorLevelNodePrefab = editorRowTemplate;
  editor.foodFrame = pictures.foodFrame;
  editor.foodFrame2 = pictures.foodFrame2;
  // Added after the canvas and beside it, so pop-ups draw over the whole editor.
  scene.addChild(popUpLayerNode(width, height));
  return scene;
}

export function registerEditorScene(pictures: EditorPictures): void {
  // Registers a function, not a built scene: no nodes are made until it is called, and each call
  // builds a fresh tree from the same `pictures`.
  director.registerScene(EDITOR_SCENE, () => editorSceneTemplate(pictures));
}
