import { createStore, get, set } from 'idb-keyval';
import { DEFAULT_SERVER } from '../../../config';

/** The two API roots of one server. */
export interface ServerRoots {
  /** The versioned root, ending in "v2/api/". */
  versioned: string;
  /** The older root, ending in "api/". */
  older: string;
}

export function serverRoots(origin: string): ServerRoots {
  const base = origin.endsWith('/') ? origin : `${origin}/`;
  return { versioned: `${base}v2/api/`, older: `${base}api/` };
}

/** A key-value box as the service uses it. */
export interface KeyValueBox {
  get(key: string): Promise<unknown>;
  set(key: string, value: string): Promise<void>;
}

export const BASE_URL1 = 'baseUrl1';
export const BASE_URL2 = 'baseUrl2';

/** The box "myBox" in IndexedDB, which outlives the run in the browser and in the shell. */
function openMyBox(): KeyValueBox {
  const store = createStore('myBox', 'keyval');
  return { get: (key) => get(key, store), set: (key, value) => set(key, value, store) };
}

/** The key-value box "myBox" that holds the two API roots chosen at start-up. */
export class StorageService {
  private _box: KeyValueBox | undefined;
  /** The entries read at `init`; the readers are synchronous, so the box is mirrored here. */
  private readonly entries = new Map<string, string>();
  private readonly openBox: () => KeyValueBox;
  /** The roots used where the box has no entry, and written when the server choice fails. */
  readonly defaultRoots: ServerRoots;

  constructor(options: { box?: KeyValueBox; defaultRoots?: ServerRoots } = {}) {
    const { box } = options;
    this.openBox = box ? () => box : openMyBox;
    this.defaultRoots = options.defaultRoots ?? serverRoots(DEFAULT_SERVER);
  }

  async init(): Promise<this> {
    if (this._box) throw new Error('StorageService is already initialised');
    const box = this.openBox();
    this._box = box;
    for (const key of [BASE_URL1, BASE_URL2]) {
      const value = await box.get(key);
      if (typeof value === 'string') this.entries.set(key, value);
    }
    return this;
  }

  get baseUrl(): string {
    return this.entries.get(BASE_URL1) ?? this.defaultRoots.versioned;
  }

  get baseUrlV1(): string {
    return this.entries.get(BASE_URL2) ?? this.defaultRoots.older;
  }

  async put(key: string, value: string): Promise<void> {
    if (!this._box) throw new Error('StorageService is not initialised');
    await this._box.set(key, value);
    this.entries.set(key, value);
  }
}
