/** A process-wide value whose subscribers hear every new value. */
export class Dispatcher<T> {
  private listeners = new Set<(value: T) => void>();

  constructor(private value: T) {}

  get(): T {
    return this.value;
  }

  set(value: T): void {
    // Stored before the listeners run, so one that calls get() already reads the new value.
    this.value = value;
    this.listeners.forEach((listener) => listener(value));
  }

  /**
   * An arrow property keeps `this` when useDispatcherValue passes it on detached.
   */
  subscribe = (listener: (value: T) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
