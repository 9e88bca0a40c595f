// The give-up confirmation over the pause pop-up: Exit records the stage as lost (no gold, a life
// spent unless unlimited energy runs) and goes back to the city map; Continue returns to the pause.
import { Button, Label } from '../../kit/index.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { SoundType } from '../../Custom/Enums.ts';
import { GameInfo } from '../../Custom/GameInfo.ts';
import { stageText } from './popupFrame.ts';
import { guardDoubleTap } from '../../Common/CommonScript/tapGuard.ts';
import { curtainToMainScene, moveMainNodeShowBanner, stageController } from './popupLinks.ts';

export class QuitGame extends PopUpView {
  static override className = 'QuitGame';

  /** Exit or close has been answered; the pop-up only waits to go. */
  private answered = false;

  override onLoad(): void {
    super.onLoad();
    moveMainNodeShowBanner(this.MainNode, 120);
  }

  initByExData(): void {
    const label = this.MainNode?.getChildByName('StageLabel')?.getComponent(Label);
    if (label) label.string = stageText(GameInfo.CurLevel, GameInfo.CurSubLevel);
  }

  onSureButton(): void {
    guardDoubleTap(this, this.MainNode?.getChildByName('SureButton')?.getComponent(Button) ?? null, 1);
    // The result of a stage is recorded once, however often Exit is tapped.
    if (this.answered) return;
    this.answered = true;
    CommonApi.logEvent('giveupGame');
    CommonView.playAudio(SoundType.snd_Button);
    const limit = stageController()?.is_limit ?? 0;
    GameInfo.NetPassLevel(GameInfo.CurLevel, GameInfo.CurSubLevel, 0, 0, limit, () => {
      CommonView.closePopUp(true);
      curtainToMainScene();
    });
  }

  onCloseButton(): void {
    if (this.answered) return;
    this.answered = true;
    CommonView.exitPopUpByScale(this);
  }
}
