// The door to the native sides: selectors of the iOS class `ZRThirdTool` with one text argument,
// and static methods of the Android class `SDKWrapper` called by name and type signature. The
// native builds install their bridge at start; the web build (and a test that wants to answer the
// calls) installs its own.

export type AndroidSignature = '()V' | '()Ljava/lang/String;' | '(Ljava/lang/String;)V' | '(I)V';

export interface NativeBridge {
  /** Sends a selector of `ZRThirdTool` (such as "getDeviceUdid:") with one text; answers its text or null. */
  callIOS(selector: string, arg: string): string | null;
  /** Calls a static method of `SDKWrapper`; answers its text for "()Ljava/lang/String;", else null. */
  callAndroid(method: string, signature: AndroidSignature, arg?: string | number): string | null;
}

/** No native side: every call is a console line and answers nothing. */
export const noNativeBridge: NativeBridge = {
  callIOS(selector) {
    console.log(`native: no iOS side for ${selector}`);
    return null;
  },
  callAndroid(method) {
    console.log(`native: no Android side for ${method}`);
    return null;
  },
};

let bridge: NativeBridge = noNativeBridge;

export function installNativeBridge(next: NativeBridge | null): void {
  bridge = next ?? noNativeBridge;
}

export function nativeBridge(): NativeBridge {
  return bridge;
}
