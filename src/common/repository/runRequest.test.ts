import { describe, expect, it, vi } from 'vitest';
import { nextSignInGeneration } from '../../db/signInGeneration';
import { ErrorResult, LOADING, Success, type NetworkResult } from './NetworkResult';
import { runRequest } from './runRequest';

/**
 * Collects the emitted results in order; each call gives a fresh list, so runs within one test do
 * not mix.
 */
function recorder<T>() {
  const emitted: NetworkResult<T>[] = [];
  return { emitted, emit: (r: NetworkResult<T>) => void emitted.push(r) };
}

describe('runRequest', () => {
  it('emits Loading, then the good reply read into its model, after the success step', async () => {
    const { emitted, emit } = recorder<string>();
    const steps: string[] = [];
    const result = await runRequest<string, { name: string }>({
      emit: (r) => {
        // LOADING is one shared object, so identity is enough to tell it from a result.
        steps.push(r === LOADING ? 'loading' : 'result');
        emit(r);
      },
      send: async () => new Success({ name: 'B-24' }),
      read: (data) => String(data.name),
      onSuccess: (name) => void steps.push(`stored ${name}`),
    });
    // The success step has to finish before the result goes out, so that whatever reacts to the
    // result finds the step's work done.
    expect(steps).toEqual(['loading', 'stored B-24', 'result']);
    expect(emitted[1]).toBeInstanceOf(Success);
    expect(emitted[1].data).toBe('B-24');
    expect(result).toBe(emitted[1]);
  });

  it('hands a reply on as it came when there is nothing to read, a failed one without the success step', async () => {
    const good = new Success({ id: 1 });
    const failed = new ErrorResult('Not found', 404);
    const onSuccess = vi.fn();
    for (const reply of [good, failed]) {
      const { emitted, emit } = recorder();
      await runRequest({ emit, send: async () => reply, onSuccess });
      expect(emitted).toEqual([LOADING, reply]);
      // Without read the reply object itself is emitted, not a new Success around its data.
      expect(emitted[1]).toBe(reply);
    }
    // The count covers both replies, so the one call belongs to the good one.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // Each entry overrides one step with a failing one. The reading case matches just the start of
  // the message, because the wording of a JSON syntax error depends on the engine.
  it.each([
    ['the call', { send: () => Promise.reject(new Error('offline')) }, 'Error: offline'],
    ['the reading', { read: () => JSON.parse('{') as string }, /^SyntaxError/],
    [
      'the success step',
      { onSuccess: () => Promise.reject(new TypeError('disk full')) },
      'TypeError: disk full',
    ],
  ])('emits a failure thrown in %s as an Error of code 0', async (_, parts, message) => {
    const { emitted, emit } = recorder<string>();
    // parts is spread after the default send, so a failing send takes its place.
    await runRequest<string>({ emit, send: async () => new Success({}), ...parts });
    expect(emitted).toHaveLength(2);
    expect(emitted[1]).toBeInstanceOf(ErrorResult);
    expect(emitted[1].message).toMatch(message);
    expect(emitted[1].code).toBe(0);
  });

  // With loading false the failure is the single emission, and describe supplies its message in
  // place of the plain text of the error.
  it('words a thrown failure its own way and leaves out the Loading when asked', async () => {
    const { emitted, emit } = recorder();
    await runRequest({
      emit,
      send: () => Promise.reject(new Error('timeout')),
      describe: (e) => `Error fetching tests: ${String(e)}`,
      loading: false,
    });
    expect(emitted.map((r) => [r.constructor.name, r.message])).toEqual([
      ['ErrorResult', 'Error fetching tests: Error: timeout'],
    ]);
  });

  it('drops a reply that arrives after logout: no result, no success step', async () => {
    const onSuccess = vi.fn();
    for (const reply of [new Success({ id: 1 }), new ErrorResult('offline', undefined)]) {
      const { emitted, emit } = recorder();
      const result = await runRequest({
        emit,
        send: async () => {
          // Changing the generation before the reply returns makes the check right after send stop
          // the run, for a failed reply as well as a good one.
          nextSignInGeneration();
          return reply;
        },
        onSuccess,
      });
      expect(result).toBeNull();
      expect(emitted).toEqual([LOADING]);
    }
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The student signs out while a step is under way; the step then fails or ends.
  const signOut = () => void nextSignInGeneration();
  // The first three cases throw, which skips the check after send and builds an error result; the
  // check just before the emit has to drop it. In the last case the step ends well and the same
  // check drops a good result.
  it.each([
    [
      'the call fails',
      {
        send: () => {
          signOut();
          return Promise.reject(new Error('offline'));
        },
      },
    ],
    [
      'the reading fails',
      {
        read: () => {
          signOut();
          return JSON.parse('{') as string;
        },
      },
    ],
    [
      'the success step fails',
      {
        onSuccess: () => {
          signOut();
          return Promise.reject(new TypeError('disk full'));
        },
      },
    ],
    ['the success step ends', { onSuccess: signOut }],
  ])('shows a student who signed out meanwhile nothing when %s', async (_, parts) => {
    const { emitted, emit } = recorder<string>();
    const result = await runRequest<string>({ emit, send: async () => new Success({}), ...parts });
    expect(result).toBeNull();
    expect(emitted).toEqual([LOADING]);
  });

  // With dropAfterLogout false the changed generation is ignored, so the reply is emitted as
  // usual.
  it('keeps the reply of a request that makes a sign-in, though the sign-in was forgotten on the way', async () => {
    const { emitted, emit } = recorder();
    const reply = new Success({ id: 1 });
    await runRequest({
      emit,
      send: async () => {
        nextSignInGeneration();
        return reply;
      },
      dropAfterLogout: false,
    });
    expect(emitted).toEqual([LOADING, reply]);
  });
});
