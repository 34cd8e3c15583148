/*
 * Checks which channel messages turn into a sign-in. The refused cases start from a context and
 * message that would be accepted and change a single thing, so a failure points straight at the
 * rule concerned.
 */
import { ssoSignInFromMessage, type SsoMessageContext } from './ssoSignIn';

const SSO_PAGE = 'https://login.acme.example/sso/start?company=ACME';
/**
 * The two addresses differ in path on purpose: only scheme and host count.
 */
const shown: SsoMessageContext = { pageUrl: 'https://login.acme.example/sso/done', ssoUrl: SSO_PAGE, inSsoFlow: true };

describe('the single-sign-on channel', () => {
  it('signs in with the app id and the address of a message from the sign-on host', () => {
    expect(ssoSignInFromMessage('1001###ann@acme.example', shown)).toEqual({ appId: '1001', email: 'ann@acme.example' });
    // The default port and letter case name the same host.
    expect(
      ssoSignInFromMessage('1001###ann@acme.example', { ...shown, pageUrl: 'https://LOGIN.acme.example:443/x' }),
    ).toEqual({ appId: '1001', email: 'ann@acme.example' });
  });

  // The host is compared whole, so a shared ending or a sub-host does not match. In the user-info
  // case the text before the @ is dropped, which leaves evil.example; port 8443 stays part of the
  // host and so differs.
  it.each<[string, unknown, Partial<SsoMessageContext>]>([
    ['outside the sign-on flow (any other web view)', '1001###ann@acme.example', { inSsoFlow: false }],
    ['from another host', '1001###ann@acme.example', { pageUrl: 'https://evil.example/login.acme.example' }],
    ['from a host that only ends like it', '1001###ann@acme.example', { pageUrl: 'https://notlogin.acme.example/' }],
    ['from a sub-host of it', '1001###ann@acme.example', { pageUrl: 'https://x.login.acme.example/' }],
    ['with user info that names the host', '1001###ann@acme.example', { pageUrl: 'https://login.acme.example@evil.example/' }],
    ['from another port', '1001###ann@acme.example', { pageUrl: 'https://login.acme.example:8443/' }],
    ['over plain http from an https sign-on page', '1001###ann@acme.example', { pageUrl: 'http://login.acme.example/' }],
    ['from a page of unknown address', '1001###ann@acme.example', { pageUrl: undefined }],
    ['from a local file', '1001###ann@acme.example', { pageUrl: 'file:///login.acme.example/' }],
    ['when the look-up gave no address', '1001###ann@acme.example', { ssoUrl: '' }],
    ['of three parts', '1001###ann@acme.example###x', {}],
    ['without the separator', '1001 ann@acme.example', {}],
    ['that is not a text', { appId: '1001', email: 'ann@acme.example' }, {}],
  ])('ignores a message %s', (_label, message, change) => {
    // The change is spread last, so even an explicit undefined replaces the accepted page address.
    expect(ssoSignInFromMessage(message, { ...shown, ...change })).toBeNull();
  });
});
