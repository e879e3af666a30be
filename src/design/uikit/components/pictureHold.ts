import { createContext } from 'react';

/** What may hold a list's pictures back (a list that is being flung). */
export interface PictureHold {
  readonly isOpen: boolean;
  /** Runs `load` now when open, else once it opens; the result gives up the wait. */
  whenOpen(load: () => void): () => void;
}

/** The hold of the list around a picture; none outside a list, where pictures load at once. */
export const PictureHoldContext = createContext<PictureHold | null>(null);

/**
 * Whether the pictures inside are the first screenful's: then each loads at once with high priority, rather than
 * once the browser finds it near the view (which waits for the page's layout).
 */
export const FirstScreenfulContext = createContext(false);
