// Every translation file is bundled; each is fetched the first time its locale is needed.
const files = import.meta.glob<unknown>('/assets/lang/*.json', { import: 'default' });

export type Translations = Record<string, string>;

/** Reads the translation file of a locale from the application's assets. */
export class JsonAssetLoader {
  /**
   * The map of "<path>/<language code>.json"; `locale` may carry a region or script, which is
   * dropped. Fails when the file is missing or is not a JSON object.
   */
  async load(path: string, locale: string): Promise<Translations> {
    const languageCode = locale.split(/[-_]/)[0];
    const file = `${path}/${languageCode}.json`;
    const read = files[`/${file}`];
    if (!read) throw new Error(`Translation file not found: ${file}`);
    const data = await read();
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new Error(`Translation file is not a JSON object: ${file}`);
    }
    return data as Translations;
  }
}
