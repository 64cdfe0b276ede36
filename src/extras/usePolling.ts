import { useEffect, useEffectEvent } from 'react';

/**
 * Fetches now and every `ms` until the screen closes, or until `key` changes, which starts over.
 * Each reply is applied after a zero-length delay, as the shared loader does; one that comes
 * after the close or after the change of key is dropped.
 */
export function usePolling<T>(
  fetch: () => Promise<T>,
  apply: (reply: T) => void,
  ms: number,
  key?: string,
): void {
  const load = useEffectEvent(fetch);
  const settle = useEffectEvent(apply);
  useEffect(() => {
    let live = true;
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const run = () => {
      void load().then((reply) => {
        if (!live) return;
        const t = setTimeout(() => {
          pending.delete(t);
          if (live) settle(reply);
        }, 0);
        pending.add(t);
      });
    };
    run();
    const ticker = setInterval(run, ms);
    return () => {
      live = false;
      clearInterval(ticker);
      pending.forEach(clearTimeout);
    };
  }, [ms, key]);
}
