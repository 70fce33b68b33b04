import { createContext, useContext, type ReactNode } from 'react';
import { ApiHelper } from '../common/utils/apiHelper';

// Repositories live for the run: each is made when a page first asks for it, with its own ApiHelper.
type RepositoryClass<R> = new (api: ApiHelper) => R;

export class RepositoryRegistry {
  private readonly made = new Map<RepositoryClass<unknown>, unknown>();
  constructor(private readonly makeApi: () => ApiHelper = () => new ApiHelper()) {}

  get<R>(type: RepositoryClass<R>): R {
    let repo = this.made.get(type) as R | undefined;
    if (repo === undefined) {
      repo = new type(this.makeApi());
      this.made.set(type, repo);
    }
    return repo;
  }

  /** Tests hand in fakes before a page asks. */
  provide<R>(type: RepositoryClass<R>, repo: R): void {
    this.made.set(type, repo);
  }
}

const RepositoryContext = createContext<RepositoryRegistry | null>(null);

export function RepositoryProvider({
  registry,
  children,
}: {
  registry: RepositoryRegistry;
  children: ReactNode;
}) {
  return <RepositoryContext.Provider value={registry}>{children}</RepositoryContext.Provider>;
}

export function useRepository<R>(type: RepositoryClass<R>): R {
  const registry = useContext(RepositoryContext);
  if (!registry) throw new Error('useRepository outside RepositoryProvider');
  return registry.get(type);
}
