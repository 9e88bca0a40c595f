// The boot picture and the loading screen come with the first script, before the game: the boot
// picture shows and waits, and its rules start once the game has filled in the boot port.
import { expect, it, vi } from 'vitest';
import { Button, director, find } from '../kit/index.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { CommonView, LayerView } from '../Common/CommonScript/CommonView.ts';
import { freshLaunch } from '../Custom/gameinfo/testSupport.ts';
import { registerFirstScreens } from './bootScreens.ts';
import { DefaultScene } from './DefaultScene.ts';
import { Loading } from './Loading.ts';
import { play, playUntil, sceneName } from './bootTestSupport.ts';
import { registerBootScenes } from './scenes.ts';

it('the boot picture waits for the game, then boots on into the loading screen with its loader and persistent nodes', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  freshLaunch();
  registerFirstScreens();
  director.loadScene('DefaultScene');
  await play(1);
  expect(sceneName()).toBe('DefaultScene');
  expect(find('Canvas/BgSprite')).not.toBeNull();
  expect(find('Canvas')?.getComponent(DefaultScene)).toBeNull();

  // The game arrives.
  CommonView.install(new LayerView());
  CommonApi.install();
  registerBootScenes();
  await play(1 / 30);
  expect(find('Canvas')?.getComponent(DefaultScene)).not.toBeNull();
  const retry = find('Canvas/ForceUpdate/MainNode/RetryButton')?.getComponent(Button);
  expect(retry?.clickEvents.map((h) => ('handler' in h ? h.handler : null))).toEqual(['onRetryButton']);
  await playUntil(() => sceneName() === 'LoadingScene', 5);
  expect(find('Canvas')?.getComponent(Loading)).not.toBeNull();
  for (const name of ['GlobalManagerNode', 'PopUpManagerNode', 'GuideNode', 'SoundManagerNode']) expect(find(name), name).not.toBeNull();
  vi.restoreAllMocks();
});
