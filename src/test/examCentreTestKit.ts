// Shared by the screen tests of the examination centre: a stubbed server.
import { vi } from 'vitest';

/** Answers every request with the reply `answer` gives for its URL and method. */
export function stubServer(answer: (url: string, method: string) => { status: number; body: unknown }) {
  const calls: Array<{ url: string; method: string; body?: string }> = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const method = init.method ?? 'GET';
      calls.push({ url, method, body: init.body as string | undefined });
      const reply = answer(url, method);
      return new Response(JSON.stringify(reply.body), { status: reply.status });
    }),
  );
  return calls;
}
