import { AppConfiguration, AppEnv } from './AppConfiguration';

describe('AppConfiguration.withtolmer', () => {
  const saved = process.env.EXPO_PUBLIC_PUSH_SERVER_KEY;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_PUSH_SERVER_KEY;
    else process.env.EXPO_PUBLIC_PUSH_SERVER_KEY = saved;
  });

  it('takes the push server key from the build, as a setting beside the others', () => {
    process.env.EXPO_PUBLIC_PUSH_SERVER_KEY = ' sender:token ';
    AppConfiguration.withtolmer();
    expect(AppConfiguration.appEnv).toBe(AppEnv.tolmer);
    expect(AppConfiguration.clientId).toBe('173');
    expect(AppConfiguration.pushServerKey).toBe('sender:token');

    delete process.env.EXPO_PUBLIC_PUSH_SERVER_KEY;
    AppConfiguration.withtolmer();
    expect(AppConfiguration.pushServerKey).toBe('');
  });
});
