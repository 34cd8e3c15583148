import { signedInGet } from '../../../core/api/eventRequest';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { LatestRequest } from '../../../core/LatestRequest';
import type { ScreenProvider } from '../../../core/screenScope';
import { CertificatesData } from './Certificate';

export const CERTIFICATE_FETCH_PATH = 'certificate/fetch';

/**
 * The signed-in user's certificates for one visit of the certificates
 * screen: the screen makes it and disposes of it when it closes.
 */
export class CertificateProvider extends ChangeNotifier implements ScreenProvider {
  certificatesData = new CertificatesData();
  isLoading = false;

  private readonly load = new LatestRequest();

  /** Fills `certificatesData`; a reply without `success` true leaves it as it was. */
  async fetchUsersCertificates(context: unknown): Promise<void> {
    const ticket = this.load.begin();
    this.isLoading = true;
    this.notifyListeners();
    const reply = await signedInGet(CERTIFICATE_FETCH_PATH, context);
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    if (reply.success === true) this.certificatesData = CertificatesData.withJson(reply);
    this.notifyListeners();
  }

  /** Back to no certificates, without a redraw. */
  clearProvider(): void {
    this.certificatesData = new CertificatesData();
    this.isLoading = false;
  }

  dispose(): void {
    this.load.reset();
    this.clearProvider();
  }
}
