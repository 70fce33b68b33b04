import type { ComponentType } from 'react';

export type RouteArgs = Record<string, unknown>;

export type ArgType = 'integer' | 'text' | 'truth value' | 'object';

/** One argument key of a route: its type, and what the page gets when the key is absent or null. */
export interface Arg<T> {
  readonly type: ArgType;
  readonly fallback: T;
  /** No default: every navigation must carry the key. */
  readonly mustBeGiven: boolean;
}

export type ArgSpecs = Record<string, Arg<unknown>>;

/** The props a page gets: one per argument key, already defaulted. */
export type ArgValues<A extends ArgSpecs> = { [K in keyof A]: A[K] extends Arg<infer T> ? T : never };

/**
 * none: the route reads no map; optional: a navigation may come without one (every key defaults);
 * required: every navigation must carry one.
 */
export type MapKind = 'none' | 'optional' | 'required';

export interface RouteDef {
  readonly path: string;
  readonly page: ComponentType<RouteArgs>;
  readonly map: MapKind;
  readonly args: ArgSpecs;
}

const makeArg = <T>(type: ArgType, fallback: T, mustBeGiven = false): Arg<T> => ({
  type,
  fallback,
  mustBeGiven,
});

export const int = (fallback = 0): Arg<number> => makeArg('integer', fallback);
export const text = (fallback = ''): Arg<string> => makeArg('text', fallback);
export const bool = (fallback = false): Arg<boolean> => makeArg('truth value', fallback);

/** Keys whose absence the page handles itself. */
export const optional = {
  int: (): Arg<number | undefined> => makeArg('integer', undefined),
  text: (): Arg<string | undefined> => makeArg('text', undefined),
  object: <T extends object>(): Arg<T | undefined> => makeArg<T | undefined>('object', undefined),
};

/** Keys without a default. */
export const given = {
  int: (): Arg<number> => makeArg('integer', 0, true),
  text: (): Arg<string> => makeArg('text', '', true),
  object: <T extends object>(): Arg<T> => makeArg('object', undefined as unknown as T, true),
};

/** One route: its path, the page it builds, and the argument keys that page receives as props. */
export function route<A extends ArgSpecs = Record<never, never>>(
  path: string,
  page: ComponentType<ArgValues<A>>,
  map: MapKind = 'none',
  args?: A,
): RouteDef {
  return { path, page: page as unknown as ComponentType<RouteArgs>, map, args: args ?? {} };
}

const TYPE_CHECKS: Record<ArgType, (value: unknown) => boolean> = {
  integer: (v) => Number.isInteger(v),
  text: (v) => typeof v === 'string',
  'truth value': (v) => typeof v === 'boolean',
  object: (v) => typeof v === 'object' && v !== null,
};

const ARTICLE: Record<ArgType, string> = { integer: 'an', text: 'a', 'truth value': 'a', object: 'an' };

export class RouteArgsError extends Error {
  override name = 'RouteArgsError';
}

/**
 * What a navigation to the route carries wrongly, or null when it is sound: a required map that is
 * missing, a key without default that is absent, or a present value of another type than the route's.
 */
export function argsProblem(def: RouteDef, args: RouteArgs | undefined): string | null {
  if (def.map === 'none') return null;
  if (args === undefined) {
    if (def.map === 'required') return `${def.path} needs an argument map`;
    const needed = Object.keys(def.args).find((key) => def.args[key].mustBeGiven);
    return needed ? `${def.path} needs the argument "${needed}"` : null;
  }
  for (const [key, arg] of Object.entries(def.args)) {
    const value = args[key];
    if (value === undefined || value === null) {
      if (arg.mustBeGiven) return `${def.path} needs the argument "${key}"`;
    } else if (!TYPE_CHECKS[arg.type](value)) {
      return `${def.path}: "${key}" must be ${ARTICLE[arg.type]} ${arg.type}`;
    }
  }
  return null;
}

/**
 * The page's props from the navigation's map: absent or null keys take the route's default; a value
 * of the wrong type (a fault of the calling screen) also takes the default. Null when a key without
 * default is absent, so the page cannot be built (a reload forgets the maps).
 */
export function resolveArgs(def: RouteDef, args: RouteArgs | undefined): RouteArgs | null {
  const props: RouteArgs = {};
  if (def.map === 'none') return props;
  for (const [key, arg] of Object.entries(def.args)) {
    const value = args?.[key];
    if (value === undefined || value === null) {
      if (arg.mustBeGiven) return null;
      props[key] = arg.fallback;
    } else {
      props[key] = TYPE_CHECKS[arg.type](value) ? value : arg.fallback;
    }
  }
  return props;
}
