type Listener<T> = (value: T) => void;

/** A stream of values for subscribers; it remembers the last one so a view can render it. */
export class PublishSubject<T> {
  private last: T | undefined;
  private closed = false;
  private readonly listeners = new Set<Listener<T>>();

  get value(): T | undefined {
    return this.last;
  }

  add(value: T): void {
    if (this.closed) return;
    this.last = value;
    [...this.listeners].forEach((l) => l(value));
  }

  subscribe = (listener: Listener<T>): (() => void) => {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
