import { integerText, isMap } from '../../../core/json';

/** An entry of the demo list that cannot be offered: it lacks a title, an event or an address. */
export class UnreadableDemoEventError extends Error {
  constructor() {
    super('demo event without title, app_id or email');
    this.name = 'UnreadableDemoEventError';
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** One demonstration event of the maker's flavour, signed in to as a guest. */
export class DemoEventsObj {
  constructor(
    /** The demo user's address. */
    readonly email: string = '',
    readonly appId: string = '',
    /** The name shown in the dialog. */
    readonly title: string = '',
  ) {}

  /**
   * One entry of `demos`. Throws for an entry that cannot be signed in to,
   * so that a list reader leaves that one out and keeps the others.
   */
  static fromJson(json: unknown): DemoEventsObj {
    if (!isMap(json)) throw new UnreadableDemoEventError();
    const email = text(json.email);
    const appId = text(json.app_id) ?? integerText(json.app_id);
    const title = text(json.title);
    if (email === undefined || appId === undefined || title === undefined) throw new UnreadableDemoEventError();
    return new DemoEventsObj(email, appId, title);
  }
}
