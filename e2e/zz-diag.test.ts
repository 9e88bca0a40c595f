/*
 * Starts its own Vite server and a Chromium page, puts a stage on screen by calling the game's
 * modules directly, then logs the stage's state five times and saves a picture. It asserts
 * nothing, so it fails only when a step throws or the 90 seconds run out.
 */
import { createServer } from 'vite';
import { it } from 'vitest';
import { launchChromium } from './browser.ts';
it('diag', async () => {
  // Port 0 asks the system for a free port, which is why the address is read from resolvedUrls
  // after listen.
  const server = await createServer({ root: '/work/main', mode: 'test', logLevel: 'silent', server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: { ignored: ['**/*'] } }, optimizeDeps: { entries: ['index.html', 'src/**/*.ts', '!src/**/*.test.ts'] } });
  await server.listen();
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 1584, height: 720 } });
  page.on('console', (m) => { if (!m.text().startsWith('view:')) console.log('PAGE', m.type(), m.text().slice(0, 300)); });
  await page.goto(server.resolvedUrls!.local[0]);
  await page.waitForFunction(() => !!(window as any).__game && (window as any).__game.tick.frames > 2);
  // The script is passed as a string, so its imports are resolved in the page by the dev server.
  // It leaves __stageCanvas on window for the loop below.
  await page.evaluate(`(async () => {
    await import('/src/art/index.ts');
    const { GameInfo } = await import('/src/Custom/GameInfo.ts');
    const { registerGameScene, GAME_SCENE } = await import('/src/stage/GameScene.ts');
    const { find } = await import('/src/kit/index.ts');
    window.__stageCanvas = () => find('Canvas');
    GameInfo.clearStageData();
    for (let bus = 1; bus <= 10; bus++) GameInfo.loadStageData(bus);
    GameInfo.CurLevel = 0; GameInfo.CurSubLevel = 1;
    GameInfo.setCityMapStateByLevel(1); GameInfo.setBusIndex();
    registerGameScene();
    window.__game.loadScene(GAME_SCENE);
  })()`);
  for (let i = 0; i < 5; i++) {
    await page.waitForTimeout(5000);
    console.log('STATE', await page.evaluate(`(() => { const c = window.__stageCanvas(); const gm = c.getComponent('GameManager'); const b = c.getComponent('BusManager'); return JSON.stringify({ st: gm.state, frames: window.__game.tick.frames, gl: b.guestList.map(n => n && n.name), cold: c.getComponent('GuestCreator').coldTime, params: c.getComponent('GuestCreator').params }); })()`));
  }
  await page.screenshot({ path: '/tmp/diag.png' });
  await browser.close(); await server.close();
}, 90000);
