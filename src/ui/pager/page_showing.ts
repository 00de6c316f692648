// Whether a page of a pager has been shown yet. A pager may mount pages ahead of time, hidden, so
// that a swipe never waits for them; such a page must do nothing the user could notice (store,
// listen, send) until any part of it has been on the screen. Outside a pager everything counts as
// shown.
import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

export class PageShowing {
  private readonly waiting = new Set<() => void>();

  constructor(private shown: boolean) {}

  get isShown(): boolean {
    return this.shown;
  }

  /** The page is on the screen, for the first time or again. */
  markShown(): void {
    if (this.shown) return;
    this.shown = true;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const run of waiting) run();
  }

  /** Runs `run` once the page has been shown (at once when it has); returns the undo of the wait. */
  whenShown(run: () => void): () => void {
    if (this.shown) {
      run();
      return () => undefined;
    }
    this.waiting.add(run);
    return () => this.waiting.delete(run);
  }
}

export const PageShowingContext = createContext(new PageShowing(true));

/**
 * Runs `effect` from the moment the page around the caller is first shown (at once when it has
 * been, or outside a pager) and its cleanup when the caller leaves the tree; a page that was never
 * shown runs neither.
 */
export function useEffectOnceShown(effect: () => () => void): void {
  const showing = useContext(PageShowingContext);
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    let undo: (() => void) | undefined;
    const stopWaiting = showing.whenShown(() => {
      undo = latest.current();
    });
    return () => {
      stopWaiting();
      undo?.();
    };
  }, [showing]);
}
