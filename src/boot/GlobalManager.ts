// The global ticker on the persistent node "GlobalManagerNode": the 0.5 s tick of the game-wide
// timers, and the listeners that hand store results to the store.
import { Component, director, GAME_HIDE } from '../kit/index.ts';
import { uploadSoon } from '../Custom/gameinfo/upload.ts';
import { CommonApi, type PurchaseResult } from '../Common/CommonScript/CommonApi.ts';
import { EventMng } from '../Common/CommonScript/EventMng.ts';
import { ShopDataManager } from '../store/ShopDataManager.ts';
import { GLOBAL_TICK_SECONDS, globalUpdate } from './globalTick.ts';
import { checkOwnedPurchases, payFailureText } from './purchases.ts';

const ALREADY_OWNED = 2;

export class GlobalManager extends Component {
  static override className = 'GlobalManager';

  canUpdate = false;
  time = 0;

  override onLoad(): void {
    director.addPersistRootNode(this.node);
  }

  /** Starts the tick and the purchase listeners; a second call changes nothing. */
  startGlobalUpdate(): void {
    this.canUpdate = true;
    // The page may be closed from the background: what the session played goes up first.
    director.on(GAME_HIDE, uploadSoon, this);
    EventMng.on('PAY_SUCCESS', this.onPaySuccess, this);
    EventMng.on('PAY_FAILED', this.onPayFailed, this);
  }

  override update(dt: number): void {
    if (!this.canUpdate) return;
    this.time += dt;
    if (this.time < GLOBAL_TICK_SECONDS) return;
    this.time -= GLOBAL_TICK_SECONDS;
    globalUpdate(GLOBAL_TICK_SECONDS);
  }

  onPaySuccess(result: PurchaseResult): void {
    ShopDataManager.paySuccessForItem(result?.id, result);
    CommonApi.logEvent('paymentsuc', result?.id);
  }

  onPayFailed(result: PurchaseResult): void {
    if (result?.code === ALREADY_OWNED) {
      checkOwnedPurchases();
      return;
    }
    const message = typeof result?.msg === 'string' ? result.msg : '';
    if (message !== '') CommonApi.showToast(payFailureText(message));
    CommonApi.logEvent('paymentfail', message);
  }
}
