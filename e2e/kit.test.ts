// The kit in a real browser: drawing, a real click on a button, the window fit and audio unlock.
import { describe, expect, it } from 'vitest';
import { greyedSvg } from '../src/kit/pixi/greySvg.ts';
import { clickNode, consoleErrors, findNode, openGame, screenshot, useGameBrowser, waitForPictures } from './game.ts';

/**
 * These tests drive the demo scene with real mouse clicks and read the outcome back through
 * window.__game: the click label, the frame size, the audio state and the list of sounds. The
 * greying test differs: it uses its page only to decode and draw an SVG made by greyedSvg.
 */
const game = useGameBrowser();
const BUTTON = 'Canvas/Panel/PlayButton';

describe('the demo scene in the browser', () => {
  it('draws, takes a real click on its button and logs no error', async () => {
    const page = await game.page({ width: 1584, height: 720 });
    await openGame(page);
    await screenshot(page, 'demo-1584x720');
    const text = () => page.evaluate(() => window.__game!.labelText('Canvas/Panel/Clicks'));
    expect(await text()).toBe('Clicks: 0');
    await clickNode(page, BUTTON);
    await clickNode(page, BUTTON);
    expect(await text()).toBe('Clicks: 2');
    expect(await consoleErrors(page)).toEqual([]);
  });

  it.each([
    { width: 1584, height: 720, viewHeight: 720 },
    // Wider than 2.2:1: the full design height, with bars at the sides.
    { width: 2400, height: 1080, viewHeight: 720 },
    { width: 1280, height: 1000, viewHeight: 1056 },
  ])('fits the design width into a $width x $height window', async ({ width, height, viewHeight }) => {
    const page = await game.page({ width, height });
    await openGame(page);
    await screenshot(page, `demo-${width}x${height}`);
    const frame = await page.evaluate(() => window.__game!.frameSize());
    expect(frame.width).toBe(1584);
    expect(frame.height).toBeCloseTo(viewHeight, 0);
    // The canvas node spans the visible frame, centred in the window.
    const canvas = await findNode(page, 'Canvas');
    // The tighter side sets the scale. At 2400 x 1080 that is min(1.515, 1.5) = 1.5, so the canvas
    // is 2376 pixels wide with 12 spare on each side. At 1280 x 1000 it is 0.808: the width is
    // filled, and the 1056 units of height take about 853 pixels, leaving bars above and below.
    const scale = Math.min(width / 1584, height / 720);
    expect(canvas.width).toBeCloseTo(1584 * scale, 0);
    expect(canvas.x + canvas.width / 2).toBeCloseTo(width / 2, 0);
    expect(canvas.y + canvas.height / 2).toBeCloseTo(height / 2, 0);
    await clickNode(page, BUTTON);
    expect(await page.evaluate(() => window.__game!.labelText('Canvas/Panel/Clicks'))).toBe('Clicks: 1');
    expect(await consoleErrors(page)).toEqual([]);
  });
});

it('follows a window resize, redrawing its pictures at the new resolution', async () => {
  const page = await game.page({ width: 792, height: 360 });
  await openGame(page);
  // The resize comes after the scene has drawn at the small size. clickNode looks the button up
  // again, so the click below also proves that input follows the new layout.
  await page.setViewportSize({ width: 2400, height: 1080 });
  await waitForPictures(page);
  await screenshot(page, 'demo-resized-792-to-2400');
  const canvas = await findNode(page, 'Canvas');
  expect(canvas.x + canvas.width / 2).toBeCloseTo(1200, 0);
  await clickNode(page, BUTTON);
  expect(await page.evaluate(() => window.__game!.labelText('Canvas/Panel/Clicks'))).toBe('Clicks: 1');
  expect(await consoleErrors(page)).toEqual([]);
});

it('greys a picture while drawing it, with the luminance weights, keeping its transparency', async () => {
  const page = await game.page({ width: 400, height: 300 });
  await openGame(page);
  // greyedSvg runs here in the test process; only its text is passed to the page.
  const svg = greyedSvg(
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="10" viewBox="0 0 30 10"><rect width="10" height="10" fill="#ff0000"/><rect x="10" width="10" height="10" fill="#0000ff"/></svg>',
    30,
    10,
  );
  const pixels = await page.evaluate(async (text) => {
    const image = new Image();
    image.src = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
    // Without waiting for the decode, drawImage could run on an unloaded image and leave the
    // canvas blank.
    await image.decode();
    const context = document.createElement('canvas').getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Each x is the middle of a 10 pixel band, away from blended edges: red, blue, then the
    // uncovered band that must stay fully transparent.
    return [5, 15, 25].map((x) => Array.from(context.getImageData(x, 5, 1, 1).data));
  }, svg);
  // Allows 2 levels per channel for rounding, so the red band passes from 75 to 79.
  const near = (rgba: number[], want: number[]) => rgba.every((v, i) => Math.abs(v - want[i]) <= 2);
  expect(pixels.map((p, i) => near(p, [[77, 77, 77, 255], [26, 26, 26, 255], [0, 0, 0, 0]][i]))).toEqual([true, true, true]);
});

describe('audio in the browser', () => {
  it('stays locked until the first tap, then plays effects that report id and duration', async () => {
    const page = await game.page();
    await openGame(page);
    expect(await page.evaluate(() => window.__game!.audioState())).not.toBe('running');
    await clickNode(page, BUTTON);
    // Audio resumes asynchronously after the gesture, so the second click waits for it and its
    // effect plays unlocked.
    await page.waitForFunction(() => window.__game!.audioState() === 'running', null, { timeout: 5000 });
    await clickNode(page, BUTTON);
    const sounds = await page.evaluate(() => window.__game!.sounds);
    const last = sounds[sounds.length - 1];
    expect(last.id).toBeGreaterThan(0);
    expect(last.loop).toBe(false);
    expect(last.duration).toBeGreaterThan(0);
    expect(last.started).toBe(true);
    expect(await consoleErrors(page)).toEqual([]);
  });
});
