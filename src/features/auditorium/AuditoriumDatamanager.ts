/**
 * Carries what a session card knows to the page it opens: whether the user may
 * answer questions of the session opened last.
 */
export class AuditoriumDatamanager {
  private static instance: AuditoriumDatamanager | undefined;

  static shared(): AuditoriumDatamanager {
    if (!AuditoriumDatamanager.instance) AuditoriumDatamanager.instance = new AuditoriumDatamanager();
    return AuditoriumDatamanager.instance;
  }

  canReplyToQuestion = false;
}
