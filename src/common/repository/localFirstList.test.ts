/*
 * Drives loadLocalFirstList with an in-memory table whose calls finish late and in order, and
 * checks what is pushed, what is emitted and what ends up stored. FakeTable queues the reads and
 * writes, while harness joins a table, a set of switches and a fixed reply into the options and
 * records every push and state. A test awaits run, which settles once the final state is out, and
 * then table.idle where it looks at stored rows, because the write is still under way when run
 * returns. The switch combinations in cases go through a good reply, a failed one and an unusable
 * table; later tests pass their own readers, writers or conversions through extra.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListStream } from '../bloc/ListStream';
import { asObject, readInt, readText } from '../utils/json';
import { dataList, loadLocalFirstList, type LocalFirstList } from './localFirstList';
import { ErrorResult, LOADING, Success, type JsonMap, type NetworkResult } from './NetworkResult';

/**
 * The fields may be null because a reply item can leave them out; a null id then stands for a row
 * without a key.
 */
interface Row {
  id: number | null;
  name: string | null;
  order: number | null;
}

/**
 * A missing member comes out as null, while one of the wrong kind, such as the id 'x', throws and
 * so fails the conversion of the whole reply.
 */
const rowFromJson = (item: unknown): Row => {
  const json = asObject(item);
  return { id: readInt(json, 'id'), name: readText(json, 'name'), order: readInt(json, 'order') };
};

/**
 * A table that, like the database, carries out calls one at a time in issue order and a little later
 * than they are made; it reads back by key, as a rowid table does.
 */
class FakeTable {
  /**
   * Names are added when a call is made, not when it finishes, so a write still waiting its turn
   * is already listed.
   */
  readonly issued: string[] = [];
  private readonly rows = new Map<number, Row>();
  /**
   * The end of the queue: each new call chains itself onto this promise and then takes its place.
   */
  private tail: Promise<unknown> = Promise.resolve();

  /**
   * Fills the map directly, so the starting rows leave no entry in issued. Each stored row needs a
   * non-null id.
   */
  constructor(stored: Row[] = []) {
    for (const row of stored) this.rows.set(row.id!, row);
  }

  /**
   * Waits for the previous call, then for a 1 ms timer, and only then runs the work. Even the
   * first call on an idle table therefore finishes after the code that issued it has moved on,
   * which lets a test see what was shown before anything was stored.
   */
  private later<T>(name: string, work: () => T): Promise<T> {
    this.issued.push(name);
    const done = this.tail.then(() => new Promise((r) => setTimeout(r, 1))).then(work);
    // The queue goes on from a copy with the failure swallowed, so one failing call does not block
    // those behind it; the caller still gets the rejection through done.
    this.tail = done.catch(() => {});
    return done;
  }

  /**
   * The rows are taken when the read's turn comes, so a read issued after a write sees that write.
   * These are arrow properties so that harness can hand them over as bare functions without losing
   * this.
   */
  read = () => this.later('read', () => this.snapshot());
  insert = (rows: Row[]) => this.later('insert', () => rows.forEach((r) => this.rows.set(r.id!, r)));
  /**
   * Clearing and filling happen in one synchronous step, as in a transaction: no read can find the
   * table empty in between.
   */
  replace = (rows: Row[]) =>
    this.later('replace', () => {
      this.rows.clear();
      rows.forEach((r) => this.rows.set(r.id!, r));
    });

  /**
   * Looks at the table right now, past the queue, so waiting writes are not in it. The array is
   * new at each call, which lets a test sort it without disturbing the table.
   */
  snapshot(): Row[] {
    return [...this.rows.values()].sort((a, b) => a.id! - b.id!);
  }

  /** Resolves once no call is waiting, including calls started by calls that just finished. */
  async idle(): Promise<void> {
    // Starting from null forces at least one round. After each wait the 5 ms pause gives follow-up
    // calls time to join the queue; if one did, tail has changed and the loop goes round again.
    for (let seen: unknown = null; seen !== this.tail;) {
      seen = this.tail;
      await seen;
      await new Promise((r) => setTimeout(r, 5));
    }
  }
}

/**
 * emptyBeforeWrite is a plain boolean here, since in LocalFirstList its value also decides whether
 * replace or insert must be given; harness adds the matching writer.
 */
type Switches = Pick<LocalFirstList<Row>, 'numberRows' | 'sortByOrder' | 'pushStoredOnFailure'> & {
  emptyBeforeWrite: boolean;
};

/**
 * Builds the options for one load. The entries of extra are spread last, so they override the
 * fixed request, conversion, read and writer.
 */
