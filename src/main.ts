// The web entry, the first script a player downloads: it lays the boot picture on the page at once
// and fetches the rest, the kit with PixiJS and the first screens (pageStart.ts) and the game's
// chunks, side by side. The kit then draws the boot picture in the entry's place.
import '@fontsource/fredoka/latin-500.css';
import '@fontsource/fredoka/latin-600.css';
import '@fontsource/fredoka/latin-700.css';
import './art/boot/scenes.ts';
import { showPagePicture } from './kit/pixi/pagePicture.ts';
import { DOWNLOAD_FAIL_TEXT } from './boot/downloadFailText.ts';
import { sharedFetch } from './Common/CommonScript/chunkFetch.ts';

const FIRST_SCENE = 'DefaultScene';
const BOOT_PICTURE = 'boot/default-bg';
const TEST_BUILD = import.meta.env.MODE === 'test';
/** A test build opens its demo or the scene the page asks for; one that asks for the boot picture starts as a player's page does. */
const BOOTS_FIRST = !TEST_BUILD || new URLSearchParams(location.search).get('scene') === FIRST_SCENE;

/** The game's chunks, and in a test build its test scenes; registered in one go once all are in. */
const fetchGame = sharedFetch(async () => {
  const [{ startPlatform }, { registerGame }, testBuild] = await Promise.all([
    import('./Common/CommonScript/PlatformStart.ts'),
    import('./game.ts'),
    TEST_BUILD ? import('./testBuildGame.ts') : null,
  ]);
  const query = new URLSearchParams(location.search);
  startPlatform(location.search);
  registerGame();
  await testBuild?.addTestBuildGame(query, !BOOTS_FIRST);
});

/**
 * Without the page kit (it and its drawing engine come as chunks too) nothing can be drawn: a plain
 * message on the page offers to load it again.
 */
function offerReload(): void {
  const message = document.createElement('div');
  message.style.cssText = 'position:fixed;inset:0;z-index:2;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;padding:24px;background:#4a2f14;color:#fff8e6;font:600 22px Fredoka,sans-serif;text-align:center';
  message.textContent = DOWNLOAD_FAIL_TEXT;
  const retry = document.createElement('button');
  retry.textContent = 'Retry';
  retry.style.cssText = 'font:inherit;padding:12px 48px;border:3px solid #4a2f14;border-radius:32px;background:#6cc644;color:#fff';
  retry.addEventListener('click', () => location.reload());
  message.append(retry);
  document.body.append(message);
}

async function main(): Promise<void> {
  // The start-up bench reads when the script began to run.
  performance.mark('main');
  const picture = showPagePicture(document.body, BOOT_PICTURE);
  // The page's audio is made as the script begins, before the kit is in: one made later, once the
  // page has been up a while, may start unlocked in some browsers, and the game's sound waits for the first tap.
  const audio = new AudioContext();
  const first = fetchGame();
  // Until the boot picture is up to offer a retry, a failed first fetch waits there.
  first.catch(() => {});
  const page = await import('./pageStart.ts').then(async (start) => ({ start, kit: await start.startKit(picture, audio) })).catch((error: unknown) => {
    picture.remove();
    offerReload();
    throw error;
  });
  await page.start.openFirstScene(page.kit, { fetchGame, first, bootsFirst: BOOTS_FIRST });
}

main().catch((error: unknown) => console.error('start-up failed', error));
