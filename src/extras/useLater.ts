import { useCallback, useEffect, useRef } from 'react';

import { useAlive } from './useAlive';

/** Resolves on the next turn of the event loop, where a reply is handled after it arrived. */
export const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A screen's way to apply a reply: on the next turn of the event loop, as the shared loader does,
 * and not at all once the screen has closed (a reply arriving later, or one still waiting for its
 * turn, is dropped).
 */
export function useLater(): (apply: () => void) => void {
  // The same function on every render, so an effect may name it without running again.
  const alive = useAlive();
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const waiting = pending.current;
    return () => {
      waiting.forEach(clearTimeout);
      waiting.clear();
    };
  }, []);
  return useCallback(
    (apply: () => void) => {
      if (!alive.current) return;
      const t = setTimeout(() => {
        pending.current.delete(t);
        if (alive.current) apply();
      }, 0);
      pending.current.add(t);
    },
    [alive],
  );
}
