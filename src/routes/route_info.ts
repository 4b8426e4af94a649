import { createElement, type ComponentType, type ReactElement } from 'react';

export type PathParamValue = string | number;
export type PathParams = Readonly<Record<string, PathParamValue>>;

/** Any page component; each page declares its own props (the fields of its argument record). */
export type PageComponent = ComponentType<any>;

/**
 * The router's failure for a route that cannot be built: a path parameter a required argument needs is
 * missing or unreadable, a route that needs a route object was opened by a path, or the route object
 * carries the argument record of another route.
 */
export class MissingParameterError extends Error {
  constructor(
    readonly routeName: string,
    detail: string,
  ) {
    super(`${routeName}: ${detail}`);
    this.name = 'MissingParameterError';
  }
}

/** What the router hands a page builder for one match. */
export interface RouteBuildData {
  /** The argument record the route object carries; absent when the route was opened by a path. */
  readonly args?: object;
  /** Path parameters of this match merged over those of its parent matches. */
  readonly pathParams: PathParams;
}

interface PageInfoOptions<A> {
  /** The route's argument record class; absent for the routes without one. */
  argsType?: abstract new (...args: never[]) => A;
  /** Builds the record from the path parameters of a route opened by a path. */
  fromPath?: (params: PathParams) => A;
  /** The record a route opened by a path uses when every field has a default. */
  defaults?: () => A;
  /** Looked up lazily: the page modules import the routes they navigate to. */
  component: () => PageComponent;
}

/** A route's page description: its name and page builder. */
export class PageInfo<A extends object | undefined = object | undefined> {
  private constantPage?: ReactElement;
  private defaultArgs?: A;

  constructor(
    readonly name: string,
    private readonly options: PageInfoOptions<A>,
  ) {}

  get component(): PageComponent {
    return this.options.component();
  }

  get hasArgs(): boolean {
    return this.options.argsType !== undefined;
  }

  /** The argument record for a match; throws `MissingParameterError` when none can be had. */
  argsOf(data: RouteBuildData): A {
    const { argsType, fromPath, defaults } = this.options;
    if (!argsType) return undefined as A;
    if (data.args !== undefined) {
      if (data.args instanceof argsType) return data.args as A;
      throw new MissingParameterError(this.name, 'the route carries the arguments of another route');
    }
    if (fromPath) return fromPath(data.pathParams);
    if (defaults) return (this.defaultArgs ??= defaults());
    throw new MissingParameterError(this.name, 'it can be opened only by a route object');
  }

  build(data: RouteBuildData): ReactElement {
    if (!this.options.argsType) return (this.constantPage ??= createElement(this.component));
    const { key, ...props } = this.argsOf(data) as { key?: string };
    return createElement(this.component, { ...props, key });
  }
}

export interface RouteChildren {
  /** The routes the router opens inside this route's nested router (only the sign-in flow has one). */
  children?: readonly PageRouteInfo[];
}

/** A route object: a destination with its arguments, as navigation code creates it. */
export class PageRouteInfo<A extends object | undefined = object | undefined> {
  readonly rawQueryParams: Readonly<Record<string, string>> = {};
  readonly fragment = '';

  constructor(
    readonly routeName: string,
    readonly args: A,
    readonly rawPathParams: PathParams = {},
    readonly initialChildren?: readonly PageRouteInfo[],
  ) {}
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value) || ArrayBuffer.isView(value)) {
    return `[${Array.from(value as ArrayLike<unknown>, textOf).join(', ')}]`;
  }
  return String(value);
}

/** The text form of an argument record: Name{field: value, ...}. */
export function argsText(recordName: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${recordName}{${fields.map(([name, value]) => `${name}: ${textOf(value)}`).join(', ')}}`;
}

export function textParam(params: PathParams, name: string, routeName: string): string {
  const value = params[name];
  if (value === undefined) throw new MissingParameterError(routeName, `missing path parameter "${name}"`);
  return String(value);
}

export function optionalTextParam(params: PathParams, name: string): string | undefined {
  const value = params[name];
  return value === undefined ? undefined : String(value);
}

export function wholeParam(params: PathParams, name: string, routeName: string): number {
  const value = params[name];
  if (typeof value === 'number') return value;
  if (value !== undefined && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  throw new MissingParameterError(routeName, `path parameter "${name}" is not a whole number`);
}
