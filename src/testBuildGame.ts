// What a test build adds once the game is in: the loopback game server a browser test names and,
// unless the page starts as a player's does, the dev scenes and the preview scenes of pop-ups,
// kitchens, the store and the boot screens. Those carry every table, kitchen and picture, so a
// player's start fetches the game's chunks one by one as it does in the game.
import { overrideSettings } from './Common/CommonScript/Settings.ts';

export async function addTestBuildGame(query: URLSearchParams, withPreviews: boolean): Promise<void> {
  // Browser tests point the game at their loopback game server with "?server=<base address>".
  const testServer = query.get('server');
  if (testServer) overrideSettings({ gameServer: testServer });
  if (!withPreviews) return;
  const [{ registerDevScenes }] = await Promise.all([
    import('./art/preview/devScenes.ts'),
    import('./stage/popups/preview/PopUpPreviewScenes.ts'),
    import('./kitchen/preview/KitchenPreviewScene.ts'),
    import('./store/preview/StorePreviewScenes.ts'),
    import('./boot/preview/BootPopUpPreviews.ts'),
  ]);
  registerDevScenes(query);
}
