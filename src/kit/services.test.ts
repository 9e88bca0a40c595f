/*
 * Checks that registry entries can be replaced and reset, and that the headless audio engine plays
 * by frame time. The audio test moves time with director ticks instead of waiting, which makes the
 * end of a clip exact. Resetting after each test keeps installed services from reaching the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, installServices, ManualClock, MemoryStorage, resetKit, services, TestAudioEngine } from './index.ts';

afterEach(() => resetKit());

describe('services', () => {
  it('lets a backend replace entries and resetKit bring back fresh headless ones', () => {
    const storage = new MemoryStorage();
    installServices({ storage });
    services.storage.setItem('Dinwick_GameSetting', '{}');
    expect(storage.getItem('Dinwick_GameSetting')).toBe('{}');
    resetKit();
    expect(services.storage).not.toBe(storage);
    expect(services.storage.getItem('Dinwick_GameSetting')).toBeNull();
    expect(services.window.frameSize()).toEqual({ width: 1584, height: 720 });
  });

  it('tracks audio ids, volumes, durations and the end of one-shots on frame time', () => {
    const audio = services.audio as TestAudioEngine;
    audio.defineClip('sfx/coin', 0.5);
    const music = audio.play('music/main', true, 0.8);
    // The volume of 2 is out of range on purpose: it must read back as 1.
    const coin = audio.play('sfx/coin', false, 2);
    expect(coin).not.toBe(music);
    expect([audio.getVolume(coin), audio.getDuration(coin), audio.getDuration(999)]).toEqual([1, 0.5, -1]);
    audio.pause(coin);
    director.tick(1);
    expect(audio.isPlaying(coin)).toBe(false);
    audio.resume(coin);
    // The second spent paused does not count, so the 0.5 s clip has played 0.4 s here and ends
    // within the next 0.2.
    director.tick(0.4);
    expect(audio.isPlaying(coin)).toBe(true);
    director.tick(0.2);
    expect(audio.isPlaying(coin)).toBe(false);
    expect(audio.isPlaying(music)).toBe(true);
    audio.stopAll();
    expect(audio.playing()).toEqual([]);
    expect(audio.plays.map((p) => p.clip)).toEqual(['music/main', 'sfx/coin']);
  });

  it('refuses unknown clips when asked to know its clips only', () => {
    const audio = new TestAudioEngine(() => new ManualClock(), 1, true);
    expect(audio.play('nope', false, 1)).toBe(-1);
  });
});
