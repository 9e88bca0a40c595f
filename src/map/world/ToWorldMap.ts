// The travel gate: why the next city is still closed, the rewards it will bring, and a "Find"
// button that leads to the first stage still owing its stamp ("Locked" once every stamp is in).
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { GameUserInfo } from '../../Custom/gameinfo/records.ts';
import { state } from '../../Custom/gameinfo/state.ts';
import { TextWords } from '../../Custom/TextWords.ts';
import { enterMainScene } from '../../Custom/gameinfo/sceneFlow.ts';
import { mainSceneControls } from '../mainSceneLink.ts';
import { cityOfStage, firstStageOwingStamp, stampsInFor } from './worldRules.ts';

export const UNDER_CONSTRUCTION = 'The new city is under construction...';

export class ToWorldMap extends PopUpView {
  static override className = 'ToWorldMap';

  /** `page`: the world-map page tapped (a city, or the coming-soon page); by default the city after the current one. */
  initByExData(exData?: { page?: unknown }): void {
    const page = typeof exData?.page === 'number' ? exData.page : state.CityMap + 1;
    const allStamps = stampsInFor(page, GameUserInfo.pass_key);
    const find = this.MainNode?.getChildByName('FindButton');
    const locked = this.MainNode?.getChildByName('LockedButton');
    if (find) find.active = !allStamps;
    if (locked) locked.active = allStamps;
  }

  onFindButton(): void {
    const level = firstStageOwingStamp();
    if (level < 0) {
      CommonView.exitPopUpByScale(this);
      return;
    }
    const map = mainSceneControls();
    const city = cityOfStage(level);
    if (map && city === state.CityMap) {
      map.moveSceneToStage(level);
      CommonView.exitPopUpByScale(this);
      return;
    }
    // From the world map the way leads to the city of the highest won stage; from another city's
    // map, to the city whose stage owes the stamp.
    const enter = map ? () => enterMainScene(null, city) : () => enterMainScene(GameUserInfo.finishLevel);
    CommonView.closePopUp();
    CommonView.showPopUp(PopUpPrefab.Passing, { callback: enter });
  }

  onLockedButton(): void {
    CommonView.showToast(TextWords.getText(UNDER_CONSTRUCTION));
  }

  onCloseButton(): void {
    CommonView.exitPopUpByScale(this);
  }
}
