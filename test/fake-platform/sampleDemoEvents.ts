/**
 * The demo events of the maker's flavour: the list on the global base and a
 * guest account per demo event, signed in to on the global base with the
 * build's demo password. Not part of the sample event, whose flavour shows no
 * demo events; tests of the maker's flavour install it.
 */
import type { FakePlatform } from './FakePlatform';
import type { SampleSignInAccounts } from './sampleSignIn';

export interface SampleDemoEvent {
  title: string;
  appId: string;
  email: string;
}

export function installSampleDemoEvents(
  fake: FakePlatform,
  accounts: SampleSignInAccounts,
  demos: readonly SampleDemoEvent[],
  demoPassword: string,
): void {
  demos.forEach((demo, i) => {
    accounts.add({
      email: demo.email,
      firstName: 'Demo',
      lastName: 'Guest',
      userId: String(5900 + i),
      events: [accounts.sampleEvent({ appId: demo.appId, title: demo.title, base: 'global', password: demoPassword })],
    });
  });
  fake.route(
    'GET',
    'demo-event/fetch-demo-event',
    (_req, reply) =>
      reply.ok({
        demos: demos.map((d) => ({ type_id: '1', email: d.email, app_id: d.appId, title: d.title, server_url: fake.baseUrl('global') })),
      }),
    { base: 'global' },
  );
}
