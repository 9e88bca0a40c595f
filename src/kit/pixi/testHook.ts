// The page hook of test builds (`window.__game`): browser tests find nodes by name path in CSS
// pixels of the page, read the frame count, the console errors and the sounds played, and run
// frames by hand for benchmarks. Production builds never load this module.
import { Container, Graphics, NineSliceSprite, Sprite, Text } from './pixi.ts';
import { director } from '../director.ts';
import { find } from '../find.ts';
import { services } from '../registry.ts';
import { EditBox } from '../ui/EditBox.ts';
import { Label } from '../ui/Label.ts';
import { RichText } from '../ui/RichText.ts';
import type { BrowserKit } from './browserKit.ts';

export interface FoundNode {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Active in the hierarchy, not fully transparent along its chain, and with an area. */
  visible: boolean;
}

export interface PlayedSound {
  id: number;
  clip: string;
  loop: boolean;
  duration: number;
  /** Sounding right after the call (false for an effect asked for while audio was still locked). */
  started: boolean;
}

export interface GameHook {
  find(path: string): FoundNode | null;
  tick: { frames: number; lastDt: number; lastFrameMs: number; totalTime: number };
  /** No picture is still being rasterised. */
  ready(): boolean;
  errors: string[];
  sounds: PlayedSound[];
  audioState(): AudioContextState;
  /** The visible design frame the game lays out in. */
  frameSize(): { width: number; height: number };
  /** The text of the Label, RichText (without tags) or EditBox at a path, or null. */
  labelText(path: string): string | null;
  scene(): string | null;
  loadScene(name: string): boolean;
  /** CPU milliseconds of each of `count` frames of `dt` seconds, run now without the page's loop. */
  timeFrames(count: number, dt: number): number[];
  /** CPU milliseconds of each frame the page's own loop runs during the next `seconds`, and the ms between frames. */
  recordFrames(seconds: number): Promise<{ cpu: number[]; interval: number[] }>;
  /** What the renderer draws now: visible display objects by kind, and those drawn through a filter or a mask. */
  drawStats(): { sprites: number; texts: number; graphics: number; filtered: number; masked: number };
  /** Pictures held as textures now, their memory in bytes, and how many rasterisations were started so far. */
  textureStats(): { count: number; bytes: number; rasterised: number };
}

declare global {
  interface Window {
    __game?: GameHook;
  }
}

const RECENT_SOUNDS = 50;

export function installTestHook(kit: BrowserKit): GameHook {
  const errors: string[] = [];
  const originalError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    errors.push(args.map(describe).join(' '));
    originalError(...args);
  };
  window.addEventListener('error', (e) => errors.push(`uncaught: ${e.message}`));
  window.addEventListener('unhandledrejection', (e) => errors.push(`unhandled rejection: ${describe(e.reason)}`));

  const sounds: PlayedSound[] = [];
  const audio = services.audio;
  const play = audio.play.bind(audio);
  audio.play = (clip, loop, volume) => {
    const id = play(clip, loop, volume);
    sounds.push({ id, clip, loop, duration: audio.getDuration(id), started: audio.isPlaying(id) });
    if (sounds.length > RECENT_SOUNDS) sounds.shift();
    return id;
  };

  const hook: GameHook = {
    find(path) {
      const node = find(path);
      if (!node) return null;
      const rect = kit.cssRectOf(node) ?? { ...kit.cssPointOf(node), width: 0, height: 0 };
      let shown = node.activeInHierarchy && rect.width > 0 && rect.height > 0;
      for (let n: typeof node | null = node; n && shown; n = n.parent) if (n.opacity <= 0) shown = false;
      return { ...rect, visible: shown };
    },
    get tick() {
      return { frames: kit.frames, lastDt: kit.lastDt, lastFrameMs: kit.lastFrameMs, totalTime: director.getTotalTime() };
    },
    ready: () => !kit.mirror.loading,
    errors,
    sounds,
    audioState: () => kit.audioContext.state,
    frameSize: () => services.window.frameSize(),
    labelText(path) {
      const node = find(path);
      const rich = node?.getComponent(RichText);
      if (rich) return rich.plainText;
      return node?.getComponent(Label)?.string ?? node?.getComponent(EditBox)?.string ?? null;
    },
    scene: () => director.getScene()?.name ?? null,
    loadScene: (name) => director.loadScene(name),
    timeFrames(count, dt) {
      const times: number[] = [];
      for (let i = 0; i < count; i++) {
        kit.frame(dt);
        times.push(kit.lastFrameMs);
      }
      return times;
    },
    recordFrames(seconds) {
      const cpu: number[] = [];
      const interval: number[] = [];
      const until = performance.now() + seconds * 1000;
      let seen = kit.frames;
      let last = -1;
      return new Promise((resolve) => {
        // Registered after the kit's own frame callback, so it runs right after each frame.
        const sample = (stamp: number): void => {
          if (kit.frames !== seen) {
            seen = kit.frames;
            cpu.push(kit.lastFrameMs);
            if (last >= 0) interval.push(stamp - last);
            last = stamp;
          }
          if (performance.now() >= until) resolve({ cpu, interval });
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
    },
    textureStats: () => kit.textures.stats(),
    drawStats: () => countDrawn(kit.mirror.world),
  };
  window.__game = hook;
  return hook;
}

function countDrawn(root: Container): { sprites: number; texts: number; graphics: number; filtered: number; masked: number } {
  const counts = { sprites: 0, texts: 0, graphics: 0, filtered: 0, masked: 0 };
  const visit = (c: Container): void => {
    if (!c.visible || !c.renderable || c.alpha <= 0) return;
    if (c instanceof Text) counts.texts++;
    else if (c instanceof Graphics) counts.graphics++;
    else if (c instanceof Sprite || c instanceof NineSliceSprite) counts.sprites++;
    if (c.filters && (c.filters as unknown[]).length) counts.filtered++;
    if (c.mask) counts.masked++;
    for (const child of c.children) visit(child);
  };
  visit(root);
  return counts;
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
