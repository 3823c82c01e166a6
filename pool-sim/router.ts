// A small path router: "/device/:id/edit" style patterns, matched against the path
// below "/api-l".
import type { SimState } from './state';

export type Session = { tokenId: number; userId: number };

export type RouteContext = {
  state: SimState;
  request: Request;
  method: string;
  /** Path below "/api-l", starting "/". */
  path: string;
  /** The whole address as the request gave it. */
  url: URL;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Raw query text after "?". */
  rawQuery: string;
  /** Parsed JSON body, or null. */
  body: unknown;
  /** The multipart form, when the request carries one. */
  form: FormData | null;
  /** The signed-in session; routes declared public get none. */
  session: Session | null;
  /** The account the call acts for: the session's user, or the sub-account of X-Pretend-User. */
  actingUserId: number | null;
};

export type RouteHandler = (ctx: RouteContext) => Response | Promise<Response>;

export type RouteOptions = {
  /** Callable without a session (sign-in, registration, password reset). */
  public?: boolean;
};

type Route = {
  method: string;
  parts: string[];
  handler: RouteHandler;
  options: RouteOptions;
};

export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: RouteHandler, options: RouteOptions = {}): this {
    this.routes.push({ method, parts: split(pattern), handler, options });
    return this;
  }

  get(pattern: string, handler: RouteHandler, options?: RouteOptions): this {
    return this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: RouteHandler, options?: RouteOptions): this {
    return this.add('POST', pattern, handler, options);
  }

  put(pattern: string, handler: RouteHandler, options?: RouteOptions): this {
    return this.add('PUT', pattern, handler, options);
  }

  patch(pattern: string, handler: RouteHandler, options?: RouteOptions): this {
    return this.add('PATCH', pattern, handler, options);
  }

  delete(pattern: string, handler: RouteHandler, options?: RouteOptions): this {
    return this.add('DELETE', pattern, handler, options);
  }

  match(
    method: string,
    path: string,
  ): { handler: RouteHandler; params: Record<string, string>; options: RouteOptions } | null {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length; i++) {
        const want = route.parts[i];
        if (want.startsWith(':')) params[want.slice(1)] = decodeURIComponent(parts[i]);
        else if (want !== parts[i]) {
          ok = false;
          break;
        }
      }
      if (ok) return { handler: route.handler, params, options: route.options };
    }
    return null;
  }
}

/** "/user/" and "/user" are the same route. */
function split(path: string): string[] {
  return path.split('/').filter((p) => p !== '');
}
