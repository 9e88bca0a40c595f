// The stage-data editor on the dev server (`npm start`, `/?scene=Editor`): real clicks and typing
// edit and save two tiers, the export is a real download, and the file picked back in imports to
// the same records. Builds leave the editor out.
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchChromium } from './browser.ts';
import { ensureTestBuild, ROOT } from './build.ts';
import { screenshot } from './game.ts';

/**
 * Both stay null until beforeAll has filled them. The clean-up therefore uses optional calls, and
 * still closes the server when the browser failed to launch.
 */
let server: ViteDevServer | null = null;
let browser: Browser | null = null;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so parallel test files do not compete for a fixed one.
  // The real address is known only after listen, from resolvedUrls.
  server = await createServer({ root: ROOT, logLevel: 'silent', server: { host: '127.0.0.1', port: 0, strictPort: false } });
  await server.listen();
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * A place in the page's CSS pixels with y running downwards, as the mouse calls need it, and not
 * in the game's design units.
 */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where a node of the running scene is on the page, and the toasts on screen. The dev build has no
 * test hook, so the page asks the dev server's own modules (the instances it runs) and its fit. A
 * text, so that the test runner leaves its imports alone.
 */
const PROBE = `window.__editorProbe = (async () => {
  const { find } = await import('/src/kit/find.ts');
  const { computeFit, designToCss } = await import('/src/kit/pixi/fit.ts');
  return {
    rect(path) {
      const node = find(path);
      if (!node || !node.activeInHierarchy) return null;
      const fit = computeFit(window.innerWidth, window.innerHeight);
      const r = node.getLocalRect();
      const m = node.getWorldMatrix();
      const a = designToCss(fit, ...Object.values(m.apply({ x: r.xMin, y: r.yMin })));
      const b = designToCss(fit, ...Object.values(m.apply({ x: r.xMax, y: r.yMax })));
      return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
    },
    toasts() {
      const layer = find('PopUpManagerNode/ToastNode');
      return (layer ? layer.children : []).map((n) => n.getChildByName('Label')?.getComponent('Label')?.string ?? '');
    },
  };
})();`;

/**
 * The probe lives on window, so it has to be evaluated again after each load of the page. Evaluate
 * waits for the promise the script yields, so the imports are done when this returns.
 */
async function openEditor(page: Page): Promise<void> {
  await page.goto(`${server!.resolvedUrls!.local[0]}?scene=Editor`);
  await page.evaluate(PROBE);
}

/**
 * Describes by hand the object that the PROBE text builds. The compiler does not look inside that
 * text, so a change to one needs the same change in the other.
 */
type Probe = { rect(path: string): Rect | null; toasts(): string[] };
declare global {
  interface Window {
    /**
     * Holds the promise and not the probe itself, so every use inside the page awaits it first.
     */
    __editorProbe?: Promise<Probe>;
  }
}

/**
 * The probe's functions cannot leave the page, so the call is made there and only the plain
 * rectangle comes back. The answer is null while the node is missing or inactive.
 */
function nodeRect(page: Page, path: string): Promise<Rect | null> {
  return page.evaluate(async (p) => (await window.__editorProbe!).rect(p), path);
}

/** The texts of the toasts on screen. */
function toasts(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await window.__editorProbe!).toasts());
}

async function click(page: Page, path: string): Promise<void> {
  // Polling covers nodes that appear a little later, such as those of a scene still loading. The
  // poll does not hand back its value, so the rectangle is read once more for the click at its
  // centre: x 100 and width 40 give 120.
  await expect.poll(() => nodeRect(page, path), { timeout: 10000 }).not.toBeNull();
  const r = (await nodeRect(page, path))!;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Clicks a box, types into the page's input that opens over it, and leaves it with Enter. */
async function typeInto(page: Page, path: string, value: string): Promise<void> {
  await click(page, path);
  const input = page.locator('input[type=text]');
  await input.waitFor({ timeout: 5000 });
  await input.fill(value);
  await input.press('Enter');
  // The box has to be gone before the next one is opened. Otherwise the locator, which matches any
  // text input of the page, could find the old one and put the next value there.
  await input.waitFor({ state: 'detached', timeout: 5000 });
}

const OBJECTS = 'Canvas/ObjectLayout';
/**
 * Rows count from 0, in step with the indexes of foodNum in the saved record.
 */
const ROW = (d: number) => `Canvas/LevelLayout/LevelLayout/FoodRow${d}/NumberEditbox`;

/**
 * The condition needs all five values, in the order of the boxes: object, number, object, number,
 * object. The portions may be fewer than the rows; rows without a value are not touched, so [4, 3,
 * 3] is saved as [4, 3, 3, 0, 0, 0].
 */
async function fillTier(page: Page, main: number, sub: number, condition: number[], portions: number[]): Promise<void> {
  await typeInto(page, `${OBJECTS}/LevelEditbox`, String(main));
  await typeInto(page, `${OBJECTS}/SubLevelEditbox`, String(sub));
  const boxes = ['Object1Editbox', 'ObjectNum1Editbox', 'Object2Editbox', 'ObjectNum2Editbox', 'Object3Editbox'];
  for (const [i, name] of boxes.entries()) await typeInto(page, `${OBJECTS}/${name}`, String(condition[i]));
  for (const [d, n] of portions.entries()) await typeInto(page, ROW(d), String(n));
}

/**
 * Answers pairs of key and parsed record. Sorting makes the order independent of how the browser
 * lists its keys; it is a text sort, so 12_3 comes before 13_1, but 10_1 would also come before
 * 2_1.
 */
const storedRecords = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('DinwickStageData_'))
      .sort()
      .map((k) => [k, JSON.parse(localStorage.getItem(k)!)]),
  );

