// The calls the game makes to the Android native class `SDKWrapper`, each by its method name and
// type signature. The facade decides when a call is made (model and device tests); this module
// only fixes what crosses the bridge.
import { nativeBridge, type AndroidSignature } from '../CommonScript/NativeBridge.ts';

const TEXT: AndroidSignature = '()Ljava/lang/String;';
const VOID: AndroidSignature = '()V';
const WITH_TEXT: AndroidSignature = '(Ljava/lang/String;)V';
const WITH_INT: AndroidSignature = '(I)V';

const ask = (method: string): string | null => nativeBridge().callAndroid(method, TEXT);
const tell = (method: string): void => void nativeBridge().callAndroid(method, VOID);
const send = (method: string, text: string): void => void nativeBridge().callAndroid(method, WITH_TEXT, text);

/** The values of the server's update reply, in the order the version check hands them over. */
export interface UpdateDialogInput {
  cancelText?: unknown;
  completeText?: unknown;
  confirmText?: unknown;
  url?: unknown;
  forceUpdate?: unknown;
  needWifi?: unknown;
  infoCode?: unknown;
  md5?: unknown;
  title?: unknown;
}

const DEFAULT_RELEASE_NOTES = ['更新内容', '1.xxxx', '2.xxx'].join('\n');

const orDefault = (value: unknown, fallback: unknown): unknown => (value === undefined || value === null ? fallback : value);

/** The native update dialog's message: the reply's values, defaults where the reply has none. */
export function updateDialogMessage(input: UpdateDialogInput): string {
  return JSON.stringify({
    cancelText: orDefault(input.cancelText, '下次再说'),
    completeText: orDefault(input.completeText, ''),
    confirmText: orDefault(input.confirmText, '立即更新'),
    url: orDefault(input.url, ''),
    forceUpdate: orDefault(input.forceUpdate, 0),
    infoCode: orDefault(input.infoCode, DEFAULT_RELEASE_NOTES),
    md5: orDefault(input.md5, ''),
    needWifi: orDefault(input.needWifi, 0),
    percent: 0,
    status: 'INIT',
    title: orDefault(input.title, '发现新版本'),
  });
}

export const AndroidApi = {
  getASVersionName: (): string | null => ask('getASVersionName'),
  tryGetWifiMac: (): string | null => ask('tryGetWifiMac'),
  getAndroidID: (): string | null => ask('getAndroidID'),
  getChannel: (): string | null => ask('getChannel'),
  GetUseragent: (): string | null => ask('GetUseragent'),
  getAndroidInfo: (): string | null => ask('getAndroidInfo'),
  querySubPurchases: (): string | null => ask('querySubPurchases'),
  queryAppPurchases: (): string | null => ask('queryAppPurchases'),

  thirdLogin: (): void => tell('thirdLogin'),
  adInit: (): void => tell('adInit'),
  showBannerAd: (): void => tell('showBannerAd'),
  hideBannerAd: (): void => tell('hideBannerAd'),
  showVideoAd: (): void => tell('showVideoAd'),
  jsBackPressed: (): void => tell('jsBackPressed'),

  sendADConfig: (config: string): void => send('sendADConfig', config),
  sendFirebaseLog: (event: string): void => send('sendFirebaseLog', event),
  checkVersion: (input: UpdateDialogInput): void => send('checkVersion', updateDialogMessage(input)),
  setGoogleProductId: (products: string): void => send('setGoogleProductId', products),
  BuyItems: (request: string): void => send('BuyItems', request),

  /** The ad source: 1 or 0, whatever the caller passes. */
  showVideoAdByType(type: number): void {
    nativeBridge().callAndroid('showVideoAdByType', WITH_INT, type === 1 ? 1 : 0);
  },
};
