// The main-thread side of the protocol: each call posts one request at once and settles with its reply.
import type { DriverCommand, DriverReply, MessageEndpoint, OpenReply } from './protocol';
import type { SqlDriver, SqlRow, SqlStatement, SqlValue } from './SqlDriver';
import { devLog } from '../../devLog';

export class WorkerDriver implements SqlDriver {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  private openReply: OpenReply = { persistent: false };

  constructor(private readonly endpoint: MessageEndpoint) {
    endpoint.onmessage = (event: MessageEvent) => {
      const reply = event.data as DriverReply;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.value);
      else waiting.reject(new Error(reply.error));
    };
  }

  /** Opens `filename` in the worker; a fallback to memory is noted in the debug log. */
  async open(filename: string): Promise<this> {
    this.openReply = await this.call<OpenReply>({ op: 'open', filename });
    if (this.openReply.note) devLog(this.openReply.note);
    return this;
  }

  get persistent(): boolean {
    return this.openReply.persistent;
  }

  /** Fails every call still waiting, e.g. when the worker itself has died. */
  failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  exec(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.call({ op: 'exec', sql, params });
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.call({ op: 'query', sql, params });
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.call({ op: 'batch', statements });
  }

  getUserVersion(): Promise<number> {
    return this.call({ op: 'getUserVersion' });
  }

  setUserVersion(version: number): Promise<void> {
    return this.call({ op: 'setUserVersion', version });
  }

  reset(): Promise<void> {
    return this.call({ op: 'reset' });
  }

  private call<T>(command: DriverCommand): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.endpoint.postMessage({ ...command, id });
    });
  }
}
