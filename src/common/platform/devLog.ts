/** One diagnostic line for the developer log; nothing depends on it, and nothing secret goes in. */
export function devLog(line: string): void {
  console.debug(line);
}
