export interface QrCredentials {
  username: string;
  password: string;
}

/**
 * The sign-in code holds "user name,password": the text before the first comma and after the last
 * one (all of it without a comma). Nothing is trimmed; a code with an empty part gives null.
 */
export function qrCredentials(code: string | null): QrCredentials | null {
  const text = code ?? '';
  const first = text.indexOf(',');
  const last = text.lastIndexOf(',');
  const username = first < 0 ? text : text.slice(0, first);
  const password = last < 0 ? text : text.slice(last + 1);
  if (username === '' || password === '') return null;
  return { username, password };
}
