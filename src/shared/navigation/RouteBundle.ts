/** The text in which a route flag travels: "true", "false", or "null" when not given. */
export function flagText(flag: boolean | null | undefined): 'true' | 'false' | 'null' {
  if (flag === true) return 'true';
  if (flag === false) return 'false';
  return 'null';
}

/** Reads a flag back from its route text; "null" and anything else give none. */
export function flagFromText(text: unknown): boolean | undefined {
  if (text === true || text === 'true') return true;
  if (text === false || text === 'false') return false;
  return undefined;
}

export type QueryParameters = Readonly<Record<string, unknown>>;

/**
 * A route value that names a destination and carries its arguments as query parameters,
 * in order. Objects stay objects; flags travel as texts; a key whose value is
 * `undefined` is present with no value. A tab's bundle names the tab and, as its one
 * child, the page of the tab's stack it opens (the route form of a path "tab/page").
 */
export abstract class RouteBundle {
  readonly pathParameters: Readonly<Record<string, string>> = Object.freeze({});
  readonly queryParameters: QueryParameters;
  readonly fragment = '';
  readonly children: readonly RouteBundle[] | undefined;

  protected constructor(
    readonly routeName: string,
    readonly path: string,
    queryParameters: Record<string, unknown>,
    children?: readonly RouteBundle[],
  ) {
    this.queryParameters = Object.freeze({ ...queryParameters });
    this.children = children && Object.freeze([...children]);
  }

  /** The keys of the query parameters in order. */
  get queryKeys(): string[] {
    return Object.keys(this.queryParameters);
  }

  toString(): string {
    return `${this.constructor.name}(${this.routeName}, ${this.path})`;
  }
}