function harness(
  table: FakeTable,
  switches: Switches,
  reply: NetworkResult<JsonMap>,
  extra: Partial<LocalFirstList<Row>> = {},
) {
  const stream = new ListStream<Row>();
  const pushes: Row[][] = [];
  stream.subscribe(() => pushes.push(stream.value!));
  const states: NetworkResult<JsonMap>[] = [];
  // Holds the table's contents at each emit, at the same index as in states: tableAtEmit[1] is the
  // table when the final state went out.
  const tableAtEmit: Row[][] = [];
  const options = {
    emit: (state: NetworkResult<JsonMap>) => {
      states.push(state);
      tableAtEmit.push(table.snapshot());
    },
    request: async () => reply,
    convert: (payload: JsonMap) => dataList(payload, rowFromJson),
    read: table.read,
    push: stream,
    key: 'id',
    ...switches,
    ...(switches.emptyBeforeWrite
      ? { emptyBeforeWrite: true, replace: table.replace }
      : { emptyBeforeWrite: false, insert: table.insert }),
    ...extra,
  } as LocalFirstList<Row>;
  return { run: () => loadLocalFirstList(options), pushes, states, tableAtEmit };
}

const ids = (lists: Row[][]) => lists.map((list) => list.map((r) => r.id));

// Stored in key order 1, 2 but numbered 5, 4; the reply lists 3 then 1, with its own order values.
const stored = (): Row[] => [
  { id: 1, name: 'old one', order: 5 },
  { id: 2, name: 'old two', order: 4 },
];
/**
 * The order values 7 and 6 differ from the positions 0 and 1, so the stored numbers show whether
 * the rows were numbered. Each call builds a new object, which lets a test check for identity.
 */
const reply = () =>
  new Success<JsonMap>({
    data: [
      { id: 3, name: 'three', order: 7 },
      { id: 1, name: 'one', order: 6 },
    ],
  });

// Puts console.debug back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

/**
 * In the second case, for example, ids 3 and 1 get the orders 0 and 1 while the stored id 2 keeps
 * 4. Sorted by order that shows 3, 1, 2; listed by key 1, 2, 3 the orders read 1, 4, 0. In the
 * cases that empty the table, id 2 is gone from the last two columns.
 */
const cases: Array<[string, Switches, (number | null)[], (number | null)[], (number | null)[]]> = [
  // name, switches, stored push, final push, final orders by key
  [
    'numbered, sorted, emptied (lessons, saved topics)',
    { numberRows: true, sortByOrder: true, emptyBeforeWrite: true, pushStoredOnFailure: true },
    [2, 1],
    [3, 1],
    [1, 0],
  ],
  [
    'numbered, sorted, replaced by key (topics, timetable)',
    { numberRows: true, sortByOrder: true, emptyBeforeWrite: false, pushStoredOnFailure: false },
    [2, 1],
    [3, 1, 2],
    [1, 4, 0],
  ],
  [
    "the reply's own order, unsorted, replaced by key (test lists)",
    { numberRows: false, sortByOrder: false, emptyBeforeWrite: false, pushStoredOnFailure: true },
    [1, 2],
    [1, 2, 3],
    [6, 4, 7],
  ],
  [
    'unnumbered, unsorted, emptied (saved tests)',
    { numberRows: false, sortByOrder: false, emptyBeforeWrite: true, pushStoredOnFailure: true },
    [1, 2],
    [1, 3],
    [6, 7],
  ],
];

describe('loadLocalFirstList over the switches', () => {
  it.each(cases)(
    '%s: stored rows first, then the stored reply',
    async (_n, switches, first, last, orders) => {
      const table = new FakeTable(stored());
      const result = reply();
      const { run, pushes, states, tableAtEmit } = harness(table, switches, result);
      await run();
      expect(states).toEqual([LOADING, result]);
      // The reply object itself must be passed on, not an equal copy.
      expect(states[1]).toBe(result);
      // The result goes out before the database has stored anything.
      expect(tableAtEmit[1]).toEqual(stored());
      // The server's rows are on screen before the database has stored anything.
      expect(ids(pushes)).toEqual([first, last]);
      // From here on the write has finished, so the table can be compared with what was shown.
      await table.idle();
      expect(table.snapshot().map((r) => r.order)).toEqual(orders);
      // What was shown is what a read of the table now gives.
      const reread = switches.sortByOrder
        ? table.snapshot().sort((a, b) => a.order! - b.order!)
        : table.snapshot();
      expect(pushes[1]).toEqual(reread);
      // One read and one write: the second push is worked out from the rows already read, not from
      // another read of the table.
      expect(table.issued).toEqual(['read', switches.emptyBeforeWrite ? 'replace' : 'insert']);
    },
  );

  it.each(cases)('%s: a failed request', async (_n, switches) => {
    // Runs once with stored rows and once with an empty table, which differ in whether there is a
    // first push at all.
    for (const rows of [stored(), []]) {
      const table = new FakeTable(rows);
      const { run, pushes, states } = harness(
        table,
        switches,
        new ErrorResult('Server bilan aloqa yo‘q', 500),
      );
      await run();
      await table.idle();
      expect(states[0]).toBe(LOADING);
      expect(states[1]).toBeInstanceOf(ErrorResult);
      // The reply's own code 500 is not carried over; a failed load is emitted with code 0.
      expect(states[1].code).toBe(0);
      // The stored orders are 5 for id 1 and 4 for id 2, so sorting shows 2 before 1. An empty
      // table gives no first push.
      const storedPush = rows.length > 0 ? [switches.sortByOrder ? [2, 1] : [1, 2]] : [];
      // With pushStoredOnFailure set, an empty table still pushes an empty list, so the screen
      // learns that there is nothing to show.
      const again = switches.pushStoredOnFailure ? [rows.length > 0 ? storedPush[0] : []] : [];
      expect(ids(pushes)).toEqual([...storedPush, ...again]);
      expect(table.snapshot()).toEqual(rows);
    }
  });
});

