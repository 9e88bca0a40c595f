/*
 * Drives the audio engine through unlocking, pausing, volume changes and clean-up, and checks it
 * by reading back the nodes it builds. The fake context records its sources in creation order, and
 * following a source's output leads to the gain node that carries its volume. Tests dispatch
 * gestures on a bare event target or move the context's clock between calls, then inspect offsets,
 * flags and gains. With rendering ahead turned off there is no worker, so clips, music included,
 * are rendered synchronously and no test has to wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { clipDuration } from '../../sound/library.ts';
import { gameClips } from '../../sound/clips.ts';
import { WebAudioEngine } from './WebAudioEngine.ts';

// A stand-in for the browser's AudioContext with just what the engine uses; time moves by hand.
class FakeNode {
  output: FakeNode | null = null;
  connect(node: FakeNode) {
    this.output = node;
  }
  disconnect() {
    this.output = null;
  }
}

class FakeGain extends FakeNode {
  gain = { value: 1 };
}

class FakeBuffer {
  constructor(
    readonly numberOfChannels: number,
    readonly length: number,
    readonly sampleRate: number,
  ) {}
  get duration() {
    return this.length / this.sampleRate;
  }
  copyToChannel() {}
}

class FakeSource extends FakeNode {
  buffer: FakeBuffer | null = null;
  loop = false;
  onended: (() => void) | null = null;
  startedAt: number | null = null;
  stopped = false;
  start(_when = 0, offset = 0) {
    this.startedAt = offset;
  }
  /**
   * Does not fire onended, so a test that wants a clip to finish calls the handler itself.
   */
  stop() {
    this.stopped = true;
  }
}

class FakeContext extends EventTarget {
  state: string = 'suspended';
  sampleRate = 8000;
  currentTime = 0;
  destination = new FakeNode();
  sources: FakeSource[] = [];
  createBuffer(channels: number, length: number, rate: number) {
    return new FakeBuffer(channels, length, rate);
  }
  createBufferSource() {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  createGain() {
    return new FakeGain();
  }
  resume() {
    this.setState('running');
    return Promise.resolve();
  }
  /**
   * The state must change before the event goes out, because the engine's listener reads it to
   * decide whether audio is unlocked. Dispatch is synchronous: waiting music has already started
   * when this returns.
   */
  setState(state: string) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
  /** Sources of real clips (the one-sample unlocking sound left out). */
  clipSources() {
    return this.sources.filter((s) => (s.buffer?.length ?? 0) > 1);
  }
}

function setUp(state = 'suspended') {
  const context = new FakeContext();
  // Set before the engine is built, since its constructor reads the state: with 'running' it adds
  // no gesture listeners and plays at once.
  context.state = state;
  const target = new EventTarget();
  const engine = new WebAudioEngine({ context: context as unknown as AudioContext, clips: gameClips, gestureTarget: target, prerender: false });
  return { context, target, engine };
}

describe('WebAudioEngine', () => {
  it('holds music and drops effects until the first gesture unlocks the audio', () => {
    const { context, target, engine } = setUp();
    const music = engine.play('music_map', true, 0.3);
    const effect = engine.play('snd_Button', false, 1);
    expect(context.clipSources()).toEqual([]);
    expect(engine.isPlaying(music)).toBe(true);
    expect(engine.isPlaying(effect)).toBe(false);
    // A dropped effect is marked ended but keeps its entry until the next play, so its duration
    // can still be asked for.
    expect(engine.getDuration(effect)).toBeCloseTo(clipDuration('snd_Button'), 5);

    target.dispatchEvent(new Event('pointerdown'));
    const [source] = context.clipSources();
    expect(context.clipSources()).toHaveLength(1);
    expect(source.loop).toBe(true);
    expect(source.startedAt).toBe(0);
    expect((source.output as FakeGain).gain.value).toBe(0.3);
    expect(engine.getDuration(music)).toBe(10);

    // Once unlocked, gestures are no longer listened for and effects play at once.
    const made = context.sources.length;
    target.dispatchEvent(new Event('keydown'));
    // Counts all sources, as a gesture still heard would add another one-sample sound.
    expect(context.sources).toHaveLength(made);
    engine.play('snd_Button', false, 1);
    expect(context.clipSources()).toHaveLength(2);
  });

  it('listens for a gesture again when the system suspends the audio', () => {
    const { context, target } = setUp('running');
    // The engine treats every state other than 'running' as locked.
    context.setState('interrupted');
    target.dispatchEvent(new Event('touchend'));
    expect(context.state).toBe('running');
  });

  it('resumes a paused loop where it stopped, wrapping round the loop', () => {
    const { context, engine } = setUp('running');
    const music = engine.play('music_map', true, 0.3);
    context.currentTime = 3.5;
    engine.pause(music);
    expect(context.sources[0].stopped).toBe(true);
    expect(engine.isPlaying(music)).toBe(false);

    context.currentTime = 100;
    engine.resume(music);
    expect(context.sources[1].startedAt).toBeCloseTo(3.5, 5);
    // Resuming at 100 from offset 3.5 puts the loop's start at 96.5; at 113 that is 16.5 seconds
    // in, which wraps round the 10-second clip to 6.5.
    context.currentTime = 113;
    engine.pause(music);
    engine.resume(music);
    expect(context.sources[2].startedAt).toBeCloseTo(6.5, 5);
  });

  it('sets volumes per id and forgets stopped and finished ids', () => {
    const { context, engine } = setUp('running');
    const effect = engine.play('snd_CookEnd', false, 1);
    const other = engine.play('snd_GetDish', false, 1);
    engine.setVolume(effect, 0.3);
    expect(engine.getVolume(effect)).toBe(0.3);
    expect((context.sources[0].output as FakeGain).gain.value).toBe(0.3);
    expect((context.sources[1].output as FakeGain).gain.value).toBe(1);
    engine.setVolume(other, Number.NaN);
    expect((context.sources[1].output as FakeGain).gain.value).toBe(0);

    engine.stop(other);
    // Stopping deletes the entry at once, while a clip that ends by itself is only removed by the
    // next play, hence the extra play below.
    expect(engine.getDuration(other)).toBe(-1);
    context.sources[0].onended?.();
    expect(engine.isPlaying(effect)).toBe(false);
    engine.play('snd_Button', false, 1);
    expect(engine.getDuration(effect)).toBe(-1);
  });

  it('answers -1 for an unknown clip and warns about it once', () => {
    const { engine } = setUp('running');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(engine.play('snd_Missing', false, 1)).toBe(-1);
    expect(engine.play('snd_Missing', false, 1)).toBe(-1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
