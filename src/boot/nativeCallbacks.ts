// What the native sides call: status messages (video, login, update and device-id news) and
// purchase results, both through the platform record.
import { director } from '../kit/index.ts';
import { CommonApi, type PurchaseResult, type VideoResult } from '../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { ConfigEx } from '../Common/CommonScript/ConfigEx.ts';
import { afterSeconds } from '../Common/CommonScript/frameTimer.ts';
import { GameContext } from '../Common/CommonScript/GameContext.ts';
import { EventMng } from '../Custom/EventMng.ts';

const PAY_EVENT_DELAY_S = 0.01;
const PAID = 1;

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
      CommonView.showModal({
        content: 'Network error, please exit game.',
        confirmText: '是',
        confirmCallback: () => CommonApi.exitMiniProgram(),
      });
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
  ConfigEx.Android_Mac = ConfigEx.getGameId() + text;
}

/** A result carries a numeric code, and a paid one names its product; anything else grants nothing. */
function isPurchaseResult(value: unknown): value is PurchaseResult {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id, code } = value as Record<string, unknown>;
  return typeof code === 'number' && (code !== PAID || (typeof id === 'string' && id !== ''));
}

export function onNativePurchase(json: string): void {
  let result: unknown;
  try {
    result = JSON.parse(json);
  } catch {
    console.error('purchase result: the native text is not JSON; ignored');
    return;
  }
  if (!isPurchaseResult(result)) {
    console.error('purchase result: no code, or paid without a product id; ignored');
    return;
  }
  afterSeconds(PAY_EVENT_DELAY_S, () => EventMng.emit(result.code === PAID ? 'PAY_SUCCESS' : 'PAY_FAILED', result));
}

export function initJavaCallBack(): void {
  GameContext.javaCallBack = onNativeStatus;
  GameContext.BuyItemsCallBack = onNativePurchase;
}
