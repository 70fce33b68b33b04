/**
 * Types the plain JavaScript counter for TypeScript importers; `unknown` accepts any parsed JSON.
 */
export function countTests(report: unknown): { passed: number; failed: number };
