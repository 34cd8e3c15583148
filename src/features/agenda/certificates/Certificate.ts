import { isMap, readMap, readText, readTextOrInt } from '../../../core/json';

/** One certificate the event issued to the signed-in user. */
export class Certificate {
  id = '';
  title = '';
  certificateUrl = '';

  static withJson(map: unknown): Certificate {
    const c = new Certificate();
    if (!isMap(map)) return c;
    c.id = readTextOrInt(map, 'id');
    c.title = readText(map, 'title');
    c.certificateUrl = readText(map, 'certificate_url');
    return c;
  }
}

/** The certificates of a `certificate/fetch` reply, in the reply's order. */
export class CertificatesData {
  certificates: Certificate[] = [];

  static withJson(reply: unknown): CertificatesData {
    const d = new CertificatesData();
    const list = readMap(reply, 'data').certificates;
    if (Array.isArray(list)) d.certificates = list.filter(isMap).map((entry) => Certificate.withJson(entry));
    return d;
  }
}

/** What the eye button does for an address: a PDF (".pdf" anywhere, as written) opens in the app; anything else nothing. */
export function certificateViewAction(url: string): 'pdf' | 'none' {
  return url !== '' && url.includes('.pdf') ? 'pdf' : 'none';
}
