import type { AppIds } from '../../../core/db/AppIds';

/** The four values the live-chat widget signs the user in with. */
export interface ArenaUser {
  id: string;
  email: string;
  name: string;
  picture: string;
}

let emailDomainOverride: string | undefined;

/**
 * `chatWidgetEmailDomain`: the domain of the placeholder addresses the widget
 * is given (the user's real address never leaves the app). Set per
 * deployment; there is no default.
 */
export function chatWidgetEmailDomain(): string {
  return emailDomainOverride ?? (process.env.EXPO_PUBLIC_CHAT_WIDGET_EMAIL_DOMAIN ?? '').trim();
}

/** Tests and deployments may set the domain; undefined goes back to the build's. */
export function setChatWidgetEmailDomain(domain: string | undefined): void {
  emailDomainOverride = domain;
}

/** The widget's user from the event's sign-in row; an empty row gives a name of one blank and an empty id. */
export function arenaUserOf(row: AppIds): ArenaUser {
  return {
    id: row.userId,
    email: `user_${row.userId}@${chatWidgetEmailDomain()}`,
    name: `${row.fName} ${row.lName}`,
    picture: row.userImg,
  };
}

/**
 * The sign-on script run in the widget's page once it has loaded: at once when
 * the widget's interface is there, else when it says it is ready. Every value
 * is written as a JSON string, which is a JavaScript string literal with
 * quotes, backslashes and line ends escaped, so no user value can end it.
 *
 * The Android view runs it after every top page's load, whatever the site the
 * user went on to; it acts only in a page of `widgetOrigin` ("" for none), so
 * that another site defining `arenaSSO` is not given the user.
 */
export function arenaSignOnScript(user: ArenaUser, widgetOrigin: string): string {
  const lit = (value: string) => JSON.stringify(value);
  return `(function () {
  if (window.location.origin !== ${lit(widgetOrigin)}) return;
  try {
    var user = { id: ${lit(user.id)}, email: ${lit(user.email)}, picture: ${lit(user.picture)}, name: ${lit(user.name)} };
    var signOn = function (sso) {
      sso.initialize({ signIn: function () {}, signOut: function () {} });
      sso.authenticate({ id: user.id, email: user.email, picture: user.picture, name: user.name });
    };
    if (window.arenaSSO) {
      signOn(window.arenaSSO);
    } else {
      document.addEventListener('arena-im-api-ready', function () {
        try { if (window.arenaSSO) signOn(window.arenaSSO); } catch (e) {}
      });
    }
  } catch (e) {}
})();
true;`;
}
