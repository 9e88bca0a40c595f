// Build settings, read in this one place from Vite's environment (`VITE_…` variables).
// Secrets and addresses are never written into the repository: every value defaults to empty,
// and the game copes with that (no server: requests fail at once; no log host: no analytics).

export interface BuildSettings {
  /** Production game server, "https://host" or a bare host name; "/kvtrel/" is appended. */
  gameServer: string;
  /** Game server used while `ConfigEx.IsTestModel` is on. */
  testGameServer: string;
  /** Cloud log service: endpoint host and project (the request host is "project.host"). */
  logHost: string;
  logProject: string;
  /** Client key some server requests carry as `ckey`; replaced by the login reply's `client_key`. */
  clientKey: string;
  /** Login ticket of the news-feed host when the page address carries none. */
  defaultTicket: string;
  /** Storage-name prefix of the whole-record save and load helpers. */
  userDataGameName: string;
  /** Picture of the WeChat start button. */
  wxStartButtonImage: string;
  /** Base address of the share pictures ("https://host/"). */
  pictureServer: string;
  /** Share picture on the QQ host's image service. */
  qqShareImage: string;
  // Advertising units of the mini-game hosts.
  wxBannerId: string;
  wxVideoKeys: string[];
  wxInsertId: string;
  qqBannerId: string;
  qqVideoKey: string;
  qqBoxId: string;
  oppoAppId: string;
  oppoBannerPosId: string;
  oppoVideoPosId: string;
  vivoBannerPosId: string;
  vivoVideoPosId: string;
  ttBannerAdUnitId: string;
  ttVideoAdUnitId: string;
  // Short-video platform developer interface and the news-feed host.
  ttDeveloperApiBase: string;
  ttAppId: string;
  qttAppId: string;
  /** Picture shown with the news-feed host's fallback ad. */
  qttRewardPictureUrl: string;
}

/**
 * One build variable, named in full at each read so the build inlines exactly the variables named
 * here and nothing else of the shell (reading the environment as a whole object would put every
 * `VITE_` variable into the bundle). Outside Vite (plain Node scripts) there is no environment and
 * every read is empty.
 */
function named(read: () => string | undefined): string | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

function text(value: string | undefined, fallback = ''): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function list(value: string | undefined): string[] {
  return text(value)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

function readBuildSettings(): BuildSettings {
  return {
    gameServer: text(named(() => import.meta.env.VITE_GAME_SERVER)),
    testGameServer: text(named(() => import.meta.env.VITE_TEST_GAME_SERVER)),
    logHost: text(named(() => import.meta.env.VITE_LOG_HOST)),
    logProject: text(named(() => import.meta.env.VITE_LOG_PROJECT)),
    clientKey: text(named(() => import.meta.env.VITE_CLIENT_KEY)),
    defaultTicket: text(named(() => import.meta.env.VITE_DEFAULT_TICKET)),
    userDataGameName: text(named(() => import.meta.env.VITE_USER_DATA_GAME_NAME), 'Dinwick'),
    wxStartButtonImage: text(named(() => import.meta.env.VITE_WX_START_BUTTON_IMAGE)),
    pictureServer: text(named(() => import.meta.env.VITE_PICTURE_SERVER)),
    qqShareImage: text(named(() => import.meta.env.VITE_QQ_SHARE_IMAGE)),
    wxBannerId: text(named(() => import.meta.env.VITE_WX_BANNER_ID)),
    wxVideoKeys: list(named(() => import.meta.env.VITE_WX_VIDEO_KEYS)),
    wxInsertId: text(named(() => import.meta.env.VITE_WX_INSERT_ID)),
    qqBannerId: text(named(() => import.meta.env.VITE_QQ_BANNER_ID)),
    qqVideoKey: text(named(() => import.meta.env.VITE_QQ_VIDEO_KEY)),
    qqBoxId: text(named(() => import.meta.env.VITE_QQ_BOX_ID)),
    oppoAppId: text(named(() => import.meta.env.VITE_OPPO_APP_ID)),
    oppoBannerPosId: text(named(() => import.meta.env.VITE_OPPO_BANNER_POS_ID)),
    oppoVideoPosId: text(named(() => import.meta.env.VITE_OPPO_VIDEO_POS_ID)),
    vivoBannerPosId: text(named(() => import.meta.env.VITE_VIVO_BANNER_POS_ID)),
    vivoVideoPosId: text(named(() => import.meta.env.VITE_VIVO_VIDEO_POS_ID)),
    ttBannerAdUnitId: text(named(() => import.meta.env.VITE_TT_BANNER_AD_UNIT_ID)),
    ttVideoAdUnitId: text(named(() => import.meta.env.VITE_TT_VIDEO_AD_UNIT_ID)),
    ttDeveloperApiBase: text(named(() => import.meta.env.VITE_TT_DEVELOPER_API_BASE)),
    ttAppId: text(named(() => import.meta.env.VITE_TT_APP_ID)),
    qttAppId: text(named(() => import.meta.env.VITE_QTT_APP_ID)),
    qttRewardPictureUrl: text(named(() => import.meta.env.VITE_QTT_REWARD_PICTURE_URL)),
  };
}

let current: BuildSettings = readBuildSettings();

/** The settings in force. */
export function settings(): Readonly<BuildSettings> {
  return current;
}

/** Replaces some settings (tests, or a host that learns its values at run time). */
export function overrideSettings(changes: Partial<BuildSettings>): void {
  current = { ...current, ...changes };
}

/** Back to the values of the build environment. */
export function resetSettings(): void {
  current = readBuildSettings();
}
