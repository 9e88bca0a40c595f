// The booster detail: a booster's picture, name, description, pack size, price and the player's
// stock, with a buy button that buys one pack for diamonds.
import { Label, type Node } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { picture, text } from '../../Common/CommonScript/layoutKit.ts';
import { PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { GameUserInfo } from '../../Custom/gameinfo/records.ts';
import { PropConfig } from '../../Custom/tables/HelpItems.ts';
import { TextWords } from '../../Custom/TextWords.ts';
import { ShopConfig, type BoosterRow } from '../ShopConfig.ts';
import { buyBoosterPack } from './ShopBoosterNode.ts';
import { captionButton, closeButton, setArt, titledFrame } from './storeLook.ts';

export class ShopItemDetail extends PopUpView {
  static override className = 'ShopItemDetail';

  /**
   * The pack on display. It stays null until initByExData finds one, and while it is null the buy
   * button does nothing.
   */
  row: BoosterRow | null = null;

  /**
   * Looks among the direct children of MainNode only. The price sits one level deeper, inside
   * BtnBuy, and is therefore fetched separately in initByExData.
   */
  private label(name: string): Label | null {
    return this.MainNode?.getChildByName(name)?.getComponent(Label) ?? null;
  }

  initByExData(exData?: { propId?: unknown }): void {
    // Number() lets 7 and "7" find the same pack. A missing propId becomes NaN, which equals
    // nothing, so it ends as null.
    this.row = ShopConfig.boosterList.find((row) => row.propId === Number(exData?.propId)) ?? null;
    if (!this.row) {
      console.error(`store: no booster pack of item ${String(exData?.propId)}`);
      // Leaves the pop-up with the texts from its prefab; with no row set, a tap on buy is
      // ignored.
      return;
    }
    const prop = PropConfig[String(this.row.propId)];
    setArt(this.MainNode?.getChildByName('IconSpr'), prop.propIcon);
    const set = (name: string, value: string) => {
      const label = this.label(name);
      if (label) label.string = value;
    };
    set('NameLabel', prop.name);
    set('DescLabel', prop.propDesc);
    set('PackLabel', TextWords.format('x%s', this.row.packageNum));
    const price = this.MainNode?.getChildByName('BtnBuy')?.getChildByName('Label')?.getComponent(Label);
    if (price) price.string = String(this.row.price);
    this.drawOwned();
  }

  private drawOwned(): void {
    const owned = this.label('OwnedNum');
    // An item the player has no entry for counts as 0.
    if (owned && this.row) owned.string = String(GameUserInfo.user_prop[this.row.propId] ?? 0);
  }

  onClickItemBuy(): void {
    if (!this.row) return;
    // After a purchase the pop-up stays open with the stock redrawn, ready for another pack. On a
    // refusal buyBoosterPack has already turned the store to its Diamonds tab, so the pop-up
    // closes to uncover it.
    if (buyBoosterPack(this.row)) this.drawOwned();
    else CommonView.exitPopUpByScale(this);
  }

  onCloseButton(): void {
    CommonView.exitPopUpByScale(this);
  }
}

/**
 * Builds the node tree that the class above searches by name: IconSpr, NameLabel, DescLabel,
 * PackLabel, OwnedNum and BtnBuy with its Label. A renamed node is skipped silently and keeps the
 * text or picture given here. The handlers aim at `root`, so the component has to sit there and
 * not on mainNode.
 */
export function shopItemDetailPrefab(): Node {
  const { root, mainNode } = titledFrame('ShopItemDetail', 640, 500, 'Booster');
  picture(mainNode, 'IconBack', 'ui/panel-inner', -170, 40, 200, 200, true);
  picture(mainNode, 'IconSpr', 'HelpItem-SuperCooker', -170, 40, 150, 150);
  text(mainNode, 'PackLabel', 'x3', -120, -40, 'counter', 30, 80);
  text(mainNode, 'NameLabel', '', 90, 110, 'body', 32, 300).bold = true;
  const desc = text(mainNode, 'DescLabel', '', 90, 40, 'body', 22, 300);
  desc.node.height = 100;
  text(mainNode, 'OwnedTitle', 'Owned:', 50, -50, 'body', 26, 120);
  text(mainNode, 'OwnedNum', '0', 140, -50, 'body', 26, 80);
  const buy = captionButton(mainNode, 'BtnBuy', '100', 'ui/button-green', 0, -170, 230, 80, root, ShopItemDetail, 'onClickItemBuy');
  buy.label.node.x = 18;
  picture(buy.node, 'DiamondIcon', 'icon/diamond', -60, 2, 44, 44);
  closeButton(mainNode, root, ShopItemDetail, 'onCloseButton');
  root.addComponent(ShopItemDetail);
  return root;
}
