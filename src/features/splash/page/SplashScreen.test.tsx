// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RepositoryProvider, RepositoryRegistry } from '../../../app/repositories';
import {
  ErrorResult,
  Success,
  type JsonMap,
  type NetworkResult,
} from '../../../common/repository/NetworkResult';
import { MeRepository } from '../repository/MeRepository';
import { SplashPageWithRepo } from './SplashPageWithRepo';
import { renderScreen } from '../../../test/renderScreen';

const mocks = vi.hoisted(() => {
  const values = new Map<string, string | number>();
  return {
    values,
    cache: {
      getString: async (k: string) => (typeof values.get(k) === 'string' ? (values.get(k) as string) : null),
      getInt: async (k: string) => (typeof values.get(k) === 'number' ? (values.get(k) as number) : null),
      setString: async (k: string, v: string) => void values.set(k, v),
      setInt: async (k: string, v: number) => void values.set(k, v),
      clear: async () => values.clear(),
    },
    go: vi.fn(),
    snack: vi.fn(),
  };
});

// The real key names, with the test's own operations.
vi.mock('../../../db/Cache', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../db/Cache')>();
  return { ...real, cache: Object.assign(new real.Cache(), mocks.cache) };
});
vi.mock('../../../common/navigation/navigation', () => ({ router: { go: mocks.go } }));
vi.mock('../../../common/overlays/overlays', () => ({ snack: mocks.snack }));
vi.mock('../../../common/widgets/images', () => ({ assetImage: (name: string) => `/img/${name}` }));

beforeEach(() => {
  mocks.values.clear();
  vi.clearAllMocks();
});
afterEach(cleanup);

describe('splash screen under StrictMode', () => {
  it.each([
    ['no token', {}, () => new Success({}), 0, [['/nav_login', undefined]], []],
    [
      'student with a PIN',
      { token: 'T', pinCode: 4321 },
      () => new Success({ data: { user: { role: 5 } } }),
      1,
      [['/nav_pinLockScreen', { pinLockScreen: 4321 }]],
      [],
    ],
    [
      'offline',
      { token: 'T' },
      () => new ErrorResult('offline', 0),
      1,
      [['/nav_main', undefined]],
      [['offline']],
    ],
  ])('%s: one request at most, one navigation', async (_n, stored, reply, requests, went, toasts) => {
    for (const [k, v] of Object.entries(stored)) mocks.values.set(k, v);
    const me = vi.fn(async () => reply() as NetworkResult<JsonMap>);
    const registry = new RepositoryRegistry();
    registry.provide(MeRepository, { me } as unknown as MeRepository);
    renderScreen(
      <StrictMode>
        <RepositoryProvider registry={registry}>
          <SplashPageWithRepo />
        </RepositoryProvider>
      </StrictMode>,
    );
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(me).toHaveBeenCalledTimes(requests);
    expect(mocks.go.mock.calls).toEqual(went);
    expect(mocks.snack.mock.calls).toEqual(toasts);
  });
});
