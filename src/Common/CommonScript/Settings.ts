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

type Env = Record<string, string | boolean | undefined>;

function buildEnv(): Env {
  // Undefined outside Vite (plain Node scripts): every setting is then empty.
  return (import.meta as ImportMeta & { env?: Env }).env ?? {};
}

function readBuildSettings(env: Env = buildEnv()): BuildSettings {
  const text = (key: string, fallback = ''): string => {
    const value = env[key];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
  };
  const list = (key: string): string[] =>
    text(key)
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '');
  return {
    gameServer: text('VITE_GAME_SERVER'),
    testGameServer: text('VITE_TEST_GAME_SERVER'),
    logHost: text('VITE_LOG_HOST'),
    logProject: text('VITE_LOG_PROJECT'),
    clientKey: text('VITE_CLIENT_KEY'),
    defaultTicket: text('VITE_DEFAULT_TICKET'),
    userDataGameName: text('VITE_USER_DATA_GAME_NAME', 'Dinwick'),
    wxStartButtonImage: text('VITE_WX_START_BUTTON_IMAGE'),
    wxBannerId: text('VITE_WX_BANNER_ID'),
    wxVideoKeys: list('VITE_WX_VIDEO_KEYS'),
    wxInsertId: text('VITE_WX_INSERT_ID'),
    qqBannerId: text('VITE_QQ_BANNER_ID'),
    qqVideoKey: text('VITE_QQ_VIDEO_KEY'),
    qqBoxId: text('VITE_QQ_BOX_ID'),
    oppoAppId: text('VITE_OPPO_APP_ID'),
    oppoBannerPosId: text('VITE_OPPO_BANNER_POS_ID'),
    oppoVideoPosId: text('VITE_OPPO_VIDEO_POS_ID'),
    vivoBannerPosId: text('VITE_VIVO_BANNER_POS_ID'),
    vivoVideoPosId: text('VITE_VIVO_VIDEO_POS_ID'),
    ttBannerAdUnitId: text('VITE_TT_BANNER_AD_UNIT_ID'),
    ttVideoAdUnitId: text('VITE_TT_VIDEO_AD_UNIT_ID'),
    ttDeveloperApiBase: text('VITE_TT_DEVELOPER_API_BASE'),
    ttAppId: text('VITE_TT_APP_ID'),
    qttAppId: text('VITE_QTT_APP_ID'),
    qttRewardPictureUrl: text('VITE_QTT_REWARD_PICTURE_URL'),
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
