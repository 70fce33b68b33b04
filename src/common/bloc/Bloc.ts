// Event-driven state container: events in, states out. Handlers of one container run concurrently.
import { devLog } from '../platform/devLog';

type Listener = () => void;
type Ctor<E> = abstract new (...args: never[]) => E;

export class Bloc<Event extends object, State> {
  private current: State;
  private readonly listeners = new Set<Listener>();
  private readonly handlers: Array<
    [Ctor<Event>, (event: Event, emit: (s: State) => void) => Promise<unknown> | void]
  > = [];
  private closed = false;

  constructor(initial: State) {
    this.current = initial;
  }

  get state(): State {
    return this.current;
  }

  protected on<E extends Event>(
    type: Ctor<E>,
    handler: (event: E, emit: (s: State) => void) => Promise<unknown> | void,
  ): void {
    this.handlers.push([
      type,
      handler as (event: Event, emit: (s: State) => void) => Promise<unknown> | void,
    ]);
  }

  /** Dispatches the event to its handler; the returned promise settles when that handler is done. */
  add(event: Event): Promise<void> {
    if (this.closed) return Promise.resolve();
    // The first registered match wins, and `instanceof` also matches subclasses, so a handler for
    // a base class registered earlier takes the events of its subclasses.
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry) return Promise.resolve();
    const emit = (s: State) => this.emit(s);
    // The handler starts in a microtask, so add() returns before it has run, and even a
    // synchronous throw ends in the catch below.
    return Promise.resolve()
      .then(async () => {
        await entry[1](event, emit);
      })
      .catch((e: unknown) => {
        devLog(`Unhandled error in bloc handler: ${String(e)}`);
      });
  }

  protected emit(state: State): void {
    // A handler still awaiting when the container closes may emit later; that state is dropped.
    if (this.closed) return;
    this.current = state;
    // The state is already set when listeners run. Looping over a copy keeps listeners added
    // meanwhile out of this round.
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
