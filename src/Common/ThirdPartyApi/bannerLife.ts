// Putting the host's banner ad away: a banner shown for less than the fresh time only hides, so
// the next show is quick; an older one is destroyed, so the next show loads a new advert.
import { GameContext } from '../CommonScript/GameContext.ts';
import { Tool } from '../CommonScript/Tool.ts';
import type { HostBanner } from './hostTypes.ts';

/** Seconds: a banner older than this is destroyed rather than hidden. */
export const BannerFreshTime = 600;

export function putAwayBanner(banner: HostBanner | null): void {
  GameContext.bannerAdShow = false;
  if (!banner) return;
  if (Tool.getTimestamp() - GameContext.bannerCT > BannerFreshTime) {
    banner.destroy();
    GameContext.bannerAd = null;
  } else {
    banner.hide?.();
  }
}
