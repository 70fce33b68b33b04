// The worker side of the protocol: opens the connection on request, then runs each request to the
// end before starting the next, so the main thread may send without waiting.
import type { Oo1Connection } from './Oo1Connection';
import type { DriverRequest, DriverReply, MessageEndpoint, OpenReply } from './protocol';

/**
 * The connection stays on the worker side; the open reply copies only the inherited fields, as a
 * live connection cannot be sent in a message.
 */
export interface OpenedDatabase extends OpenReply {
  connection: Oo1Connection;
}

export function serveDatabase(
  endpoint: MessageEndpoint,
  open: (filename: string) => Promise<OpenedDatabase>,
): void {
  let connection: Oo1Connection | null = null;
  // End of the chain of requests. Each message appends its job here, so even a slow open finishes
  // before the next request starts.
  let tail: Promise<void> = Promise.resolve();

  const handle = async (request: DriverRequest): Promise<unknown> => {
    if (request.op === 'open') {
      // A second open is refused so that it cannot replace a connection in use. A failed open
      // leaves the connection null, so a later open may try again.
      if (connection) throw new Error('Database already open');
      const opened = await open(request.filename);
      connection = opened.connection;
      return { persistent: opened.persistent, note: opened.note } satisfies OpenReply;
    }
    if (!connection) throw new Error('Database not open');
    switch (request.op) {
      case 'exec':
        return connection.exec(request.sql, request.params);
      case 'query':
        return connection.query(request.sql, request.params);
      case 'batch':
        return connection.batch(request.statements);
      case 'getUserVersion':
        return connection.getUserVersion();
      case 'setUserVersion':
        return connection.setUserVersion(request.version);
      case 'reset':
        return connection.reset();
    }
  };

  endpoint.onmessage = (event: MessageEvent) => {
    const request = event.data as DriverRequest;
    tail = tail.then(async () => {
      let reply: DriverReply;
      // Every failure of the handler becomes a reply here; if it escaped, the tail would stay
      // rejected and later requests would be skipped without an answer.
      try {
        reply = { id: request.id, ok: true, value: await handle(request) };
      } catch (e) {
        // The error travels as text, and the client builds a new Error from it.
        reply = { id: request.id, ok: false, error: e instanceof Error ? e.message : String(e) };
      }
      endpoint.postMessage(reply);
    });
  };
}
