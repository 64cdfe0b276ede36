import { useSyncExternalStore } from 'react';

/** A stream that keeps its latest value; a new subscriber gets the current value at once. */
export class ValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  next(value: T): void {
    this.current = value;
    for (const l of [...this.listeners]) l(value);
  }

  /** Calls the listener with the current value now and with every later one. */
  subscribe(listener: (value: T) => void): () => void {
    const stop = this.listen(listener);
    listener(this.current);
    return stop;
  }

  /** Calls the listener with every later value only. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export function useStream<T>(stream: ValueStream<T>): T {
  return useSyncExternalStore(
    (onChange) => stream.listen(onChange),
    () => stream.value,
    () => stream.value,
  );
}
