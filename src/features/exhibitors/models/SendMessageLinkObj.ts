/** What the leave-a-message form sends (and what it shows again after a refusal). */
export class SendMessageLinkObj {
  constructor(
    readonly fName: string,
    readonly lName: string,
    readonly company: string,
    readonly email: string,
    readonly contactNumber: string,
    readonly message: string,
    readonly contentLinkId: string,
  ) {}

  /** The values as typed, trimmed. */
  static trimmed(
    values: { fName: string; lName: string; company: string; email: string; contactNumber: string; message: string },
    contentLinkId: string,
  ): SendMessageLinkObj {
    return new SendMessageLinkObj(
      values.fName.trim(),
      values.lName.trim(),
      values.company.trim(),
      values.email.trim(),
      values.contactNumber.trim(),
      values.message.trim(),
      contentLinkId,
    );
  }

  /** The body of `booth/leave-message`, in the platform's key order. */
  toMap(): Record<string, string> {
    return {
      f_name: this.fName,
      l_name: this.lName,
      company: this.company,
      email: this.email,
      contact_number: this.contactNumber,
      message: this.message,
      content_link_id: this.contentLinkId,
    };
  }
}
