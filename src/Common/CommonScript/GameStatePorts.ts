// What the framework reads of the game state and asks of it, without depending on it: the
// player's sound switches, the advert flags of the run, and a few of its rules. The game state
// installs them when it loads (and the test helpers after each reset); until then the switches
// read as on, the flags as off, and the rules do nothing.

/** The player's switches; the framework writes them in place when the player flips one. */
export interface SoundSwitches {
  music: boolean;
  sound: boolean;
}

export interface AdvertFlags {
  /** A rewarded video is playing. */
  isPlayVideo: boolean;
  /** A banner has been asked for. */
  isBannerShow: boolean;
  /** Chance that a rewarded video comes from ad source 1. */
  gdtplay_rate: number;
}

export interface GameStatePorts {
  settings: SoundSwitches;
  adverts: AdvertFlags;
  /** Stores the device record and the settings. */
  saveGameData(): void;
  /** Sets the bus of the city area in hand (the upgrade screen opens on it). */
  setBusIndex(): void;
  /** The player bought the adverts off. */
  shouldHideAd(): boolean;
  /** Sends the native device info to the game server. */
  sendDeviceInfo(os: number, info: string, done?: (result: string | void) => void): void;
  /** The display text of a text key in the player's language. */
  getText(key: string): string;
}

function unbound(): GameStatePorts {
  return {
    settings: { music: true, sound: true },
    adverts: { isPlayVideo: false, isBannerShow: false, gdtplay_rate: 0.5 },
    saveGameData: () => {},
    setBusIndex: () => {},
    shouldHideAd: () => false,
    sendDeviceInfo: (_os, _info, done) => done?.(),
    getText: (key) => key,
  };
}

let ports: GameStatePorts = unbound();

export function installGameStatePorts(next: GameStatePorts): void {
  ports = next;
}

export function gameState(): GameStatePorts {
  return ports;
}
