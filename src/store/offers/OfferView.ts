// The common half of the offer pop-ups: the standard pop-up that listens for "PAY_SUCCESS" while
// it is open, and closes by scaling. Each offer decides what a purchase does to it.
import { Label } from '../../kit/index.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { Tool } from '../../Common/CommonScript/Tool.ts';
import { EventMng } from '../../Common/CommonScript/EventMng.ts';
import { purchaseRequest } from '../ShopConfig.ts';

export abstract class OfferView extends PopUpView {
  static override className = 'OfferView';

  /** An offer opens with nothing from its opener. */
  initByExData(): void {}

  override onEnable(): void {
    EventMng.on('PAY_SUCCESS', this.onPaySuccess, this);
  }

  override onDisable(): void {
    EventMng.off('PAY_SUCCESS', this.onPaySuccess, this);
  }

  /** By default any purchase closes the offer. */
  onPaySuccess(): void {
    this.close();
  }

  protected close(): void {
    CommonView.exitPopUpByScale(this);
  }

  /** Every tap sends a request: the store decides, and its answer arrives as an event. */
  protected buy(sku: string): void {
    CommonApi.BuyItems(purchaseRequest(sku));
  }

  /** Draws a countdown to `end` (server seconds) now and every second. */
  protected countDownTo(label: Label | null, end: () => number): void {
    const draw = () => {
      if (label) label.string = Tool.formatTime(Math.max(0, end() - Tool.getCurServeTime()));
    };
    draw();
    this.schedule(draw, 1);
  }

  onCloseButton(): void {
    this.close();
  }
}
