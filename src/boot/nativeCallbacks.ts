// What the native sides call: status messages (video, login, update and device-id news) and
// purchase results, both through the platform record.
import { director, find } from '../kit/index.ts';
import { CommonApi, type PurchaseResult, type VideoResult } from '../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { ConfigEx } from '../Common/CommonScript/ConfigEx.ts';
import { afterSeconds } from '../Common/CommonScript/frameTimer.ts';
import { GameContext } from '../Common/CommonScript/GameContext.ts';
import { EventMng } from '../Custom/EventMng.ts';
import { Loading } from './Loading.ts';

const PAY_EVENT_DELAY_S = 0.01;
const PAID = 1;
const UNREADABLE_RESULT = 0;

/** What the player reads when the store's answer cannot be read: the purchase counts as failed. */
export const UNREADABLE_PURCHASE_MESSAGE = 'The purchase could not be completed. Please try again.';
export const LOGIN_FAIL_TEXT = 'Network error. Retry, or continue and play on this device.';

/**
 * A device id as the native sides give it: a Wi-Fi address, an Android ID, an iOS UDID or a store
 * account number (hex digits with ':' or '-', at least one digit). A status name of the native
 * side ("SomeNewSdkEvent") never has this form.
 */
const DEVICE_ID_FORM = /^(?=.*\d)[0-9A-Fa-f][0-9A-Fa-f:-]{5,63}$/;

export function isDeviceIdText(text: string): boolean {
  return DEVICE_ID_FORM.test(text);
}

/** Hands a video result to the waiting video: the Android ad layer's, else the iOS one (once). */
function videoResult(android: VideoResult, ios: VideoResult): void {
  if (CommonApi.isCommonAndroidAd()) {
    CommonApi.callBackADVideo(android);
    return;
  }
  const pending = GameContext.videoCallBack;
  GameContext.videoCallBack = null;
  if (pending) pending(ios);
  else console.log('rewarded video: a result with no video waiting');
}

export function onNativeStatus(status: string): void {
  const text = String(status ?? '');
  switch (text) {
    case 'VideoSucc':
      CommonApi.exitVideoPlay();
      videoResult(true, true);
      return;
    case 'VideoLoadFail':
      videoResult('error', false);
      return;
    case 'VideoFail':
      CommonApi.exitVideoPlay();
      videoResult(false, 66);
      return;
    case 'VideoPlay':
      CommonApi.enterVideoPlay();
      return;
    case 'VideoClose':
      CommonApi.exitVideoPlay();
      return;
    case 'LoginFail':
      offerLoginRetry();
      return;
    case 'adReward':
      CommonApi.callBackADVideo(true);
      return;
    case 'adCompletion':
      CommonApi.callBackADVideo(false);
      return;
    case 'VersionCancel':
      director.loadScene('LoadingScene');
      return;
  }
  if (text.startsWith('BannerH_')) return;
  takeDeviceId(text);
}

/** A device id arrives once: a later one, or a text without the id's form, changes nothing. */
function takeDeviceId(text: string): void {
  if (!isDeviceIdText(text)) {
    console.warn(`native status not understood (${text.length} characters); ignored`);
    return;
  }
  if (ConfigEx.Android_Mac != null) {
    console.warn('native status: a device id is known already; the new one is ignored');
    return;
  }
  ConfigEx.Android_Mac = ConfigEx.getGameId() + text;
}

/** The native login failed: ask it again, or play on with the record kept on the device. */
function offerLoginRetry(): void {
  CommonView.showModal({
    content: LOGIN_FAIL_TEXT,
    confirmText: 'Retry',
    showCancel: true,
    cancelText: 'Continue',
    confirmCallback: () => CommonApi.getAndroidMac(),
    cancelCallback: () => playOffline(),
  });
}

/** A loader still waiting for the device id starts without it (the login then fails, the game plays on). */
function playOffline(): void {
  find('Canvas')?.getComponent(Loading)?.startWithoutDeviceId();
}

/** A result carries a numeric code, and a paid one names its product; anything else is a failure. */
function isPurchaseResult(value: unknown): value is PurchaseResult {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id, code } = value as Record<string, unknown>;
  return typeof code === 'number' && (code !== PAID || (typeof id === 'string' && id !== ''));
}

/** The store's answer as a purchase result; one that cannot be read is a failed purchase. */
function readPurchase(text: string): PurchaseResult {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The text may carry the player's receipt: only its length goes to the console.
    console.error(`purchase result: the native text is not JSON (${text.length} characters); the purchase failed`);
    return { id: '', code: UNREADABLE_RESULT, msg: UNREADABLE_PURCHASE_MESSAGE };
  }
  if (isPurchaseResult(value)) return value;
  console.error('purchase result: no code, or paid without a product id; the purchase failed');
  const id = (value as { id?: unknown } | null)?.id;
  return { id: typeof id === 'string' ? id : '', code: UNREADABLE_RESULT, msg: UNREADABLE_PURCHASE_MESSAGE };
}

export function onNativePurchase(json: string): void {
  const result = readPurchase(typeof json === 'string' ? json : String(json ?? ''));
  afterSeconds(PAY_EVENT_DELAY_S, () => EventMng.emit(result.code === PAID ? 'PAY_SUCCESS' : 'PAY_FAILED', result));
}

export function initJavaCallBack(): void {
  GameContext.javaCallBack = onNativeStatus;
  GameContext.BuyItemsCallBack = onNativePurchase;
}
