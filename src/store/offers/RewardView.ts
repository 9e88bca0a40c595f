// The reward list: one item per entry of the reward map, in the map's order. Its OK button flies
// diamonds (or else gold) to the header as it closes. Several may stand open at once.
import { Layout, LayoutType, ResizeMode, type Node } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { child } from '../../Common/CommonScript/layoutKit.ts';
import { PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { globalCollectItem } from '../../Custom/gameinfo/sceneHud.ts';
import { rewardIcon, rewardLabel } from '../shop/rewardText.ts';
import { captionButton, rewardItem, titledFrame } from '../shop/storeLook.ts';

const ITEM = 88;
const FLYING_ICONS = 20;

export class RewardView extends PopUpView {
  static override className = 'RewardView';

  rewardMap: Record<string, number> = {};

  initByExData(exData?: { rewardMap?: unknown }): void {
    const map = exData?.rewardMap;
    this.rewardMap = map && typeof map === 'object' ? { ...(map as Record<string, number>) } : {};
    const list = this.MainNode?.getChildByName('ListLayout');
    if (!list) return;
    list.destroyAllChildren();
    for (const [name, amount] of Object.entries(this.rewardMap)) {
      rewardItem(list, `Reward_${name}`, rewardIcon(name), rewardLabel(name, Number(amount)), 0, 0, ITEM, 28);
    }
    list.getComponent(Layout)?.updateLayout();
  }

  onClickOk(): void {
    CommonView.exitPopUpByScale(this, () => {
      if ('Diamond' in this.rewardMap) globalCollectItem('Diamond', FLYING_ICONS);
      else if ('Gold' in this.rewardMap) globalCollectItem('Gold', FLYING_ICONS);
    });
  }
}

export function rewardViewPrefab(): Node {
  const { root, mainNode } = titledFrame('RewardView', 1000, 380, '恭喜获得');
  // Up to nine goods stand in one centred row.
  const list = child(mainNode, 'ListLayout', 0, 20, 0, ITEM + 30);
  const layout = list.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.spacingX = 12;
  layout.resizeMode = ResizeMode.CONTAINER;
  captionButton(mainNode, 'OkButton', 'OK', 'ui/button-green', 0, -120, 220, 76, root, RewardView, 'onClickOk');
  root.addComponent(RewardView);
  return root;
}
