// The game's sound clips as the kit's audio engine takes them: synthesised from the library, the
// map music prepared first, off the main thread where the browser has workers.
import type { ClipLibrary } from '../kit/pixi/WebAudioEngine.ts';
import { EFFECT_NAMES } from './effects.ts';
import { clipDuration, hasClip, MUSIC_BOSS, MUSIC_MAP, MUSIC_STAGE, renderClip } from './library.ts';

export const gameClips: ClipLibrary = {
  has: hasClip,
  duration: clipDuration,
  render: renderClip,
  prepareOrder: [MUSIC_MAP, ...EFFECT_NAMES, MUSIC_STAGE, MUSIC_BOSS],
  startWorker: () => new Worker(new URL('./renderWorker.ts', import.meta.url), { type: 'module' }),
};
