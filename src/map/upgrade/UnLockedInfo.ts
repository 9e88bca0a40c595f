// The notice of an item not yet available: the stage whose first tier is the first played with it.
import { Label } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { moveMainNodeShowBanner, PopUpView } from '../../Common/CommonScript/PopUpView.ts';

export class UnLockedInfo extends PopUpView {
  static override className = 'UnLockedInfo';

  initByExData(exData?: { level?: unknown; subLevel?: unknown }): void {
    const label = this.MainNode?.getChildByName('InfoLabel')?.getComponent(Label);
    if (label) label.string = `Stage ${Number(exData?.level) || 0}-${Number(exData?.subLevel) || 0} unlocked`;
    moveMainNodeShowBanner(this.MainNode);
  }

  onSureButton(): void {
    CommonView.exitPopUpByScale(this);
  }

  onBackButton(): void {
    CommonView.exitPopUpByScale(this);
  }
}
