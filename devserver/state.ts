// Everything one server instance remembers: sessions, test switches and what students changed.
import { randomBytes } from 'node:crypto';
import { type Account, findAccount } from './data/accounts';
import { initialSavedTopics } from './data/study';
import { type BestResult, initialTestData } from './data/tests';

export interface FailOnce {
  /** An API path after its root ("student-content/lessons"), or a whole URL path ("/documents/baseUrl.json"). */
  path: string;
  status: number;
  /** Sent as JSON; a text is sent as it is, so that a test can send a body that is not JSON. */
  body: unknown;
}

export interface Switches {
  delayMs: number;
  silent: boolean;
  failOnce: FailOnce | null;
  baseUrlValue: unknown;
  update: unknown;
  /** How many lessons the lessons list holds: the sample ones, then made-up ones; null for the sample. */
  lessonCount: number | null;
}

/** Selects the default server: only the text "1" selects the second one. */
export const DEFAULT_BASE_URL_VALUE = '0';

export const STORE_LINK = 'https://play.google.com/store/apps/details?id=uz.avtomaktab.student';

/** The installed version 1.0.4 is the latest: no update is offered. */
export const DEFAULT_UPDATE = {
  android: { minVersion: '1.0.0', url: STORE_LINK, version: '1.0.4' },
  ios: { minVersion: '1.0.0', url: 'https://apps.apple.com/app/id0000000000', version: '1.0.4' },
};

function defaultSwitches(): Switches {
  return {
    delayMs: 0,
    silent: false,
    failOnce: null,
    baseUrlValue: DEFAULT_BASE_URL_VALUE,
    update: structuredClone(DEFAULT_UPDATE),
    lessonCount: null,
  };
}

export interface SavedTopicEntry {
  id: number;
  topicId: number;
}

export interface SavedTestEntry {
  id: number;
  testId: number;
  type: number;
}

export interface TestRecords {
  subjectResults: Map<number, BestResult>;
  ticketResults: Map<number, BestResult>;
  examResults: Map<number, BestResult>;
  savedTests: SavedTestEntry[];
}

export type SessionLookup = { account: Account } | 'expired' | 'unknown';

export class DevState {
  switches: Switches = defaultSwitches();
  private readonly sessions = new Map<string, number>();
  private readonly expiring = new Set<string>();
  private savedTopics = new Map<number, SavedTopicEntry[]>();
  private testRecords = new Map<number, TestRecords>();
  /** The language of the last start of each test, so that its check answers in the same language. */
  private startLanguages = new Map<string, number>();
  private nextEntryId = 900;
  /** Enrolment applications by phone, and the phones whose application was confirmed. */
  private applications = new Map<string, Record<string, unknown>>();
  private confirmedPhones = new Set<string>();

  /** Back to the sample data with every switch off; signed-in sessions stay valid. */
  reset(): void {
    this.switches = defaultSwitches();
    this.expiring.clear();
    this.savedTopics = new Map();
    this.testRecords = new Map();
    this.startLanguages = new Map();
    this.nextEntryId = 900;
    this.applications = new Map();
    this.confirmedPhones = new Set();
  }

  /** A new application replaces an unconfirmed one of the same phone. */
  storeApplication(phone: string, application: Record<string, unknown>): void {
    this.applications.set(phone, application);
  }

  hasApplication(phone: string): boolean {
    return this.applications.has(phone);
  }

  applicationOf(phone: string): Record<string, unknown> | undefined {
    return this.applications.get(phone);
  }

  confirmApplication(phone: string): void {
    this.confirmedPhones.add(phone);
  }

  isConfirmed(phone: string): boolean {
    return this.confirmedPhones.has(phone);
  }

  signIn(account: Account): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, account.id);
    return token;
  }

  /** The account of a token; a token marked as expiring is refused once and then works again. */
  lookUp(token: string | null): SessionLookup {
    const accountId = token === null ? undefined : this.sessions.get(token);
    const account = accountId === undefined ? undefined : findAccount(accountId);
    if (!token || !account) return 'unknown';
    if (this.expiring.delete(token)) return 'expired';
    return { account };
  }

  /** Every session open now answers its next request with 401; sessions opened later are spared. */
  expireOpenSessions(on: boolean): void {
    this.expiring.clear();
    if (on) for (const token of this.sessions.keys()) this.expiring.add(token);
  }

  newEntryId(): number {
    return this.nextEntryId++;
  }

  savedTopicsOf(accountId: number): SavedTopicEntry[] {
    let list = this.savedTopics.get(accountId);
    if (!list) {
      list = (initialSavedTopics[accountId] ?? []).map((entry) => ({ ...entry }));
      this.savedTopics.set(accountId, list);
    }
    return list;
  }

  testRecordsOf(accountId: number): TestRecords {
    let records = this.testRecords.get(accountId);
    if (!records) {
      const initial = initialTestData[accountId];
      const results = (from: Record<number, BestResult> | undefined) =>
        new Map(Object.entries(from ?? {}).map(([id, result]) => [Number(id), { ...result }]));
      records = {
        subjectResults: results(initial?.subjectResults),
        ticketResults: results(initial?.ticketResults),
        examResults: results(initial?.examResults),
        savedTests: (initial?.savedTests ?? []).map((entry) => ({ ...entry })),
      };
      this.testRecords.set(accountId, records);
    }
    return records;
  }

  rememberStartLanguage(accountId: number, test: string, langId: number): void {
    this.startLanguages.set(`${accountId}:${test}`, langId);
  }

  startLanguage(accountId: number, test: string): number {
    return this.startLanguages.get(`${accountId}:${test}`) ?? 1;
  }
}
