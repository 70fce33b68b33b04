// Every picture in assets/images is bundled; screens ask for it by file name.
const bundled = import.meta.glob('/assets/images/*', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;

/** The bundled URL of "assets/images/<name>"; an unknown name is a programming error, loud in development. */
export function assetImage(name: string): string {
  const url = bundled[`/assets/images/${name}`];
  if (url === undefined) {
    if (import.meta.env.DEV) throw new Error(`No picture assets/images/${name}`);
    return '';
  }
  return url;
}
