/**
 * The event record's `user_settings` map. It repeats facts about the signed-in
 * user that the sign-in takes from the top level of its answer instead, so the
 * record keeps nothing and nothing reads it.
 */
export class UserSettingsObject {
  static withInfo(userSettings: unknown): UserSettingsObject {
    return new UserSettingsObject();
  }
}
