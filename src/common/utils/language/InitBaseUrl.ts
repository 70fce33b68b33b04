import { DOCUMENT_STORE, SECOND_SERVER } from '../../../config';
import { devLog } from '../../platform/devLog';
import { sendRequest } from '../httpRequest';
import { BASE_URL1, BASE_URL2, serverRoots, type ServerRoots, type StorageService } from './StorageService';

export interface InitBaseUrlOptions {
  /** The hosted base-URL document. */
  documentUrl?: string;
  /** How long start-up waits for the document before it counts as failed. */
  waitMs?: number;
  /** The roots that the document value "1" selects. */
  secondRoots?: ServerRoots;
}

/** The choice of server for this run, made from the hosted base-URL document. */
export class InitBaseUrl {
  /** `storage` is the run's box, handed in by start-up, which owns it. */
  constructor(
    private readonly storage: StorageService,
    private readonly options: InitBaseUrlOptions = {},
  ) {}

  async init(): Promise<this> {
    const storage = this.storage;
    const write = async (roots: ServerRoots) => {
      await storage.put(BASE_URL1, roots.versioned);
      await storage.put(BASE_URL2, roots.older);
    };
    try {
      // The status is not looked at: only the decoded body decides.
      const { bodyText } = await sendRequest(
        this.options.documentUrl ?? `${DOCUMENT_STORE}baseUrl.json`,
        { method: 'GET' },
        this.options.waitMs ?? 4000,
      );
      devLog(`Response ====== ${bodyText}`);
      const value: unknown = JSON.parse(bodyText);
      // null keeps the pair of an earlier start (or the defaults when there is none).
      if (value !== null) {
        await write(
          value === '1' ? (this.options.secondRoots ?? serverRoots(SECOND_SERVER)) : storage.defaultRoots,
        );
      }
    } catch {
      await write(storage.defaultRoots);
    }
    devLog(`Base Url = ${storage.baseUrl}`);
    return this;
  }
}
