// The screens' shortcuts to the pop-up layer and the sound manager. Each finds the layer's node
// "PopUpManagerNode" (or "SoundManagerNode") by name and does nothing when it is missing. Tests
// that only watch what a screen asks for install the recording stand-in instead.
import { find } from '../../kit/index.ts';
import { gameState } from './GameStatePorts.ts';
import type { PopUpManager, PopUpRef } from './PopUpManager.ts';
import { popUpLayerSlot } from './popUpLayerSlot.ts';
import type { PopUpPrefab } from './PopUpPrefab.ts';
import { isSwitchOn as on, SoundManager } from './SoundManager.ts';

/**
 * What a screen may ask of a modal. Fields left out or undefined take their value from
 * MODAL_DEFAULTS in LayerView.showModal; content and the two callbacks have no default there and
 * stay absent.
 */
export interface ModalOptions {
  content?: string;
  /** Called with "confirm" after the modal has gone. */
  confirmCallback?: (answer?: string) => void;
  confirmText?: string;
  showCancel?: boolean;
  cancelCallback?: (answer?: string) => void;
  cancelText?: string;
  awardType?: number;
  awardNum?: number;
  awardType1?: number;
  awardNum1?: number;
}

/**
 * The contract shared by LayerView, RecordingView and the CommonView facade. Its methods return
 * nothing, so a caller cannot learn from a call whether a layer or sound manager was there to act
 * on it.
 */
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

/**
 * A union with one member per method, built by mapping over the interface and indexing the result.
 * Checking op therefore narrows args: for 'playAudio', args is a tuple holding one number.
 */
export type CommonViewCall = { [K in keyof CommonViewImpl]: { op: K; args: Parameters<CommonViewImpl[K]> } }[keyof CommonViewImpl];

/** Stand-in until the pop-up layer installs itself: records every call and logs it. */
export class RecordingView implements CommonViewImpl {
  /**
   * Calls in the order they were made. The field cannot be reassigned, but the array grows with
   * each call and nothing here empties it.
   */
  readonly calls: CommonViewCall[] = [];

  /**
   * Stores the call before logging it. Only the first argument of a toast or pop-up request is
   * turned into JSON, so showToast('hi') logs: view: showToast "hi". The other calls may carry
   * live pop-up objects or callbacks, and JSON.stringify throws on circular objects.
   */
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

/**
 * Besides giving the fallback values, the keys here are part of the list of option names that
 * showModal lets through, so adding a key also makes it an accepted option.
 */
export const MODAL_DEFAULTS = {
  confirmText: 'OK',
  showCancel: false,
  cancelText: '取消',
  awardType: 0,
  awardNum: 0,
  awardType1: 0,
  awardNum1: 0,
} as const;

function layer(): PopUpManager | null {
  return popUpLayerSlot.get();
}

/**
 * Looks the node up on each call and keeps no reference, so a manager that appears or goes later
 * is noticed. A missing node and a node without the component both give null.
 */
function sound(): SoundManager | null {
  return find('SoundManagerNode')?.getComponent(SoundManager) ?? null;
}

/** The shortcuts as the running game has them: through the persistent layer and sound nodes. */
export class LayerView implements CommonViewImpl {
  showPopUp(kind: PopUpPrefab, exData?: Record<string, unknown>): void {
    console.log('showPopUp type:', kind);
    layer()?.showPopUp(kind, exData);
  }
  closePopUp(all?: boolean, silent?: boolean): void {
    layer()?.closePopUp(all, silent);
  }
  /**
   * The second argument is fixed to false here and cannot be chosen by the screen. The cast checks
   * nothing at run time, so the caller must pass an object the layer can take as a PopUpRef.
   */
  closePopUpOne(popup: unknown): void {
    layer()?.closePopUpOne(popup as PopUpRef, false);
  }
  exitPopUpByScale(popup: unknown, callback?: () => void, all?: boolean): void {
    layer()?.exitPopUpByScale(popup as PopUpRef, callback, all);
  }
  exitPopUpByMove(popup: unknown, callback?: () => void, all?: boolean): void {
    layer()?.exitPopUpByMove(popup as PopUpRef, callback, all);
  }
  passingOutPopUp(onOut?: () => void, onClosed?: () => void): void {
    layer()?.passingOut(onOut, onClosed);
  }
  /**
   * Non-strings and the empty text are dropped before the layer is asked, so no blank toast
   * appears. RecordingView records such calls all the same.
   */
  showToast(text: unknown): void {
    if (typeof text === 'string' && text !== '') layer()?.showToast({ msg: text });
  }
  /**
   * Starts from a fresh copy of the defaults, so the shared constant is never changed. Null
   * options give a modal made of defaults alone.
   */
  showModal(options: ModalOptions): void {
    const filled: ModalOptions = { ...MODAL_DEFAULTS };
    for (const [key, value] of Object.entries(options ?? {})) {
      // An explicit undefined must not wipe out a default, and unknown keys must not reach the
      // layer. With { content: 'Hi', confirmText: undefined, extra: 1 } the result keeps
      // confirmText 'OK', gains content 'Hi' and has no extra. A null value does replace the
      // default.
      if (value !== undefined && key in { content: 1, confirmCallback: 1, cancelCallback: 1, ...MODAL_DEFAULTS }) {
        (filled as Record<string, unknown>)[key] = value;
      }
    }
    layer()?.showModal(filled);
  }
  playAudio(type: number): void {
    if (!on(gameState().settings.sound)) {
      console.log('sound effects are off in the settings');
      return;
    }
    const manager = sound();
    if (manager) manager.playAudio(type);
    else console.log('no sound manager node: the effect is not played');
  }
  playMusic(index: number): void {
    if (on(gameState().settings.music)) sound()?.playMusic(index);
  }
  /**
   * The switch is read before the manager is looked up, so a call made once music is switched off
   * does not reach the manager.
   */
  stopMusic(): void {
    if (on(gameState().settings.music)) sound()?.stopMusic();
  }
}

/**
 * The implementation in force for the whole module; it is the layer-backed one until install
 * replaces it.
 */
let impl: CommonViewImpl = new LayerView();

/**
 * The object screens import. Each shortcut reads impl at the moment of the call, so code that
 * already holds CommonView follows a later install without being told.
 */
export const CommonView: CommonViewImpl & {
  install(next: CommonViewImpl): void;
  current(): CommonViewImpl;
} = {
  // Replaces the implementation without returning the previous one; take current() first if it has
  // to be put back.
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
