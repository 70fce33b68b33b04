let generation = 0;

/**
 * Changes each time the signed-in student is forgotten. A reply to a request sent under an earlier
 * number belongs to that student and must not be written back.
 */
export function signInGeneration(): number {
  return generation;
}

export function nextSignInGeneration(): void {
  generation++;
}
