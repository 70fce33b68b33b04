import { platformPreferences, type PreferencesStore } from './stores/preferences';
import { platformSecureStore, type SecureStore } from './stores/secureStore';

/** Weekday flags of the home screen's lessons, kept in the same store; each week reply with lessons rewrites all seven. */
export const WEEKDAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
/** The interface locale chosen last. */
export const LOCALE_KEY = 'locale';

/** Sign-in secrets: kept in the credential store, not among the plain preferences. */
const SECURE_KEYS: ReadonlySet<string> = new Set(['password', 'token', 'pinCode']);

type Stored = string | number | boolean;

/**
 * Typed access to the preferences. Values are stored as JSON so that each keeps its kind; the
 * whole store is read into memory at the first operation and every write goes through to storage.
 * A read of a key that holds another kind than asked for is a programming fault and throws.
 */
export class Cache {
  readonly token = 'token';
  readonly pinCode = 'pinCode';
  readonly email = 'email';
  readonly fullname = 'fullname';
  readonly username = 'username';
  readonly password = 'password';
  readonly organization_user_uz = 'organization_user_uz';
  readonly getStudentTestSubjectsPer = 'getStudentTestSubjectsPer';
  readonly getStudentTestSubjects = 'getStudentTestSubjects';
  readonly theme = 'theme';
  readonly language = 'language';
  readonly user_image_url = 'user_image_url';
  readonly role = 'role';
  readonly getStudentTestTemplates = 'getStudentTestTemplates';
  readonly getStudentTestTemplatesPer = 'getStudentTestTemplatesPer';
  readonly getStudentTestTemplatesExam = 'getStudentTestTemplatesExam';
  readonly getStudentTestTemplatesExamPer = 'getStudentTestTemplatesExamPer';
  readonly getSavedTopic = 'getSavedTopic';
  readonly getSavedTopicPer = 'getSavedTopicPer';
  readonly group_name = 'group_name';
  readonly edu_type = 'edu_type';
  readonly edu_price = 'edu_price';
  readonly start_time = 'start_time';
  readonly end_time = 'end_time';
  readonly lesson_date = 'lesson_date';
  readonly percentageHome = 'percentageHome';
  readonly key_passportInformation = 'key_passportInformation';
  readonly key_birthday = 'key_birthday';
  readonly key_schoolHr = 'key_schoolHr';
  readonly key_group = 'key_group';
  readonly key_eduType = 'key_eduType';
  readonly key_schoolAddress = 'key_schoolAddress';
  readonly key_schoolPhone = 'key_schoolPhone';
  readonly key_schoolInn = 'key_schoolInn';
  readonly key_eduPrice = 'key_eduPrice';
  readonly key_eduStartEndTime = 'key_eduStartEndTime';
  readonly key_userAddress = 'key_userAddress';
  readonly key_enablePayment = 'key_enablePayment';

  private readonly backends: () => { preferences: PreferencesStore; secure: SecureStore };
  private loaded: Promise<Map<string, Stored>> | undefined;

  constructor(options: { preferences?: PreferencesStore; secure?: SecureStore } = {}) {
    let made: { preferences: PreferencesStore; secure: SecureStore } | undefined;
    // The platform stores are opened on first use, not when the module loads.
    this.backends = () =>
      (made ??= {
        preferences: options.preferences ?? platformPreferences(),
        secure: options.secure ?? platformSecureStore(),
      });
  }

  getString(key: string): Promise<string | null> {
    return this.read(key, 'text', (v): v is string => typeof v === 'string');
  }
  getInt(key: string): Promise<number | null> {
    return this.read(key, 'an integer', (v): v is number => Number.isInteger(v));
  }
  getDouble(key: string): Promise<number | null> {
    return this.read(key, 'a number', (v): v is number => typeof v === 'number');
  }
  getBool(key: string): Promise<boolean | null> {
    return this.read(key, 'a truth value', (v): v is boolean => typeof v === 'boolean');
  }

  async setString(key: string, value: string): Promise<void> {
    await this.write(key, value);
  }
  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`"${key}": ${value} is not an integer`);
    await this.write(key, value);
  }
  async setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) throw new RangeError(`"${key}": ${value} is not a finite number`);
    await this.write(key, value);
  }
  async setBool(key: string, value: boolean): Promise<void> {
    await this.write(key, value);
  }

  /** Removes every value, the locale, the weekday flags and the secrets included. */
  async clear(): Promise<void> {
    const values = await this.values();
    const { preferences, secure } = this.backends();
    await Promise.all([preferences.clear(), secure.clear()]);
    values.clear();
  }

  private values(): Promise<Map<string, Stored>> {
    return (this.loaded ??= this.load());
  }

  private async load(): Promise<Map<string, Stored>> {
    const { preferences, secure } = this.backends();
    const values = new Map<string, Stored>();
    const plain = (await preferences.keys()).map(async (key) => [key, await preferences.get(key)] as const);
    const secret = [...SECURE_KEYS].map(async (key) => [key, await secure.get(key)] as const);
    for (const [key, text] of await Promise.all([...plain, ...secret])) {
      const value = decode(text);
      if (value !== null) values.set(key, value);
    }
    return values;
  }

  private async read<T extends Stored>(
    key: string,
    kind: string,
    fits: (v: Stored) => v is T,
  ): Promise<T | null> {
    const value = (await this.values()).get(key);
    if (value === undefined) return null;
    if (!fits(value)) throw new TypeError(`"${key}" holds a ${typeof value} value, not ${kind}`);
    return value;
  }

  private async write(key: string, value: Stored): Promise<void> {
    const values = await this.values();
    const { preferences, secure } = this.backends();
    const text = JSON.stringify(value);
    await (SECURE_KEYS.has(key) ? secure.set(key, text) : preferences.set(key, text));
    values.set(key, value);
  }
}

/** A stored text back into its value; anything this store did not write reads as absent. */
function decode(text: string | null): Stored | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : null;
  } catch {
    return null;
  }
}

export const cache = new Cache();