describe('loadLocalFirstList over a table that cannot be used', () => {
  it.each(cases)('%s: asks the server all the same, shows its rows and logs once', async (_n, switches) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Stands in for both the read and the write, so each load meets two database failures.
    const missing = () => Promise.reject(new Error('no such table: Rows'));
    const table = new FakeTable();
    const request = vi.fn(async () => reply());
    const { run, pushes, states } = harness(table, switches, reply(), {
      read: missing,
      request,
      ...(switches.emptyBeforeWrite ? { replace: missing } : { insert: missing }),
    });
    await run();
    // The failed read counts as empty and pushes nothing, which leaves the server's rows as the
    // single push.
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    expect(request).toHaveBeenCalledTimes(1);
    expect(states[1]).toBeInstanceOf(Success);
    const orders = pushes[0].map((r) => r.order);
    // In the order the table would give them back: by order where sorted, else by key.
    expect(orders).toEqual(switches.numberRows ? [0, 1] : [6, 7]);
    // The read and the write both fail with this message, yet one line is logged for the load.
    expect(debug.mock.calls.filter(([line]) => /no such table/.test(String(line)))).toHaveLength(1);
  });

  // The unreadable table counts as empty, so the repeat push after the failed request carries an
  // empty list.
  it('an empty list on a failed request where the stored rows would show again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const table = new FakeTable();
    const { run, pushes, states } = harness(table, cases[0][1], new ErrorResult('offline', 0), {
      read: () => Promise.reject(new Error('no such table: Rows')),
    });
    await run();
    await vi.waitFor(() => expect(pushes).toEqual([[]]));
    expect(states[1]).toBeInstanceOf(ErrorResult);
  });
});

