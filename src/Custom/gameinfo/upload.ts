// Uploads of the player record besides the 180 s one: after each stage result, when the page goes
// to the background and after a late server reply, at most one every 10 s, so the last minutes
// of a short session reach the server too. An upload asked for too soon goes out once the
// spacing allows (the global tick asks).
import { services } from '../../kit/index.ts';

export const MIN_UPLOAD_SPACING_S = 10;

let lastUploadMs = Number.NEGATIVE_INFINITY;
let pending = false;
let send: () => void = () => {};

/** The upload itself (the game-server request), installed once by the request module. */
export function setUploader(upload: () => void): void {
  send = upload;
}

/** Every upload, whoever starts it, counts for the spacing. */
export function noteUpload(): void {
  lastUploadMs = services.clock.now();
  pending = false;
}

/** Uploads now, or as soon as 10 s have passed since the last upload. */
export function uploadSoon(): void {
  pending = true;
  flushUpload();
}

/** Sends an upload that is waiting, when the spacing allows. */
export function flushUpload(): void {
  if (pending && services.clock.now() - lastUploadMs >= MIN_UPLOAD_SPACING_S * 1000) send();
}

/** A new launch (tests). */
export function resetUploadsForLaunch(): void {
  lastUploadMs = Number.NEGATIVE_INFINITY;
  pending = false;
}
