import type { FakePlatform, RouteHandler, RouteOptions } from '../fake-platform/FakePlatform';

/**
 * Answers the route through `handler` only once the test lets it go (the
 * returned function); `options` say which requests it holds (by default those
 * with the event's bearer token, on any of its bases).
 */
export function holdRoute(
  fake: FakePlatform,
  method: string,
  path: string,
  handler: RouteHandler,
  options: RouteOptions = { auth: true },
): () => void {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  fake.route(
    method,
    path,
    async (req, reply) => {
      await gate;
      return handler(req, reply);
    },
    options,
  );
  return release;
}

/** `holdRoute` with a fixed JSON answer. */
export function holdReply(
  fake: FakePlatform,
  method: string,
  path: string,
  answer: unknown,
  options: RouteOptions = { auth: true },
): () => void {
  return holdRoute(fake, method, path, (_req, reply) => reply.json(answer), options);
}