describe('loadLocalFirstList failures and filters', () => {
  const lessons: Switches = {
    numberRows: true,
    sortByOrder: true,
    emptyBeforeWrite: true,
    pushStoredOnFailure: true,
  };

  it.each([
    ['a failed request', new ErrorResult<JsonMap>('Not found', 404)],
    ['a 200 reply without "data"', new Success<JsonMap>({ status: 500, message: 'Internal error' })],
  ])('counts %s as a failure even when the conversion would accept a missing list', async (_, result) => {
    const table = new FakeTable(stored());
    // Turns a missing list into no rows. If the load left the check to this conversion, it would
    // take the reply for an empty list and replace the stored rows with nothing.
    const lenient = (payload: JsonMap) => (payload?.data as Row[] | undefined) ?? [];
    const { run, states, pushes } = harness(table, lessons, result, { convert: lenient });
    await run();
    await table.idle();
    expect(states[1]).toBeInstanceOf(ErrorResult);
    expect(table.issued).not.toContain('replace');
    expect(table.snapshot()).toEqual(stored());
    expect(ids(pushes)).toEqual([
      [2, 1],
      [2, 1],
    ]);
  });

  // The first item is readable, but the conversion throws at the second, before any write is
  // issued, so the stored rows stay whole.
  it('stores nothing of a reply with an unreadable item', async () => {
    const table = new FakeTable(stored());
    const bad = new Success<JsonMap>({ data: [{ id: 3, name: 'three' }, { id: 'x' }] });
    const { run, states } = harness(table, lessons, bad);
    await run();
    await table.idle();
    expect(states[1]).toBeInstanceOf(ErrorResult);
    expect(states[1].message).toMatch(/"id"/);
    expect(table.issued).toEqual(['read']);
  });

  // The numbers are given as 5:0, 144:1, null:2 and 7:3. Then keep drops 144 and the key check
  // drops the null, so the stored orders are 0 and 3 with a gap between them.
  it('numbers by server position before leaving rows out, and never stores a row without a key', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const table = new FakeTable();
    const server = new Success<JsonMap>({
      data: [{ id: 5 }, { id: 144 }, { id: null, name: 'no key' }, { id: 7 }],
    });
    const { run, pushes } = harness(table, lessons, server, { keep: (row) => row.id !== 144 });
    await run();
    await table.idle();
    expect(table.snapshot()).toEqual([
      { id: 5, name: null, order: 0 },
      { id: 7, name: null, order: 3 },
    ]);
    expect(ids(pushes)).toEqual([[5, 7]]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('without "id"'));
  });

  // A key counts as missing when it is null or undefined, not when it is merely falsy, so id 0 has
  // to survive.
  it.each([
    ['a null key', { id: null, name: 'null key' }],
    ['no key at all', { name: 'no key' }],
  ])('never stores a row with %s, but keeps the key 0', async (_, keyless) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const table = new FakeTable();
    const server = new Success<JsonMap>({ data: [{ id: 0, name: 'zero' }, keyless, { id: 2, name: 'two' }] });
    // Passes the items through unread; rowFromJson would turn the absent id into null and the
    // undefined case would go untested.
    const asGiven = (payload: JsonMap) => payload.data as Row[];
    const { run } = harness(table, { ...lessons, numberRows: false }, server, { convert: asGiven });
    await run();
    await table.idle();
    expect(table.snapshot()).toEqual([
      { id: 0, name: 'zero' },
      { id: 2, name: 'two' },
    ]);
  });

  // A missing or wrongly shaped list must throw rather than count as empty, since an empty list
  // could wipe the stored rows.
  it.each([
    ['no list', {}, '"data": expected list, got undefined'],
    ['an object for the list', { data: { id: 1 } }, '"data": expected list, got object'],
  ])('refuses a reply with %s', (_, payload, message) => {
    expect(() => dataList(payload, rowFromJson)).toThrow(message);
  });

  it('asks per read whether to sort', async () => {
    const table = new FakeTable(stored());
    const online = [false, true];
    // Each call takes the next value: false at the stored push, so it sorts to 2, 1, then true at
    // the server push, which leaves the rows in key order 1, 2, 3.
    const sortByOrder = async () => !online.shift();
    const { run, pushes } = harness(table, { ...lessons, emptyBeforeWrite: false, sortByOrder }, reply());
    await run();
    await table.idle();
    expect(ids(pushes)).toEqual([
      [2, 1],
      [1, 2, 3],
    ]);
  });

  it('shows the server rows while a slow write is under way, and stores them after', async () => {
    const table = new FakeTable(stored());
    let finishWrite!: () => void;
    const written = new Promise<void>((resolve) => (finishWrite = resolve));
    // The table is not even asked to replace its rows until finishWrite is called, so run can
    // settle only if the load does not wait for its write.
    const slowReplace = (rows: Row[]) => written.then(() => table.replace(rows));
    const { run, pushes, states } = harness(table, lessons, reply(), { replace: slowReplace });
    await run();
    expect(states[1]).toBeInstanceOf(Success);
    expect(ids(pushes)).toEqual([
      [2, 1],
      [3, 1],
    ]);
    await table.idle();
    expect(ids([table.snapshot()])).toEqual([[1, 2]]);
    finishWrite();
    // The replace was chained to this promise earlier, so it is already in the queue when the
    // await returns and idle waits for it.
    await written;
    await table.idle();
    expect(ids([table.snapshot()])).toEqual([[1, 3]]);
    // Finishing the write brings no further push, as the rows were already on screen.
    expect(pushes).toHaveLength(2);
  });

  it('pushes to a callback instead of a stream', async () => {
    const table = new FakeTable();
    const seen: Row[][] = [];
    const { run } = harness(table, lessons, reply(), { push: (rows) => seen.push(rows) });
    await run();
    await table.idle();
    expect(ids(seen)).toEqual([[3, 1]]);
  });

  // Each entry gives a name, the readFirst to use and the expected pushes. The first screen is an
  // extra push ahead of the full read; when it fails or is empty, the load goes straight on to the
  // whole table and the pushes are the usual two.
  it.each<[string, () => Promise<Row[]>, (number | null)[][]]>([
    [
      'shows the first screen of stored rows before the whole table',
      async () => [{ id: 2, name: 'old two', order: 4 }],
      [[2], [2, 1], [3, 1]],
    ],
    [
      'reads the whole table when the first screen cannot be read',
      async () => Promise.reject(new Error('busy')),
      [
        [2, 1],
        [3, 1],
      ],
    ],
    [
      'pushes no first screen of an empty read',
      async () => [],
      [
        [2, 1],
        [3, 1],
      ],
    ],
  ])('%s', async (_, readFirst, pushed) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const table = new FakeTable(stored());
    const { run, pushes } = harness(table, lessons, reply(), { readFirst });
    await run();
    await table.idle();
    expect(ids(pushes)).toEqual(pushed);
  });
});
