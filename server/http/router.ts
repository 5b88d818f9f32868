/**
 * Maps a request to the service that answers it: the first route whose prefix the path lies
 * under, else the fallback (the web app's files).
 */
import type { RequestContext } from './context';
import type { Reply } from './reply';

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;
export type Route = { prefix: string; handler: Handler };

/** "/v2" covers "/v2" and "/v2/…", never "/v20". */
export function underPrefix(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

export type Router = {
  handle(ctx: RequestContext): Reply | Promise<Reply>;
  /** True when one of the routes answers this path, false when the fallback would. */
  routes(path: string): boolean;
};

export function createRouter(routes: readonly Route[], fallback: Handler): Router {
  const find = (path: string) => routes.find((route) => underPrefix(path, route.prefix));
  return {
    handle: (ctx) => (find(ctx.url.pathname)?.handler ?? fallback)(ctx),
    routes: (path) => find(path) !== undefined,
  };
}
