import { isMap } from '../../../core/json';

/** The signed-in user's own code card, as the server draws it. */
export class ScanQr {
  qrUrl = '';
  userName = '';
  email = '';
  imageUrl = '';

  /** Each key is read only when it holds a text; a `qr_url` without "http" gets "https://" in front. */
  static withJson(map: unknown): ScanQr {
    const q = new ScanQr();
    if (!isMap(map)) return q;
    const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');
    const qrUrl = text('qr_url');
    q.qrUrl = qrUrl === '' || qrUrl.includes('http') ? qrUrl : `https://${qrUrl}`;
    q.userName = text('user_name');
    q.email = text('email');
    q.imageUrl = text('image_url');
    return q;
  }
}
