/*
 * Checks which platform model a PlatformConfig derives from the device flags, and the game id,
 * platform name, version and server address that follow from it. Most cases build their own record
 * from made-up flags; the table case reads the shared ConfigEx. Settings are shared by the module,
 * so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APIModel } from './APIModel.ts';
import { ConfigEx, PlatformConfig } from './ConfigEx.ts';
import { overrideSettings, resetSettings } from './Settings.ts';

afterEach(() => resetSettings());

describe('platform configuration', () => {
  // A native build that is not iOS runs as AndroidTY_A, even with os 'Web', while a browser on iOS
  // still counts as H5.
  it.each([
    [{ isNative: true, isBrowser: false, os: 'iOS' as const }, APIModel.IOS, 'ios_quillon', 'ios'],
    [{ isNative: true, isBrowser: false, os: 'Android' as const }, APIModel.AndroidTY_A, 'ty_a_quillon', 'tyAndroid'],
    [{ isNative: true, isBrowser: false, os: 'Web' as const }, APIModel.AndroidTY_A, 'ty_a_quillon', 'tyAndroid'],
    [{ isNative: false, isBrowser: true, os: 'iOS' as const }, APIModel.H5, 'h5_quillon', 'web'],
  ])('%o runs as model %d', (platform, model, gameId, platformName) => {
    const config = new PlatformConfig(platform);
    expect([config.ModelAPI, config.getGameId(), config.getPlatformName()]).toEqual([model, gameId, platformName]);
  });

  it('keeps the model numbers and their tables aligned', () => {
    expect(APIModel.WeChat).toBe(0);
    expect(APIModel.AndroidTY_A).toBe(20);
    expect(ConfigEx.PlatformNameArray[APIModel.HYKB_A]).toBe('tyAndroid');
    // Model numbers are used directly as indexes, so 0 to 20 needs 21 entries.
    expect(ConfigEx.GameIDArray).toHaveLength(21);
    expect(ConfigEx.PlatformNameArray).toHaveLength(21);
  });

  it('reports the native version name on Android only once it is known', () => {
    const android = new PlatformConfig({ isNative: true, isBrowser: false, os: 'Android' });
    expect(android.getVersion()).toBe('1.1.0');
    android.Android_Version = '1.4.10';
    expect(android.getVersion()).toBe('1.4.10');
    const ios = new PlatformConfig({ isNative: true, isBrowser: false, os: 'iOS' });
    ios.Android_Version = '1.4.10';
    expect(ios.getVersion()).toBe('1.1.0');
  });

  it('builds the server address from the settings, the test switch choosing the host', () => {
    const config = new PlatformConfig({ isNative: false, isBrowser: true, os: 'Web' });
    expect(config.getServerURL()).toBe('');
    // The record already exists here: the address is worked out from the settings on each call. A
    // bare host gains https, while one with its own scheme keeps it and loses its trailing slash
    // before the path is added.
    overrideSettings({ gameServer: 'game.example.com', testGameServer: 'http://127.0.0.1:8080/' });
    expect(config.getServerURL()).toBe('https://game.example.com/kvtrel/');
    config.IsTestModel = true;
    expect(config.getServerURL()).toBe('http://127.0.0.1:8080/kvtrel/');
  });
});
