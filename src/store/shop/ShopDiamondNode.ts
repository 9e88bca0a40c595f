// The store's Diamonds tab: a free card of 4 to 6 diamonds for a rewarded video, then the diamond
// packs, the larger ones marked with the unlimited energy they bring.
import { storeOnly } from '../storeOnly.ts';
import { Button, Component, Node, services } from '../../kit/index.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { picture, text } from '../../Common/CommonScript/layoutKit.ts';
import { isVideoHidden, NetAddDiamonds, rewardByVideoOrShare } from '../../Custom/gameinfo/economy.ts';
import { SoundType } from '../../Custom/Enums.ts';
import { TextWords } from '../../Custom/TextWords.ts';
import { ShopConfig, purchaseRequest, type DiamondRow } from '../ShopConfig.ts';
import { nameParts } from './NodeAttr.ts';
import { captionButton, card, CARD_H, CARD_W } from './storeLook.ts';
import { guardDoubleTap } from '../../Common/CommonScript/tapGuard.ts';

const FREE_DIAMONDS_LEAST = 4;
/**
 * The number of different amounts, not the largest addition: with 3 the draw adds 0, 1 or 2. The
 * free card's "4-6" texts are written out separately and must follow a change here.
 */
const FREE_DIAMONDS_SPREAD = 3;
/** Seconds the free button rests after a tap, against double taps. */
const FREE_BUTTON_REST = 1;

/** The video's diamonds: 4, 5 or 6, each equally likely. */
export function freeDiamonds(): number {
  // A draw of 0.5 gives 4 + floor(1.5) = 5. A draw stays below 1, so the addition stops at 2 and
  // the amount at 6.
  return FREE_DIAMONDS_LEAST + Math.floor(services.random.random() * FREE_DIAMONDS_SPREAD);
}

export function diamondRowPrefab(tab: Node, row: DiamondRow, index: number): Node {
  const { row: node } = card(null, `Diamond_${row.sku}`, '');
  picture(node, 'Glow', 'store/glow', 0, 70, 220, 190);
  // The pack's position picks its picture: index 0 takes shop_diamond_icon_1. Reordering the list
  // moves the pictures to other packs, and a longer list needs more pictures.
  const icon = picture(node, 'IconSpr', `shop_diamond_icon_${index + 1}`, 0, 70, 180, 158);
  const num = text(node, 'NumLabel', String(row.diamonds), 0, -50, 'counter', 40, CARD_W - 30);
  const buy = captionButton(node, 'BtnBuy', TextWords.format('$%s', ShopConfig.diamondPrice(row)), 'ui/button-green', 0, -CARD_H / 2 + 44, 190, 66, tab, ShopDiamondNode, 'onClickBuy', row.sku);
  const mark = picture(node, 'MarkNode', 'store/mark', -CARD_W / 2 + 66, CARD_H / 2 - 30, 130, 48);
  text(mark, 'FreebieLabel', 'Freebie', -4, 10, 'counter', 18, 110);
  const power = text(mark, 'PowerLabel', '30min', -4, -10, 'counter', 18, 110);
  picture(mark, 'EnergyIcon', 'shop_bundle_icon_1', 52, 0, 40, 40);
  // The mark is made for each pack and hidden where the row names no powerNum. The test is for
  // undefined, so a powerNum of 0 would still show the mark, reading "0min".
  mark.active = row.powerNum !== undefined;
  if (row.powerNum !== undefined) power.string = TextWords.format('%smin', row.powerNum);
  storeOnly(buy.node);
  nameParts(node, { iconSpr: icon, numLabel: num.node, priceLabel: buy.label.node, btnBuy: buy.node, markNode: mark, powerLabel: power.node });
  return node;
}

/**
 * holdFreeButton finds the button through the node names "FreeDiamondRow" and "BtnFree", so
 * renaming either one here means changing it there too.
 */
export function freeDiamondRowPrefab(tab: Node): Node {
  const { row: node } = card(null, 'FreeDiamondRow', '4-6 Diamonds');
  picture(node, 'Glow', 'store/glow', 0, 70, 220, 190);
  picture(node, 'IconSpr', 'shop_diamond_icon_1', 0, 70, 180, 158);
  text(node, 'NumLabel', '4-6', 0, -50, 'counter', 40, CARD_W - 30);
  const free = captionButton(node, 'BtnFree', 'Free', 'ui/button-orange', 0, -CARD_H / 2 + 44, 190, 66, tab, ShopDiamondNode, 'onClickVideoFree');
  free.label.node.x = 18;
  picture(free.node, 'VideoIcon', 'popups/video', -54, 2, 48, 36);
  return node;
}

export class ShopDiamondNode extends Component {
  static override className = 'ShopDiamondNode';

  list: Node | null = null;
  private built = false;

  override onEnable(): void {
    // The cards are built once, so the question whether videos are hidden is settled at the first
    // showing and not asked again by this component.
    if (this.built) return;
    this.built = true;
    const list = this.list ?? this.node;
    if (!isVideoHidden()) list.addChild(freeDiamondRowPrefab(this.node));
    // The index counts packs, not cards, so the pictures stay the same whether or not the free
    // card stands before them.
    ShopConfig.diamondList.forEach((row, i) => list.addChild(diamondRowPrefab(this.node, row, i)));
  }

  onClickBuy(_event: unknown, sku?: string): void {
    if (sku) CommonApi.BuyItems(purchaseRequest(sku));
  }

  onClickVideoFree(): void {
    CommonView.playAudio(SoundType.snd_Button);
    // The button is put to rest before the video is requested, so a quick second tap does not
    // request another one.
    this.holdFreeButton();
    CommonApi.logEvent('ad_freediamond');
    rewardByVideoOrShare((result) => {
      // Only false and the number 0 count as "no reward"; another result pays out. The cast is
      // there because the declared type of the result does not admit a comparison with 0.
      if (result === false || (result as unknown) === 0) return;
      // The amount is drawn here, once the result is in, so each paid video has its own draw.
      NetAddDiamonds(freeDiamonds());
    });
  }

  private holdFreeButton(): void {
    // Searches the same container that onEnable filled. Where the free card was not built, the
    // chain ends in undefined.
    const free = (this.list ?? this.node).getChildByName('FreeDiamondRow')?.getChildByName('BtnFree')?.getComponent(Button);
    guardDoubleTap(this, free, FREE_BUTTON_REST);
  }
}
