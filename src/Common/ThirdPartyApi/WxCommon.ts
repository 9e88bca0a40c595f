// The WeChat and QQ glue the facade's start-up uses: the host's launch service (launch options now,
// foreground options later, each to the scene that is on screen), and the share menu with the
// game's share record. It works through the host's adapter, so outside the host it does nothing.
import { director } from '../../kit/index.ts';
import { GameContext } from '../CommonScript/GameContext.ts';
import type { LaunchOptions } from '../Network/SLog.ts';
import type { HostLaunchOptions } from './hostTypes.ts';
import { QQApi } from './QQApi.ts';
import { WxApiEx } from './WxApiEx.ts';
import type { WxFamilyApi } from './WxFamilyApi.ts';

type LaunchCallback = (options: LaunchOptions) => void;

/** The game's share record, drawn anew for each registration; the game state installs it. */
let shareSource: (() => GameShare) | null = null;
export function installShareSource(source: (() => GameShare) | null): void {
  shareSource = source;
}

/** A share record of the game: title, picture address, query. */
export interface GameShare {
  title: string;
  img: string;
  query: string;
}

export class WxFamilyCommon {
  constructor(
    private readonly api: WxFamilyApi,
    /** A share picture of the host's own image service, used in place of the game's when set. */
    private readonly hostShareImage: () => string = () => '',
  ) {}

  /** Hands the launch options to `onLaunch` now and keeps it as this scene's foreground callback. */
  registerWxService(onLaunch: LaunchCallback): void {
    GameContext.onShowCallbacks[sceneName()] = onLaunch as (options: unknown) => void;
    const options = this.api.getLaunchOptionsSync();
    if (!options) return;
    keepLaunchValues(options);
    onLaunch(options);
  }

  /** The foreground callback of the scene on screen, or nothing. */
  getCurrSceneOnShow(): LaunchCallback | null {
    return (GameContext.onShowCallbacks[sceneName()] as LaunchCallback | undefined) ?? null;
  }

  /** Shows the host's share menu; a share from it carries the game's share record. */
  registerShareMenu(share: GameShare | null = shareSource?.() ?? null): void {
    if (!share) {
      console.log('share menu: the game has no share record yet');
      return;
    }
    this.api.showShareMenu();
    this.api.onShareAppMessage({ title: share.title, imageUrl: this.hostShareImage() || share.img, query: share.query });
  }
}

function sceneName(): string {
  return director.getScene()?.name ?? '';
}

function keepLaunchValues(options: HostLaunchOptions): void {
  GameContext.query = options.query ?? null;
  GameContext.shareTicket = options.shareTicket ?? null;
}

export const WxCommon = new WxFamilyCommon(WxApiEx);
export const QQCommon = new WxFamilyCommon(QQApi, () => QQApi.ShareImgUrl[0] ?? '');
