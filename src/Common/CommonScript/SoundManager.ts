// Background music and sound effects, on the persistent node "SoundManagerNode". Effects have
// priorities: one at least as important as everything still playing plays loud and lowers the
// previous loud one; a less important one plays quietly. Screens go through the sound shortcuts of
// `CommonView`, which test the player's switches first.
import { Component, director, services } from '../../kit/index.ts';
import { memberNames } from '../../kit/defineEnum.ts';
import { SoundPower, SoundType } from './SoundKinds.ts';
import { gameState } from './GameStatePorts.ts';
import { MUSIC_BOSS, MUSIC_MAP, MUSIC_STAGE } from '../../sound/library.ts';

export const MUSIC_VOLUME = 0.3;
export const LOUD_VOLUME = 1;
export const QUIET_VOLUME = 0.3;

interface PlayingEffect {
  id: number;
  /** Seconds left. */
  time: number;
  index: number;
}

/** A switch reads as on unless it is 0 or false. */
export function isSwitchOn(value: unknown): boolean {
  return value !== 0 && value !== false;
}

export class SoundManager extends Component {
  static override className = 'SoundManager';

  mainBgAudioClip = MUSIC_MAP;
  gameBgAudioClip = MUSIC_STAGE;
  bossBgAudioClip = MUSIC_BOSS;
  /** One clip per `SoundType` member, by its number. */
  audioClipList: string[] = memberNames(SoundType);

  musicID: number | null = null;
  lastMusicIndex = 0;
  lastUpID: number | null = null;
  soundArray: PlayingEffect[] = [];

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.soundArray = [];
  }

  override start(): void {
    this.musicID = null;
    this.lastUpID = null;
    this.lastMusicIndex = 0;
    this.playMusic(0);
  }

  /** Starts the music of `index` (absent or -1: the last index) looped, when the music switch is on. */
  playMusic(index?: number): void {
    if (!isSwitchOn(gameState().settings.music)) return;
    this.stopMusic();
    const used = index === undefined || index === null || index === -1 ? this.lastMusicIndex : index;
    const clip = used === 1 ? this.gameBgAudioClip : used === 2 ? this.bossBgAudioClip : this.mainBgAudioClip;
    const id = services.audio.play(clip, true, MUSIC_VOLUME);
    this.musicID = id >= 0 ? id : null;
    if (this.musicID !== null) services.audio.setVolume(this.musicID, MUSIC_VOLUME);
    this.lastMusicIndex = used;
  }

  stopMusic(): void {
    if (this.musicID === null) return;
    services.audio.stop(this.musicID);
    this.musicID = null;
  }

  pauseMusic(): void {
    if (this.musicID !== null) services.audio.pause(this.musicID);
  }

  /** Resumes the paused music, or starts the last one; nothing while the music switch is off. */
  playOrResumeMusic(): void {
    if (!isSwitchOn(gameState().settings.music)) return;
    if (this.musicID !== null) services.audio.resume(this.musicID);
    else this.playMusic();
  }

  canUpVolume(type: number): boolean {
    const power = SoundPower[type] ?? 0;
    return this.soundArray.every((effect) => power >= (SoundPower[effect.index] ?? 0));
  }

  playAudio(type: number): void {
    const clip = this.audioClipList[type];
    if (clip === undefined) {
      console.error(`playAudio: no sound effect ${type}`);
      return;
    }
    const loud = this.canUpVolume(type);
    const id = services.audio.play(clip, false, loud ? LOUD_VOLUME : QUIET_VOLUME);
    if (id < 0) return;
    const duration = services.audio.getDuration(id);
    if (loud) {
      if (this.lastUpID !== null) services.audio.setVolume(this.lastUpID, QUIET_VOLUME);
      this.lastUpID = id;
    }
    // A clip whose length is not known yet leaves the list at the next frame.
    this.soundArray.push({ id, time: duration > 0 ? duration : 0, index: type });
  }

  override update(dt: number): void {
    for (let i = this.soundArray.length - 1; i >= 0; i--) {
      const effect = this.soundArray[i];
      effect.time -= dt;
      if (effect.time > 0) continue;
      this.soundArray.splice(i, 1);
      if (effect.id === this.lastUpID) this.lastUpID = null;
    }
  }
}
