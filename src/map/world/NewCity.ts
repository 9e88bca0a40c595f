// The new-city pop-up, shown once the city's reward has been paid: "Next City" opens the next
// city and hops there; "Extra Reward" does the same after a rewarded video worth 10 diamonds.
import { Button } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { RewardsChannle } from '../../Custom/Enums.ts';
import { isVideoHidden, NetAddDiamonds, rewardByVideoOrShare, videoRewardsChannle } from '../../Custom/gameinfo/economy.ts';
import { SaveUserData } from '../../Custom/gameinfo/persistence.ts';
import { GameUserInfo } from '../../Custom/gameinfo/records.ts';
import { safeLoadScene } from '../../Custom/gameinfo/sceneFlow.ts';
import { guardDoubleTap } from '../../Common/CommonScript/tapGuard.ts';

export const VIDEO_DIAMONDS = 10;
const BUTTON_GUARD = 2;

export class NewCity extends PopUpView {
  static override className = 'NewCity';

  /** Opens with nothing from its opener. */
  initByExData(): void {}

  /** Set once the next city is opened, so a second tap cannot open the one after it. */
  private passed = false;

  override onLoad(): void {
    super.onLoad();
    const hideVideo = isVideoHidden() || videoRewardsChannle() === RewardsChannle.Share;
    const next = this.MainNode?.getChildByName('NextButton');
    const share = this.MainNode?.getChildByName('ShareButton');
    if (!hideVideo || !next || !share) return;
    share.active = false;
    next.x = (next.x + share.x) / 2;
  }

  onNextDiamond(): void {
    this.passToNextCity();
  }

  onShareButton(): void {
    const button = this.MainNode?.getChildByName('ShareButton')?.getComponent(Button);
    guardDoubleTap(this, button, BUTTON_GUARD);
    rewardByVideoOrShare((result?: unknown) => {
      if (result === false || result === 0 || this.passed) return;
      NetAddDiamonds(VIDEO_DIAMONDS);
      this.passToNextCity();
    });
  }

  private passToNextCity(): void {
    if (this.passed) return;
    this.passed = true;
    CommonView.closePopUpOne(this);
    GameUserInfo.stage += 1;
    SaveUserData();
    CommonView.showPopUp(PopUpPrefab.Passing, { callback: () => safeLoadScene('BlackScene') });
  }
}
