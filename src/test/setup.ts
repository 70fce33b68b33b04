// Shared test setup: IndexedDB for Node-side storage tests, and a quiet developer log.
import 'fake-indexeddb/auto';

// The developer log (devLog) is no test output; a test that looks at it spies on console.debug.
console.debug = () => {};
