// The platform layer's configuration: which of the 21 platform models this build is, the per-model
// identity tables, the game server's base address and the device and login values filled at run time.
import { services } from '../../kit/index.ts';
import type { PlatformFlags } from '../../kit/services.ts';
import { APIModel, modelForPlatform } from './APIModel.ts';
import { settings } from './Settings.ts';

/** Game ids sent to analytics, by `APIModel` number. */
const GameIDArray: readonly string[] = [
  'wx_quillon',
  'fb_quillon',
  'h5_quillon',
  'oppo_quillon',
  'vivo_quillon',
  'qtt_quillon',
  'gp_quillon',
  'bd_quillon',
  'oppo_a_quillon',
  'vivo_a_quillon',
  'mi_a_quillon',
  'ios_quillon',
  'uc_a_quillon',
  'android_a_quillon',
  'ks_a_quillon',
  'qq_quillon',
  'hykb_a_quillon',
  '4399_a_quillon',
  'toutiao_quillon',
  'm233_a_quillon',
  'ty_a_quillon',
];

/** The "platform" header of every game-server request, by `APIModel` number. */
const PlatformNameArray: readonly string[] = [
  'wechar',
  'facebook',
  'web',
  'oppoMini',
  'vivoMini',
  'qtt',
  'googleplay',
  'baidu',
  'oppoAndroid',
  'vivoAndroid',
  'xiaomiAndroid',
  'ios',
  'ucAndroid',
  'android',
  'kuaishouAndroid',
  'qq',
  'tyAndroid',
  '4399Android',
  'toutiao',
  '233Android',
  'tyAndroid',
];

const VersionArray: readonly string[] = GameIDArray.map(() => '1.1.0');

const SERVER_PATH = '/kvtrel/';

/** "https://host" (or an address with its own scheme, such as a local test server) + "/kvtrel/". */
function serverBase(host: string): string {
  if (host === '') return '';
  const origin = /^https?:\/\//i.test(host) ? host : `https://${host}`;
  return origin.replace(/\/+$/, '') + SERVER_PATH;
}

export class PlatformConfig {
  readonly APIModel = APIModel;
  /** The model this build runs as, fixed when the record is made. */
  readonly ModelAPI: APIModel;
  readonly GameIDArray = GameIDArray;
  readonly PlatformNameArray = PlatformNameArray;
  readonly VersionArray = VersionArray;

  /** Sends every request to the test server instead of the production server. */
  IsTestModel = false;

  // Device and login values, supplied by the native side and the host logins.
  Android_Mac: string | null = null;
  Android_ID: string | null = null;
  Android_Version: string | null = null;
  Android_Channel: string | null = null;
  Oppo_token = '';
  Oppo_uid = '';
  readonly QTT_openId = 'test123456';

  /** Never written into analytics, console lines or toasts. */
  ClientKey: string;

  // Advertising units of the mini-game hosts (build settings).
  readonly BannerID: readonly string[];
  readonly VideoKey: readonly string[];
  readonly InsertId: string;
  readonly QQBannerID: readonly string[];
  readonly QQVideoKey: string;
  readonly QQBoxID: string;
  readonly Oppo_AppId: string;
  readonly Oppo_BannerPosId: string;
  readonly Oppo_VideoPosId: string;
  readonly Vivo_BannerPosId: string;
  readonly Vivo_VideoPosId: string;
  readonly TT_BannerAdUnitId: string;
  readonly TT_VideoAdUnitId: string;

  private readonly isAndroidDevice: boolean;

  constructor(platform: PlatformFlags) {
    this.ModelAPI = modelForPlatform(platform);
    this.isAndroidDevice = platform.os === 'Android';
    const s = settings();
    this.ClientKey = s.clientKey;
    this.BannerID = [s.wxBannerId, s.wxBannerId];
    this.VideoKey = s.wxVideoKeys;
    this.InsertId = s.wxInsertId;
    this.QQBannerID = [s.qqBannerId, s.qqBannerId];
    this.QQVideoKey = s.qqVideoKey;
    this.QQBoxID = s.qqBoxId;
    this.Oppo_AppId = s.oppoAppId;
    this.Oppo_BannerPosId = s.oppoBannerPosId;
    this.Oppo_VideoPosId = s.oppoVideoPosId;
    this.Vivo_BannerPosId = s.vivoBannerPosId;
    this.Vivo_VideoPosId = s.vivoVideoPosId;
    this.TT_BannerAdUnitId = s.ttBannerAdUnitId;
    this.TT_VideoAdUnitId = s.ttVideoAdUnitId;
  }

  /** Base address ending in "kvtrel/", or the empty text when the build names no server. */
  getServerURL(): string {
    const s = settings();
    return serverBase(this.IsTestModel ? s.testGameServer : s.gameServer);
  }

  getGameId(): string {
    return this.GameIDArray[this.ModelAPI];
  }

  getPlatformName(): string {
    return this.PlatformNameArray[this.ModelAPI];
  }

  /** The native version name on Android once known, else the model's version text. */
  getVersion(): string {
    if (this.isAndroidDevice && this.Android_Version) return this.Android_Version;
    return this.VersionArray[this.ModelAPI];
  }
}

export const ConfigEx = new PlatformConfig(services.platform);
