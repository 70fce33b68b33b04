/** A JSON value whose objects keep their entries in the order of the text. */
export type OrderedJson = null | boolean | number | string | OrderedJson[] | Map<string, OrderedJson>;

const STRING = /"(?:[^"\\]|\\.)*"/y;
const LITERAL = /true|false|null|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * Reads a JSON text, keeping each object's entries in text order (a plain object would put keys
 * such as "2" before "b"). Throws SyntaxError when the text is not JSON.
 */
export function parseOrdered(text: string): OrderedJson {
  JSON.parse(text); // validates, so the scan below may trust the text
  let at = 0;
  const skipBlanks = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at++;
  };
  const token = (pattern: RegExp): string => {
    pattern.lastIndex = at;
    const match = pattern.exec(text)![0];
    at += match.length;
    return match;
  };
  const value = (): OrderedJson => {
    skipBlanks();
    const opening = text[at];
    if (opening === '{' || opening === '[') {
      at++;
      const entries = new Map<string, OrderedJson>();
      const items: OrderedJson[] = [];
      skipBlanks();
      while (text[at] !== '}' && text[at] !== ']') {
        if (opening === '{') {
          skipBlanks();
          const key = JSON.parse(token(STRING)) as string;
          skipBlanks();
          at++; // the colon
          entries.set(key, value());
        } else {
          items.push(value());
        }
        skipBlanks();
        if (text[at] === ',') at++;
      }
      at++;
      return opening === '{' ? entries : items;
    }
    return JSON.parse(token(opening === '"' ? STRING : LITERAL)) as OrderedJson;
  };
  return value();
}

/**
 * The text form of a JSON value for messages and query strings: text as it is, numbers in decimal,
 * true/false/null as words, lists as "[a, b]" and objects as "{key: value, ...}".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) return entriesForm([...value.entries()]);
  if (typeof value === 'object' && [Object.prototype, null].includes(Object.getPrototypeOf(value))) {
    return entriesForm(Object.entries(value));
  }
  return String(value);
}

function entriesForm(entries: [unknown, unknown][]): string {
  return `{${entries.map(([key, item]) => `${String(key)}: ${textForm(item)}`).join(', ')}}`;
}
