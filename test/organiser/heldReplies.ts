import type { FakePlatform } from '../fake-platform/FakePlatform';

/** Answers the route with `answer` only once the test lets it go (the returned function). */
export function holdReply(fake: FakePlatform, method: string, path: string, answer: Record<string, unknown>): () => void {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  fake.route(
    method,
    path,
    async (_req, reply) => {
      await gate;
      return reply.json(answer);
    },
    { auth: true },
  );
  return release;
}
