/*
 * Checks which clip plays, how loudly and in which state, by reading the list of plays kept by the
 * test audio engine. Every test starts from a fresh launch with a blank scene and drives the
 * SoundManager component found there, either directly, through CommonView's shortcuts or by
 * tapping the settings pop-up. Time moves only through director.tick, so effects end exactly when
 * a test lets them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, find, services, tapPath, type TestAudioEngine } from '../../kit/index.ts';
import { SoundType } from './SoundKinds.ts';
import { GameSetting } from '../../Custom/gameinfo/records.ts';
import { launchGame, openBlankScene } from '../../boot/bootTestSupport.ts';
import { CommonView } from './CommonView.ts';
import { PopUpPrefab } from './PopUpPrefab.ts';
import { SoundManager } from './SoundManager.ts';

let sound: SoundManager;
const engine = () => services.audio as TestAudioEngine;
const plays = (clip: string) => engine().plays.filter((p) => p.clip === clip);
/**
 * Volume of the clip's latest play, including any later lowering by setVolume; undefined when the
 * clip never played.
 */
const volumeOf = (clip: string) => plays(clip).at(-1)?.volume;
const names = Object.keys(SoundType) as (keyof typeof SoundType)[];

beforeEach(() => {
  launchGame();
  // Each effect gets a length of 2 seconds before anything plays. With an unknown length the
  // manager would drop an effect at the next frame, and it would no longer count against later
  // ones.
  for (const name of names) engine().defineClip(name, 2);
  openBlankScene();
  sound = find('SoundManagerNode')!.getComponent(SoundManager)!;
});

describe('effect priorities', () => {
  // The volumes follow from SoundPower: ComboEnd has 10 against 9 for Combo5, Button has 2 against
  // 6 for GetDish, and AddMeat and AddVeg both have 3. Equality is enough to play loud.
  it.each([
    { case: 'with nothing playing, an effect plays loud', play: ['snd_Button'], volumes: { snd_Button: 1 } },
    { case: 'a louder effect lowers the loud one', play: ['snd_Combo5', 'snd_ComboEnd'], volumes: { snd_Combo5: 0.3, snd_ComboEnd: 1 } },
    { case: 'a less important effect plays quietly', play: ['snd_GetDish', 'snd_Button'], volumes: { snd_GetDish: 1, snd_Button: 0.3 } },
    { case: 'an effect of equal priority plays loud and lowers the first', play: ['snd_AddMeat', 'snd_AddVeg'], volumes: { snd_AddMeat: 0.3, snd_AddVeg: 1 } },
  ])('$case', ({ play, volumes }) => {
    for (const name of play) CommonView.playAudio(SoundType[name as keyof typeof SoundType]);
    for (const [clip, volume] of Object.entries(volumes)) expect(volumeOf(clip)).toBe(volume);
  });

  it('counts a quiet effect still playing once the loud one has ended', () => {
    engine().defineClip('snd_ComboEnd', 0.5);
    sound.playAudio(SoundType.snd_ComboEnd);
    sound.playAudio(SoundType.snd_Button);
    expect(volumeOf('snd_Button')).toBe(0.3);
    // Twenty steps of 0.05 make 1 second: the 0.5 second ComboEnd has left the list, while the
    // Button effect has about 1 second to go.
    for (let i = 0; i < 20; i++) director.tick(0.05);
    expect(sound.lastUpID).toBeNull();
    sound.playAudio(SoundType.snd_AddMeat);
    expect(volumeOf('snd_AddMeat')).toBe(1);
    // The quiet effect was never the loud one, so it is neither raised when ComboEnd ends nor
    // touched when AddMeat starts. AddMeat is loud because its 3 beats Button's 2, the only effect
    // left.
    expect(volumeOf('snd_Button')).toBe(0.3);
    expect(sound.canUpVolume(SoundType.snd_Button)).toBe(false);
  });
});

describe('music', () => {
  it('starts the map music when the sound node starts', () => {
    expect(plays('music_map')).toMatchObject([{ loop: true, volume: 0.3, state: 'playing' }]);
  });

  it('restarts the last index for -1 or none, and plays the map music for an unknown index', () => {
    sound.playMusic(1);
    sound.playMusic(-1);
    sound.playMusic();
    // Both -1 and no index repeat index 1. Each call stops the music before it, hence three plays
    // with only the last still running.
    expect(plays('music_stage').map((p) => p.state)).toEqual(['stopped', 'stopped', 'playing']);
    sound.playMusic(5);
    expect(volumeOf('music_map')).toBe(0.3);
    expect(plays('music_map').at(-1)!.state).toBe('playing');
    // The unknown index is remembered as given, so playing again after a stop passes 5 once more
    // and ends at the map music.
    expect(sound.lastMusicIndex).toBe(5);
    sound.stopMusic();
    sound.playOrResumeMusic();
    expect(plays('music_map').at(-1)!.state).toBe('playing');
  });

  it('plays nothing while the music switch is off, and resumes what was paused when it is on again', () => {
    sound.pauseMusic();
    GameSetting.music = false;
    // With the switch off, playMusic returns before it stops anything, so the paused map music
    // keeps its id and can still be resumed.
    sound.playMusic(1);
    sound.playOrResumeMusic();
    expect(plays('music_stage')).toEqual([]);
    expect(plays('music_map')[0].state).toBe('paused');
    GameSetting.music = true;
    sound.playOrResumeMusic();
    // Exactly one entry in the list shows that the old play was resumed and no second one was
    // started.
    expect(plays('music_map')).toMatchObject([{ state: 'playing' }]);
  });

  it('after a stop with the switch off, starts nothing until it is on', () => {
    sound.stopMusic();
    GameSetting.music = false;
    sound.playOrResumeMusic();
    expect(engine().playing()).toEqual([]);
  });
});

describe('the settings pop-up', () => {
  const row = (n: number) => `PopUpManagerNode/CustomNode/Setting/MainNode/ObjectLayout/SettingNode${n}`;

  it('shows the check marks of the switches and flips them, saving each time', () => {
    // Set directly on the record, so only the mark is affected; the handler that would pause the
    // music never runs.
    GameSetting.music = false;
    CommonView.showPopUp(PopUpPrefab.Setting);
    director.tick(0.6);
    expect([find(`${row(0)}/RightIcon`)!.active, find(`${row(1)}/RightIcon`)!.active]).toEqual([false, true]);
    const buttons = () => plays('snd_Button').length;
    tapPath(`${row(1)}/SwitchButton`);
    expect(GameSetting.sound).toBe(false);
    // Switching sound off makes no click. The second tap switches it on and plays exactly one.
    expect(buttons()).toBe(0);
    tapPath(`${row(1)}/SwitchButton`);
    expect(buttons()).toBe(1);
    // The key is spelled out, so a change of the storage name fails here.
    expect(JSON.parse(services.storage.getItem('Dinwick_GameSetting')!)).toMatchObject({ music: false, sound: true });
  });

  it('pauses the music when it is switched off and resumes it when switched on', () => {
    CommonView.showPopUp(PopUpPrefab.Setting);
    director.tick(0.6);
    tapPath(`${row(0)}/SwitchButton`);
    expect(plays('music_map')[0].state).toBe('paused');
    expect(find(`${row(0)}/RightIcon`)!.active).toBe(false);
    tapPath(`${row(0)}/SwitchButton`);
    expect(plays('music_map')).toMatchObject([{ state: 'playing' }]);
  });
});
