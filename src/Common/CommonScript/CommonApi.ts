// Stand-in for the platform facade, offering the operations the game state calls. The facade
// proper (with its native bridges and host adapters) replaces it through `install`. Until then:
// analytics go to the log service, there is no advertising and no native side.
import { SLog } from '../Network/SLog.ts';
import { ConfigEx } from './ConfigEx.ts';
import { APIModel } from './APIModel.ts';

/** What one rewarded video reports: watched, closed early, failed to load, load error, none now. */
export type VideoResult = boolean | 0 | 66 | 'error' | 'other';

/** The nine values of the native update dialog, in the order the dialog takes them. */
export type UpdateDialogValues = [
  cancelText: unknown,
  completeText: unknown,
  confirmText: unknown,
  url: unknown,
  forceUpdate: unknown,
  needWifi: unknown,
  infoCode: unknown,
  md5: unknown,
  title: unknown,
];

export interface CommonApiImpl {
  logEvent(name: string, value?: string | number): void;
  showVideoAd(callback: (result: VideoResult) => void): void;
  /** An Android device with the native ad layer. */
  isAndroidAPI(): boolean;
  needAndroidUpdate(...values: UpdateDialogValues): void;
  /** Hands the advertising configuration (a JSON text) to the Android native side. */
  sendADConfig(config: string): void;
}

const standIn: CommonApiImpl = {
  logEvent(name, value) {
    SLog.logEvent(name, value);
  },
  showVideoAd(callback) {
    if (ConfigEx.ModelAPI === APIModel.H5) {
      callback(false);
      return;
    }
    console.log('rewarded video: no advertising on this build yet');
    callback('other');
  },
  isAndroidAPI: () => false,
  needAndroidUpdate() {
    console.log('update dialog: no native side on this build');
  },
  sendADConfig() {
    console.log('ad configuration: no native side on this build');
  },
};

let impl: CommonApiImpl = standIn;

export const CommonApi: CommonApiImpl & { install(next?: CommonApiImpl): void } = {
  /** Puts `next` behind every operation; without one, the stand-in again. */
  install(next) {
    impl = next ?? standIn;
  },
  logEvent: (name, value) => impl.logEvent(name, value),
  showVideoAd: (callback) => impl.showVideoAd(callback),
  isAndroidAPI: () => impl.isAndroidAPI(),
  needAndroidUpdate: (...values) => impl.needAndroidUpdate(...values),
  sendADConfig: (config) => impl.sendADConfig(config),
};