it('edits and saves two tiers, exports them as a download, and imports the picked file back equal', async () => {
  const page = await browser!.newPage({ viewport: { width: 1584, height: 720 }, acceptDownloads: true });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await openEditor(page);

  await fillTier(page, 12, 3, [0, 10, 1, 20, 2], [4, 3, 3]);
  await click(page, 'Canvas/SaveButton');
  await expect.poll(() => toasts(page)).toContain('保存成功');
  await click(page, 'Canvas/NextButton');
  // The boxes are typed into only once the first row can be found again after the move to the next
  // stage.
  await expect.poll(() => nodeRect(page, ROW(0))).not.toBeNull();
  // The stage numbers are not typed here: the Next button has led from 12-3 to 13-1.
  // Object3Editbox is left alone too, and the expected record holds -1 in its place.
  for (const [name, value] of [['Object1Editbox', 1], ['ObjectNum1Editbox', 90], ['Object2Editbox', 0], ['ObjectNum2Editbox', 300]] as const) {
    await typeInto(page, `${OBJECTS}/${name}`, String(value));
  }
  await typeInto(page, ROW(5), '20');
  await click(page, 'Canvas/SaveButton');
  // The count of records is polled, and not the toast, because the toast of the first save could
  // still be on screen with the same text.
  await expect.poll(async () => (await storedRecords(page)).length).toBe(2);
  expect(await storedRecords(page)).toEqual([
    ['DinwickStageData_12_3', { condition: [0, 10, 1, 20, 2], foodNum: [4, 3, 3, 0, 0, 0], main: 12, sub: 3 }],
    ['DinwickStageData_13_1', { condition: [1, 90, 0, 300, -1], foodNum: [0, 0, 0, 0, 0, 20], main: 13, sub: 1 }],
  ]);
  const shot = await screenshot(page, 'editor');

  const dir = mkdtempSync(join(tmpdir(), 'editor-export-'));
  // The wait for the download is set up before the click, so the event cannot slip by between the
  // two. The file chooser below is handled the same way.
  const [download] = await Promise.all([page.waitForEvent('download'), click(page, 'Canvas/ExportButton')]);
  expect(download.suggestedFilename()).toBe('DinwickLevel.json');
  const file = join(dir, 'DinwickLevel.json');
  await download.saveAs(file);
  await expect.poll(() => toasts(page)).toContain('导出关卡:12-3--13-1>>>共2条记录<<<');
  // Kept in the test's own memory, because the storage is wiped next.
  const exported = await storedRecords(page);

  // Clearing the storage and reloading drops both the saved records and whatever the running
  // editor still held, so the records found later can only come from the file.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  // The reload threw away the old window and the probe with it.
  await page.evaluate(PROBE);
  await expect.poll(() => nodeRect(page, 'Canvas/PickFileButton'), { timeout: 15000 }).not.toBeNull();
  expect(await storedRecords(page)).toEqual([]);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), click(page, 'Canvas/PickFileButton')]);
  await chooser.setFiles(file);
  await expect.poll(() => toasts(page)).toContain('导入成功：2条，跳过0条');
  expect(await storedRecords(page)).toEqual(exported);
  // The file is a plain list of the records, in the order of the sorted keys but without them. The
  // import has to find each key again from main and sub.
  expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(exported.map(([, record]) => record));
  expect(errors).toEqual([]);
  expect(shot).toMatch(/editor\.png$/);
  await page.close();
}, 120000);

it('is left out of the builds', async () => {
  const assets = join(await ensureTestBuild(), 'assets');
  const scripts = readdirSync(assets).filter((f) => f.endsWith('.js'));
  // With no scripts at all, the search below would find nothing and pass for the wrong reason.
  expect(scripts.length).toBeGreaterThan(0);
  // A plain text search through each script for two names used by the editor. If those names
  // change there, this pattern has to follow.
  const carrying = scripts.filter((f) => /onSaveCurStageData|LevelHardLabel/.test(readFileSync(join(assets, f), 'utf8')));
  expect(carrying).toEqual([]);
}, 300000);
