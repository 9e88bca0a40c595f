// Page pointer and key events into the kit: pointers in CSS pixels become touches in design
// pixels, and Escape or Backspace become the back key. A touch's start, end or cancel is handled as
// it arrives (with the moves before it), so a tap acts within the frame it came in rather than one
// frame later; moves wait for the next frame, however many the page sends.
import { director } from '../director.ts';
import { input, KEY, type TouchPhase } from '../input.ts';
import { cssToDesign, type Fit } from './fit.ts';

const PHASES: Record<string, TouchPhase> = { pointerdown: 'start', pointermove: 'move', pointerup: 'end', pointercancel: 'cancel' };

/** Starts listening; answers a function that stops. */
export function listenPointers(canvas: HTMLCanvasElement, fit: () => Fit): () => void {
  const down = new Set<number>();
  const onPointer = (e: PointerEvent): void => {
    const phase = PHASES[e.type];
    if (phase === 'start') {
      down.add(e.pointerId);
      canvas.setPointerCapture?.(e.pointerId);
    } else if (!down.has(e.pointerId)) {
      return;
    }
    if (phase === 'end' || phase === 'cancel') down.delete(e.pointerId);
    const rect = canvas.getBoundingClientRect();
    const p = cssToDesign(fit(), e.clientX - rect.left, e.clientY - rect.top);
    input.queueTouch(phase, p.x, p.y, e.pointerId);
    if (phase !== 'move') director.dispatchInput();
    e.preventDefault();
  };
  for (const type of Object.keys(PHASES)) canvas.addEventListener(type, onPointer as EventListener);
  return () => {
    for (const type of Object.keys(PHASES)) canvas.removeEventListener(type, onPointer as EventListener);
  };
}

/** True for keys that mean "back" when no page input is being typed into. */
export function isBackKey(key: string, target: EventTarget | null): boolean {
  const typing = target instanceof HTMLElement && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));
  return !typing && (key === 'Escape' || key === 'Backspace');
}

export function listenKeys(target: Window): () => void {
  const onKey = (e: KeyboardEvent): void => {
    if (!isBackKey(e.key, e.target)) return;
    e.preventDefault();
    input.dispatchKey(e.type === 'keydown' ? 'keydown' : 'keyup', KEY.back);
  };
  target.addEventListener('keydown', onKey);
  target.addEventListener('keyup', onKey);
  return () => {
    target.removeEventListener('keydown', onKey);
    target.removeEventListener('keyup', onKey);
  };
}
