// The screens' shortcuts to the pop-up layer and the sound manager. They forward to the
// implementation installed by the pop-up layer; until one is installed (and in headless tests)
// the stand-in below writes a console line per call and keeps the calls for inspection.
import type { PopUpPrefab } from './PopUpPrefab.ts';

export interface ModalOptions {
  content?: string;
  confirmCallback?: () => void;
  confirmText?: string;
  showCancel?: boolean;
  cancelCallback?: () => void;
  cancelText?: string;
  awardType?: number;
  awardNum?: number;
  awardType1?: number;
  awardNum1?: number;
}

export interface CommonViewImpl {
  showPopUp(kind: PopUpPrefab, exData?: Record<string, unknown>): void;
  closePopUp(all?: boolean, silent?: boolean): void;
  closePopUpOne(popup: unknown): void;
  exitPopUpByScale(popup: unknown, callback?: () => void, all?: boolean): void;
  exitPopUpByMove(popup: unknown, callback?: () => void, all?: boolean): void;
  passingOutPopUp(onOut?: () => void, onClosed?: () => void): void;
  showToast(text: unknown): void;
  showModal(options: ModalOptions): void;
  playAudio(type: number): void;
  playMusic(index: number): void;
  stopMusic(): void;
}

export type CommonViewCall = { [K in keyof CommonViewImpl]: { op: K; args: Parameters<CommonViewImpl[K]> } }[keyof CommonViewImpl];

/** Stand-in until the pop-up layer installs itself: records every call and logs it. */
export class RecordingView implements CommonViewImpl {
  readonly calls: CommonViewCall[] = [];

  private record(call: CommonViewCall): void {
    this.calls.push(call);
    const shown = call.op === 'showToast' || call.op === 'showPopUp' ? ` ${JSON.stringify(call.args[0])}` : '';
    console.log(`view: ${call.op}${shown}`);
  }

  showPopUp(...args: Parameters<CommonViewImpl['showPopUp']>): void {
    this.record({ op: 'showPopUp', args });
  }
  closePopUp(...args: Parameters<CommonViewImpl['closePopUp']>): void {
    this.record({ op: 'closePopUp', args });
  }
  closePopUpOne(...args: Parameters<CommonViewImpl['closePopUpOne']>): void {
    this.record({ op: 'closePopUpOne', args });
  }
  exitPopUpByScale(...args: Parameters<CommonViewImpl['exitPopUpByScale']>): void {
    this.record({ op: 'exitPopUpByScale', args });
  }
  exitPopUpByMove(...args: Parameters<CommonViewImpl['exitPopUpByMove']>): void {
    this.record({ op: 'exitPopUpByMove', args });
  }
  passingOutPopUp(...args: Parameters<CommonViewImpl['passingOutPopUp']>): void {
    this.record({ op: 'passingOutPopUp', args });
  }
  showToast(...args: Parameters<CommonViewImpl['showToast']>): void {
    this.record({ op: 'showToast', args });
  }
  showModal(...args: Parameters<CommonViewImpl['showModal']>): void {
    this.record({ op: 'showModal', args });
  }
  playAudio(...args: Parameters<CommonViewImpl['playAudio']>): void {
    this.record({ op: 'playAudio', args });
  }
  playMusic(...args: Parameters<CommonViewImpl['playMusic']>): void {
    this.record({ op: 'playMusic', args });
  }
  stopMusic(): void {
    this.record({ op: 'stopMusic', args: [] });
  }
}

let impl: CommonViewImpl = new RecordingView();

export const CommonView: CommonViewImpl & {
  install(next: CommonViewImpl): void;
  current(): CommonViewImpl;
} = {
  install(next) {
    impl = next;
  },
  current() {
    return impl;
  },
  showPopUp: (kind, exData) => impl.showPopUp(kind, exData),
  closePopUp: (all, silent) => impl.closePopUp(all, silent),
  closePopUpOne: (popup) => impl.closePopUpOne(popup),
  exitPopUpByScale: (popup, callback, all) => impl.exitPopUpByScale(popup, callback, all),
  exitPopUpByMove: (popup, callback, all) => impl.exitPopUpByMove(popup, callback, all),
  passingOutPopUp: (onOut, onClosed) => impl.passingOutPopUp(onOut, onClosed),
  showToast: (text) => impl.showToast(text),
  showModal: (options) => impl.showModal(options),
  playAudio: (type) => impl.playAudio(type),
  playMusic: (index) => impl.playMusic(index),
  stopMusic: () => impl.stopMusic(),
};
