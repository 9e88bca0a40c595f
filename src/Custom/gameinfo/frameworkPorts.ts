// The game state's side of the framework's ports: the live settings and run state, and the rules
// the framework asks for. Installed when the game state loads; the test helpers install it again
// after each reset.
import { installGameStatePorts } from '../../Common/CommonScript/GameStatePorts.ts';
import { TextWords } from '../TextWords.ts';
import { shouldHideAd } from './economy.ts';
import { NetAndroidIosUpInfo } from './net.ts';
import { SaveGameData } from './persistence.ts';
import { setBusIndex } from './progression.ts';
import { GameSetting } from './records.ts';
import { state } from './state.ts';

export function installFrameworkPorts(): void {
  installGameStatePorts({
    settings: GameSetting,
    adverts: state,
    saveGameData: SaveGameData,
    setBusIndex,
    shouldHideAd,
    sendDeviceInfo: NetAndroidIosUpInfo,
    getText: (key) => TextWords.getText(key),
  });
}

installFrameworkPorts();
