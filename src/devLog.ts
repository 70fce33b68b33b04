/**
 * One diagnostic line for the developer log, the one way any layer writes one; nothing depends on
 * it, and nothing secret goes in. It sits below every layer so that the database can log too.
 */
export function devLog(line: string): void {
  console.debug(line);
}
