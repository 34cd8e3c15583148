import { readText, type JsonMap } from '../../../core/json';

/** The saved QR badge of one user in one event. */
export class OfflineUserQrCodeObject {
  name = '';
  email = '';
  /** The badge picture's address as the server gave it, then the saved file's path, or "". */
  qrCodeImage = '';
  eventId = '';
  userId = '';

  /** The badge from the QR call's `data`, for the event and the user of the save. */
  static withJsonApi(data: unknown, appId: string, userId: string): OfflineUserQrCodeObject {
    const q = new OfflineUserQrCodeObject();
    q.eventId = appId;
    q.userId = userId;
    q.qrCodeImage = readText(data, 'qr_url');
    q.email = readText(data, 'email');
    q.name = readText(data, 'user_name');
    return q;
  }

  /** A stored row of `OfflineQrCodeData`. */
  static withJson(row: unknown): OfflineUserQrCodeObject {
    const q = new OfflineUserQrCodeObject();
    q.userId = readText(row, 'userId');
    q.eventId = readText(row, 'eventId');
    q.qrCodeImage = readText(row, 'qrCodeImage');
    q.email = readText(row, 'email');
    q.name = readText(row, 'name');
    return q;
  }

  toMap(): JsonMap {
    return {
      userId: this.userId,
      eventId: this.eventId,
      qrCodeImage: this.qrCodeImage,
      email: this.email,
      name: this.name,
    };
  }
}
