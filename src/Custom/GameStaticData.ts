// The game's share records for the mini-game hosts' share menus: a title, a picture on the picture
// server (asked for afresh each time) and the invite query that carries the sharer.
import { services } from '../kit/index.ts';
import { settings } from '../Common/CommonScript/Settings.ts';
import { Tool } from '../Common/CommonScript/Tool.ts';
import { SLog } from '../Common/Network/SLog.ts';
import { installShareSource } from '../Common/ThirdPartyApi/WxCommon.ts';
import { GameUserInfo } from './gameinfo/records.ts';

/** A share as the hosts take it: `img` is the picture's address, `query` the link's query text. */
export interface ShareTitle {
  title: string;
  img: string;
  query: string;
}

interface ShareText {
  title: string;
  picture: string;
}

const SHARE_DIR = 'dinwick/asset/wx/share/';

/** The menu share: "My best friend is hooked…" and "This game is a real test of speed…". */
const MENU_SHARES: readonly ShareText[] = [
  { title: 'My best friend is hooked: cooking, cooking, cooking on her phone all day long!', picture: 'share1.png' },
  { title: 'This game is a real test of speed. Think you can keep up? Your turn!', picture: 'share2.png' },
];
const GROUP_SHARES: readonly ShareText[] = [{ title: 'Lunch rush on the food bus! Who in this group can serve the most guests?', picture: 'share1.png' }];
const CHALLENGE_SHARES: readonly ShareText[] = [{ title: 'I just cleared this stage. Bet you cannot beat my score!', picture: 'share2.png' }];

function pictureAddress(picture: string): string {
  const base = settings().pictureServer;
  const root = base === '' || base.endsWith('/') ? base : `${base}/`;
  return `${root}${SHARE_DIR}${picture}?v=${Tool.getTimestamp()}`;
}

function inviteQuery(): string {
  return `action=invite&shareToken=${encodeURIComponent(GameUserInfo.userToken ?? '')}&sfrom=${encodeURIComponent(SLog.getSFrom())}`;
}

/** One of `shares`, drawn at random, built anew. */
function drawShare(shares: readonly ShareText[]): ShareTitle {
  const share = shares[Math.min(shares.length - 1, Math.floor(services.random.random() * shares.length))];
  return { title: share.title, img: pictureAddress(share.picture), query: inviteQuery() };
}

export const GameStaticData = {
  getWXTitle: (): ShareTitle => drawShare(MENU_SHARES),
  getIndex: (): ShareTitle => drawShare(MENU_SHARES),
  getShareQun: (): ShareTitle => drawShare(GROUP_SHARES),
  getTiaozhan: (): ShareTitle => drawShare(CHALLENGE_SHARES),
};

installShareSource(() => GameStaticData.getWXTitle());
