/** The attendee's data of one selfie registration, and the id the selfie service gave it. */
export class MagicSelfieObject {
  userId = '';
  name = '';
  phone = '';
  email = '';
  /** The user type id. */
  peopleType = '';
  registrationId = '';
}
