// Pop-ups whose screens come as a chunk of their own (the store's): the first one asked for fetches
// the chunk while the spinner shows, and opens once it is in. Asks made meanwhile wait on the same
// fetch, a second ask for the same pop-up adding nothing. A fetch that fails tells the player, who may
// retry or close the message, and nothing opens.
import { sharedFetch } from './chunkFetch.ts';
import { CommonView } from './CommonView.ts';

export interface PopUpChunk {
  readonly fetch: () => Promise<unknown>;
  /** What the player is told when the chunk could not be downloaded. */
  readonly failText: string;
}

interface Ask {
  kind: number;
  exData?: Record<string, unknown>;
}

const chunks = new Map<number, PopUpChunk>();
const waiting = new Map<PopUpChunk, Ask[]>();

/** Registers the chunk that brings the templates of `kinds`. */
export function registerPopUpChunk(kinds: readonly number[], fetch: () => Promise<unknown>, failText: string): void {
  const chunk: PopUpChunk = { fetch: sharedFetch(fetch), failText };
  for (const kind of kinds) chunks.set(kind, chunk);
}

export interface ChunkHost {
  open(kind: number, exData?: Record<string, unknown>): void;
  spinner(on: boolean): void;
}

/**
 * Waits for the chunk of a pop-up kind whose template is not in yet, then opens it through `host`;
 * false when no chunk brings that kind.
 */
export function openWhenIn(kind: number, exData: Record<string, unknown> | undefined, host: ChunkHost): boolean {
  const chunk = chunks.get(kind);
  if (!chunk) return false;
  const asks = waiting.get(chunk);
  if (asks) {
    if (exData?.multiPop === true || !asks.some((a) => a.kind === kind)) asks.push({ kind, exData });
    return true;
  }
  waiting.set(chunk, [{ kind, exData }]);
  fetchChunk(chunk, host);
  return true;
}

function fetchChunk(chunk: PopUpChunk, host: ChunkHost): void {
  host.spinner(true);
  chunk.fetch().then(
    () => {
      host.spinner(false);
      const asks = waiting.get(chunk) ?? [];
      waiting.delete(chunk);
      for (const ask of asks) host.open(ask.kind, ask.exData);
    },
    (error: unknown) => {
      host.spinner(false);
      console.warn('a part of the game could not be downloaded', error);
      CommonView.showModal({
        content: chunk.failText,
        confirmText: 'Retry',
        confirmCallback: () => fetchChunk(chunk, host),
        showCancel: true,
        cancelText: 'Close',
        cancelCallback: () => waiting.delete(chunk),
      });
    },
  );
}
