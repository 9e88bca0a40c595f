// What a test build adds once the game is in: the dev scenes, the preview scenes of pop-ups,
// kitchens, the store and the boot screens, and the loopback game server a browser test names.
import { registerDevScenes } from './art/preview/devScenes.ts';
import { overrideSettings } from './Common/CommonScript/Settings.ts';
import './stage/popups/preview/PopUpPreviewScenes.ts';
import './kitchen/preview/KitchenPreviewScene.ts';
import './store/preview/StorePreviewScenes.ts';
import './boot/preview/BootPopUpPreviews.ts';

export function addTestBuildGame(query: URLSearchParams): void {
  registerDevScenes(query);
  // Browser tests point the game at their loopback game server with "?server=<base address>".
  const testServer = query.get('server');
  if (testServer) overrideSettings({ gameServer: testServer });
}
