// The store's pop-ups and their pictures: importing this module registers each one's template with
// the pop-up layer. The game fetches it as a chunk of its own (storeChunk.ts).
import '../art/store/index.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { registerPopUpTemplate } from '../Common/CommonScript/PopUpTemplates.ts';
import { firstPayPrefab } from './offers/FirstPayNode.ts';
import { oneDollarPrefab } from './offers/OneDollarNode.ts';
import { rewardViewPrefab } from './offers/RewardView.ts';
import { valuePackagePrefab } from './offers/ValuePackageNode.ts';
import { vipNodePrefab } from './offers/VipNode.ts';
import { shopItemDetailPrefab } from './shop/ShopItemDetail.ts';
import { shopPrefab } from './shop/shopPrefab.ts';
import { shopVipClausePrefab, shopVipPolicyPrefab } from './shop/ShopVipPolicy.ts';

registerPopUpTemplate(PopUpPrefab.Shop, shopPrefab);
registerPopUpTemplate(PopUpPrefab.ShopItemDetail, shopItemDetailPrefab);
registerPopUpTemplate(PopUpPrefab.ShopVipClause, shopVipClausePrefab);
registerPopUpTemplate(PopUpPrefab.ShopVipPolicy, shopVipPolicyPrefab);
registerPopUpTemplate(PopUpPrefab.FirstPay, firstPayPrefab);
registerPopUpTemplate(PopUpPrefab.OneDollar, oneDollarPrefab);
registerPopUpTemplate(PopUpPrefab.ValuePackage, valuePackagePrefab);
registerPopUpTemplate(PopUpPrefab.VipNode, vipNodePrefab);
registerPopUpTemplate(PopUpPrefab.RewardView, rewardViewPrefab);
