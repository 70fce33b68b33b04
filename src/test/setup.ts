// Shared test setup: IndexedDB for Node-side storage tests.
import 'fake-indexeddb/auto';
