type Listener = () => void;

/** A list stream that keeps its last list, so a screen that subscribes late still shows it. */
export class ListStream<T> {
  private last: T[] | null = null;
  private readonly listeners = new Set<Listener>();
  private closed = false;

  get value(): T[] | null {
    return this.last;
  }

  push(list: T[]): void {
    if (this.closed) return;
    this.last = list;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
