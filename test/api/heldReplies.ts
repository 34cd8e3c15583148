import type { FakePlatform, RouteOptions } from '../fake-platform/FakePlatform';

/**
 * Answers the route with `answer` only once the test lets it go (the returned
 * function); `options` say which requests it holds (by default those with
 * the event's bearer token, on any of its bases).
 */
export function holdReply(
  fake: FakePlatform,
  method: string,
  path: string,
  answer: unknown,
  options: RouteOptions = { auth: true },
): () => void {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  fake.route(
    method,
    path,
    async (_req, reply) => {
      await gate;
      return reply.json(answer);
    },
    options,
  );
  return release;
}
