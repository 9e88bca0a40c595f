// The travel gate: why the next city is still closed, the rewards it will bring, and a "Find"
// button that leads to the first stage still owing its stamp ("Locked" once every stamp is in).
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { GameUserInfo } from '../../Custom/gameinfo/records.ts';
import { state } from '../../Custom/gameinfo/state.ts';
import { CityLevel } from '../../Custom/tables/Constants.ts';
import { TextWords } from '../../Custom/TextWords.ts';
import { enterMainScene } from '../../boot/sceneFlow.ts';
import { mainSceneControls } from '../mainSceneLink.ts';
import { firstStageOwingStamp } from './worldRules.ts';

export const UNDER_CONSTRUCTION = 'The new city is under construction...';

export class ToWorldMap extends PopUpView {
  static override className = 'ToWorldMap';

  initByExData(): void {
    const allStamps = GameUserInfo.pass_key >= (CityLevel[state.CityMap] ?? Infinity);
    const find = this.MainNode?.getChildByName('FindButton');
    const locked = this.MainNode?.getChildByName('LockedButton');
    if (find) find.active = !allStamps;
    if (locked) locked.active = allStamps;
  }

  onFindButton(): void {
    const level = firstStageOwingStamp();
    const map = mainSceneControls();
    if (level >= 0 && !map) {
      CommonView.closePopUp();
      CommonView.showPopUp(PopUpPrefab.Passing, { callback: () => enterMainScene(GameUserInfo.finishLevel) });
      return;
    }
    if (level >= 0) map?.moveSceneToStage(level);
    CommonView.exitPopUpByScale(this);
  }

  onLockedButton(): void {
    CommonView.showToast(TextWords.getText(UNDER_CONSTRUCTION));
  }

  onCloseButton(): void {
    CommonView.exitPopUpByScale(this);
  }
}
