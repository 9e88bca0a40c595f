// The kit in the page, then the boot scene. This module, the kit, PixiJS and the looks of the boot
// picture and the loading screen come as one chunk the web entry fetches as soon as it runs; the
// game, which comes in chunks of its own fetched meanwhile, fills in their rules when it arrives.
import { director } from './kit/director.ts';
import { BrowserKit } from './kit/pixi/browserKit.ts';
import type { PagePicture } from './kit/pixi/pagePicture.ts';
import { TURN_PHONE_ART } from './art/boot/turnPhone.ts';
import './art/boot/bus.ts';
import './art/common/bars.ts';
import './art/common/buttons.ts';
import './art/common/logo.ts';
import './art/common/overlays.ts';
import './art/common/panels.ts';
import { GAME_FONT } from './art/fonts.ts';
import { offerDownloadRetry, registerFirstScreens } from './boot/bootScreens.ts';
import { fetchUntilIn } from './Common/CommonScript/chunkFetch.ts';
import { gameClips } from './sound/clips.ts';

export const FIRST_SCENE = 'DefaultScene';
const TEST_BUILD = import.meta.env.MODE === 'test';

export interface PageStart {
  /** Fetches the game's chunks; `first` is the fetch already on the way. */
  fetchGame: () => Promise<void>;
  first: Promise<void>;
  /** The page opens the boot picture, as a player's does (a test build may open another scene). */
  bootsFirst: boolean;
}

/** Takes the entry's picture away once the kit has drawn the first scene with all its pictures in. */
function handOverPicture(kit: BrowserKit, picture: PagePicture): void {
  let drawnReady = 0;
  const check = (): void => {
    drawnReady = director.getScene() && kit.frames > 0 && !kit.mirror.loading ? drawnReady + 1 : 0;
    // Two frames in a row, so the kit's own frame is on the canvas under it.
    if (drawnReady < 2) {
      requestAnimationFrame(check);
      return;
    }
    picture.remove();
    // The start-up bench reads when the kit's first screen was drawn.
    performance.mark('drawn');
  };
  requestAnimationFrame(check);
}

/** Starts the kit, which takes over from the entry's boot picture; rejects when its drawing engine cannot be had. */
export async function startKit(picture: PagePicture, audioContext: AudioContext): Promise<BrowserKit> {
  registerFirstScreens();
  const kit = await BrowserKit.start(document.body, { clips: gameClips, font: GAME_FONT, portraitPicture: TURN_PHONE_ART, audioContext });
  handOverPicture(kit, picture);
  return kit;
}

/** Opens the first scene, and on the player's start offers a retry for as long as the game fails to download. */
export async function openFirstScene(kit: BrowserKit, { fetchGame, first, bootsFirst }: PageStart): Promise<void> {
  if (TEST_BUILD) {
    const { startTestBuild } = await import('./kit/pixi/testBuild.ts');
    // The boot picture, as the player's own start, opens before the game is in; the dev scenes
    // come with the game.
    if (bootsFirst) startTestBuild(kit, { first: FIRST_SCENE, bench: FIRST_SCENE });
    else {
      await first;
      const { BENCH_SCENE, DEMO_SCENE } = await import('./art/preview/devScenes.ts');
      startTestBuild(kit, { first: DEMO_SCENE, bench: BENCH_SCENE });
    }
  } else if (import.meta.env.DEV && new URLSearchParams(location.search).get('scene') === 'Editor') {
    // The dev server also opens the stage-data editor, which no build carries.
    await first;
    const { openEditor } = await import('./devEditor.ts');
    await openEditor();
    return;
  } else {
    // The boot picture shows while the game is still on its way; its rules wait for it.
    director.loadScene(FIRST_SCENE);
  }
  if (bootsFirst) await fetchUntilIn(fetchGame, offerDownloadRetry, first);
}
