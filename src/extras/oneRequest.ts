// A form that sends one request at a time: a second tap, or a tap after the back key closed the
// loader, does nothing until the running request's reply has been handled.
import { useRef, useState } from 'react';

export interface OneRequest {
  /** True from the start of a request until its reply has been handled. */
  busy: boolean;
  /** Runs `task` unless one is running; the form is free again when it settles. */
  run(task: () => Promise<void>): void;
}

export function useOneRequest(): OneRequest {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  return {
    busy,
    run(task) {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const done = () => {
        running.current = false;
        setBusy(false);
      };
      task().then(done, (e: unknown) => {
        done();
        throw e;
      });
    },
  };
}
