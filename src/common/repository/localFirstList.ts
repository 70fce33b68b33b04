// The local-first list load shared by every list kept offline.
import type { ListStream } from '../bloc/ListStream';
import { signInGeneration } from '../../db/signInGeneration';
import { devLog } from '../platform/devLog';
import { asObject, JsonTypeError, type JsonObject } from '../utils/json';
import { ErrorResult, failedWithoutData, LOADING, type JsonMap, type NetworkResult } from './NetworkResult';

type Ordered = { order: number | null };

/** Rows enough to fill a phone's screen of the tallest list, with some to spare. */
const FIRST_SCREEN = 40;

/** Allowed only for rows that have an `order` field. */
type OrderSwitch<Row, Extra = never> = Row extends Ordered ? boolean | Extra : false;

interface ListOptions<Row> {
  /** The state container's emit: gets `LOADING`, then the server's result or an `ErrorResult`. */
  emit: (state: NetworkResult<JsonMap>) => void;
  /** The server call. */
  request: () => Promise<NetworkResult<JsonMap>>;
  /** The reply's payload as rows, in server order; throws on an item it cannot read. */
  convert: (payload: JsonObject) => Row[] | Promise<Row[]>;
  /** Rows to leave out, applied after numbering (their places stay gaps in the numbers). */
  keep?: (row: Row) => boolean;
  /** The list's rows in the table; the rows `convert` gives must be ones this read would give back. */
  read: () => Promise<Row[]>;
  /**
   * The first `count` rows of `read`, in the order they are shown: pushed on their own before the
   * whole table is read, so a long list shows its first screen without waiting for the rest.
   */
  readFirst?: (count: number) => Promise<Row[]>;
  /** Where each complete read of the table goes. */
  push: ListStream<Row> | ((rows: Row[]) => void);
  /** The table's key; rows without one are not stored. */
  key: keyof Row & string;
  /** Sets `order` to each row's position in the reply, from 0. */
  numberRows: OrderSwitch<Row>;
  /** Sorts every read ascending by `order`; a function decides per read (e.g. only when offline). */
  sortByOrder: OrderSwitch<Row, () => Promise<boolean>>;
  /** On a failure, pushes the stored rows again (so an empty table shows an empty list). */
  pushStoredOnFailure: boolean;
}

type Emptying<Row> =
  /** `replace` empties the table and stores the rows in one transaction. */
  | { emptyBeforeWrite: true; replace: (rows: Row[]) => Promise<void> }
  /** `insert` replaces rows by key and leaves the others. */
  | { emptyBeforeWrite: false; insert: (rows: Row[]) => Promise<void> };

export type LocalFirstList<Row> = ListOptions<Row> & Emptying<Row>;

/**
 * Shows the stored rows at once, then replaces them with the server's list.
 *
 * Emits `LOADING`; reads the table once and pushes its rows if it holds any; awaits the request;
 * converts the reply's payload without looking at the result's kind first, so a failed request
 * fails here (and so does a good reply without a "data" member, which some lists would otherwise
 * read as empty and store over the table: see `failedWithoutData`); numbers and filters the rows
 * and pushes them at once, as the table will hold them once stored (see `tableAfterWrite`); then
 * stores them behind the screen (replacing the whole table in one transaction when it is emptied),
 * without waiting, and emits the result. On a failed request it pushes the stored rows again when
 * `pushStoredOnFailure` is set, and emits `ErrorResult(String(failure), 0)`. A reply that arrives
 * after the sign-in was forgotten is dropped: nothing is shown, stored or emitted.
 *
 * The database is not trusted to work: a table that cannot be read counts as empty and the request
 * goes out all the same; rows that cannot be stored stay on screen until the next load. The first
 * database failure of a load is logged, the rest are not.
 * The returned promise settles once the final state has been emitted.
 *
 * @example
 * this.on(LessonsEventData, (_, emit) =>
 *   loadLocalFirstList({
 *     emit,
 *     request: () => this.repository.lessons(),
 *     convert: (payload) => dataList(payload, lessonDataFromJson),
 *     keep: (row) => !droppedLessonIds.includes(row.lessonId),
 *     read: () => myDao.getAllLesson(),
 *     replace: (rows) => myDao.replaceLessonData(rows),
 *     push: this.lessonsFromLocal,
 *     key: 'id',
 *     numberRows: true,
 *     sortByOrder: true,
 *     emptyBeforeWrite: true,
 *     pushStoredOnFailure: true,
 *   }),
 * );
 */
