// How the game fetches a chunk of its script: calls while one fetch is on the way share it, a
// fetch that failed is forgotten so the next call tries afresh, and one that came is kept.
// Chromium does not keep a failed `import()` of an address, so a retry asks the same address again.

/** Wraps `fetch` so that every caller waits on at most one fetch at a time. */
export function sharedFetch<T>(fetch: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= fetch().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

/** How the player is told that a fetch failed, and asked to tap to try again. */
export type OfferRetry = (retry: () => void) => void;

/**
 * Fetches until it comes (`first` is a fetch already on the way): after each failure the player is offered a retry, and the next fetch
 * starts on their tap. The promise settles only once the chunk is in.
 */
export function fetchUntilIn<T>(fetch: () => Promise<T>, offerRetry: OfferRetry, first = fetch()): Promise<T> {
  return new Promise<T>((resolve) => {
    const attempt = (fetching: Promise<T>): void => {
      fetching.then(resolve, (error: unknown) => {
        console.warn('a part of the game could not be downloaded', error);
        offerRetry(() => attempt(fetch()));
      });
    };
    attempt(first);
  });
}
