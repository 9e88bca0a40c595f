// The modules only other platforms' builds carry (the Google Play and the social-network glue).
// Here each is a stand-in: the first call says once that the module is absent, and every call
// answers as a failure would.
import type { VideoResult } from '../CommonScript/CommonApi.ts';

function absentModule(name: string): (operation: string) => void {
  let told = false;
  return (operation) => {
    if (told) return;
    told = true;
    console.log(`${name}.${operation}: this build has no ${name}; it answers failure`);
  };
}

const googlePlayAbsent = absentModule('GooglePlayApi');
const fbAbsent = absentModule('FbApi');

export const GooglePlayApi = {
  initEnApi(): void {
    googlePlayAbsent('initEnApi');
  },
  showVideoAd(callback: (result: VideoResult) => void): void {
    googlePlayAbsent('showVideoAd');
    callback(false);
  },
};

export const FbApi = {
  logEvent(name: string): void {
    fbAbsent(`logEvent(${name})`);
  },
};