export async function loadLocalFirstList<Row extends object>(list: LocalFirstList<Row>): Promise<void> {
  const databaseFailed = onceLogger();
  const signedIn = signInGeneration();
  list.emit(LOADING);
  if (list.readFirst) {
    const readFirst = list.readFirst;
    const first = await Promise.resolve(FIRST_SCREEN)
      .then(readFirst)
      .catch((e: unknown) => {
        databaseFailed(e);
        return [];
      });
    if (first.length > 0) pushShown(list, first);
  }
  const stored = await list.read().catch((e: unknown) => {
    databaseFailed(e);
    return [];
  });
  // The request goes out while the stored rows are on their way to the screen.
  const storedShown = stored.length > 0 ? pushRows(list, stored).catch(databaseFailed) : Promise.resolve();
  try {
    const result = failedWithoutData(await list.request());
    if (signInGeneration() !== signedIn) {
      // The student was forgotten while the reply was under way: their rows must not come back.
      devLog('List reply dropped: signed out meanwhile');
      return;
    }
    let rows = await list.convert(asObject(result.data, 'reply'));
    if (list.numberRows) rows = rows.map((row, i) => ({ ...row, order: i }));
    if (list.keep) rows = rows.filter(list.keep);
    rows = withKeys(rows, list.key);
    await storedShown;
    await pushRows(list, tableAfterWrite(stored, rows, list.key, list.emptyBeforeWrite));
    const written = list.emptyBeforeWrite ? list.replace(rows) : list.insert(rows);
    written.catch(databaseFailed);
    list.emit(result);
  } catch (e) {
    await storedShown;
    if (list.pushStoredOnFailure) await pushRows(list, stored).catch(databaseFailed);
    list.emit(new ErrorResult(String(e), 0));
  }
}

/**
 * What a read of the table gives once `written` is stored over `stored` (itself a read), without
 * reading it again. Rows are replaced by key (an emptied table holds `written` alone), and a table
 * gives its rows in rowid order: by key where the key is an integer (the key is the rowid then),
 * otherwise in the order they were written, a replaced row counting as written anew.
 */
function tableAfterWrite<Row extends object>(
  stored: readonly Row[],
  written: readonly Row[],
  key: keyof Row & string,
  emptied: boolean,
): Row[] {
  const table = new Map<unknown, Row>();
  for (const row of emptied ? [] : stored) table.set(row[key], row);
  for (const row of written) {
    table.delete(row[key]);
    table.set(row[key], row);
  }
  const rows = [...table.values()];
  const integerKeys = rows.every((row) => Number.isInteger(row[key]));
  return integerKeys ? rows.sort((a, b) => (a[key] as number) - (b[key] as number)) : rows;
}

/**
 * The rows whose key is present. A null key would not replace anything: an INTEGER key would get a
 * fresh rowid and a TEXT key would allow any number of NULLs, so such rows would pile up load by load.
 */
function withKeys<Row extends object>(rows: Row[], key: keyof Row & string): Row[] {
  const kept = rows.filter((row) => row[key] !== null && row[key] !== undefined);
  if (kept.length < rows.length) {
    devLog(`Not stored: ${rows.length - kept.length} row(s) without "${key}"`);
  }
  return kept;
}

/** The list under `key` (default "data") of a reply, each item read by `fromJson`; required. */
export function dataList<Row>(payload: JsonObject, fromJson: (item: unknown) => Row, key = 'data'): Row[] {
  const value = payload[key];
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'list', value);
  return value.map(fromJson);
}

async function pushRows<Row extends object>(list: LocalFirstList<Row>, rows: Row[]): Promise<void> {
  const sort = typeof list.sortByOrder === 'function' ? await list.sortByOrder() : list.sortByOrder;
  pushShown(list, sort ? [...rows].sort(byOrder) : rows);
}

function pushShown<Row extends object>(list: LocalFirstList<Row>, shown: Row[]): void {
  if (typeof list.push === 'function') list.push(shown);
  else list.push.push(shown);
}

function byOrder(a: object, b: object): number {
  return ((a as Ordered).order ?? 0) - ((b as Ordered).order ?? 0);
}

/** Logs the first database failure it is given; the ones after it are its consequences. */
function onceLogger(): (e: unknown) => void {
  let logged = false;
  return (e) => {
    if (logged) return;
    logged = true;
    devLog(`Local list storage failed: ${String(e)}`);
  };
}
