// Test builds only: scenes that open the store on each tab, or one of the offers, over the street
// for a player who has come some way ("?scene=store-Shop-2", "?scene=store-OneDollar" and so on).
import '../../art/index.ts';
import '../storePopUps.ts';
import { Component, director, type Node } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { picture } from '../../Common/CommonScript/layoutKit.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { GameUserInfo } from '../../Custom/gameinfo/records.ts';
import { addPersistentNodes } from '../../boot/LoadingScene.ts';
import { sceneWithCanvas } from '../../boot/sceneRoot.ts';
import { ShopDataManager } from '../ShopDataManager.ts';

const PREVIEWS: Record<string, () => void> = {
  'Shop-0': () => CommonView.showPopUp(PopUpPrefab.Shop),
  'Shop-1': () => CommonView.showPopUp(PopUpPrefab.Shop, { tabIndex: 1 }),
  'Shop-2': () => CommonView.showPopUp(PopUpPrefab.Shop, { tabIndex: 2 }),
  'Shop-3': () => CommonView.showPopUp(PopUpPrefab.Shop, { tabIndex: 3 }),
  FirstPay: () => CommonView.showPopUp(PopUpPrefab.FirstPay),
  OneDollar: () => CommonView.showPopUp(PopUpPrefab.OneDollar),
  ValuePackage: () => CommonView.showPopUp(PopUpPrefab.ValuePackage),
  VipNode: () => CommonView.showPopUp(PopUpPrefab.VipNode),
  RewardView: () => CommonView.showPopUp(PopUpPrefab.RewardView, { rewardMap: { LoopHp: 60, Diamond: 100, Prop_0: 1, Prop_3: 1, Prop_7: 1, Gold_Magnet: 86_400, RemoveAd: 0 }, multiPop: true }),
};

class StorePreviewOpener extends Component {
  static override className = 'StorePreviewOpener';
  open: () => void = () => {};
  override start(): void {
    this.scheduleOnce(() => this.open(), 0.1);
  }
}

function previewScene(open: () => void): () => Node {
  return () => {
    // Far enough for the one-dollar card, with the last booster still locked.
    Object.assign(GameUserInfo, { finishLevel: 20, stage: 2, diamonds: 150 });
    ShopDataManager.setShopData({});
    const { scene, canvas } = sceneWithCanvas('StorePreview');
    picture(canvas, 'Background', 'boot/street', 0, 0, canvas.width, canvas.height);
    addPersistentNodes(scene);
    canvas.addComponent(StorePreviewOpener).open = open;
    return scene;
  };
}

for (const [name, open] of Object.entries(PREVIEWS)) director.registerScene(`store-${name}`, previewScene(open));
