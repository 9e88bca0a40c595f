// `npm start`: the dev server's page shows the game's canvas with no console error.
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, expect, it } from 'vitest';
import { launchChromium } from './browser.ts';
import { ROOT } from './build.ts';

let server: ViteDevServer | null = null;

afterAll(async () => {
  await server?.close();
});

it('the dev server serves a page that draws its canvas without console errors', async () => {
  server = await createServer({ root: ROOT, logLevel: 'silent', server: { host: '127.0.0.1', port: 0, strictPort: false } });
  await server.listen();
  const url = server.resolvedUrls!.local[0];
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 600 } });
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    const canvas = page.locator('canvas');
    await canvas.waitFor({ timeout: 30000 });
    expect(await canvas.boundingBox()).toEqual({ x: 0, y: 0, width: 1280, height: 600 });
    // The dev build exposes no test hook; thirty frames give any start-up error time to show.
    await page.evaluate(() => new Promise<void>((done) => {
      let frames = 0;
      const next = (): void => void (++frames >= 30 ? done() : requestAnimationFrame(next));
      requestAnimationFrame(next);
    }));
    expect(await page.evaluate(() => '__game' in window)).toBe(false);
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});
