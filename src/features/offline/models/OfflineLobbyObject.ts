/** One cell of the offline lobby. */
export class OfflineLobbyObject {
  constructor(
    readonly id: string,
    /** The translation key of the label. */
    readonly titleKey: string,
    /** The label's English default. */
    readonly title: string,
    /** What a tap opens: "MY_QR_CODE" or "AUDITORIUM". */
    readonly actionType: string,
    /** A MaterialCommunityIcons name. */
    readonly icon: string,
  ) {}
}

/** The offline lobby's two cells, always these, in this order. */
export function offlineLobbyItems(): OfflineLobbyObject[] {
  return [
    new OfflineLobbyObject('1', 'my_qr_code', 'My QR code', 'MY_QR_CODE', 'qrcode'),
    new OfflineLobbyObject('1', 'sessions', 'Sessions', 'AUDITORIUM', 'theater'),
  ];
}
