/*
 * Gives the unreadable-token table its certificate and feedback cases. The feedback cases carry
 * more than a provider: make returns the form together with the list its alerts go to, and run
 * checks that list itself, since the table knows only flags, requests and console lines.
 */
import { CertificateProvider } from '../../../src/features/agenda/certificates/CertificateProvider';
import { defaultFeedBackServices, FeedBackProvider } from '../../../src/features/agenda/feedback/FeedBackProvider';
import type { TokenReadFailureRow } from './row';

/** A feedback form whose alerts are kept, filled in so that it may be sent. */
function feedback(): { form: FeedBackProvider; alerts: string[] } {
  // The alert service pushes into the same array that is returned, so run sees alerts raised after
  // this function has ended.
  const alerts: string[] = [];
  const form = new FeedBackProvider({
    ...defaultFeedBackServices,
    alert: (_title, message) => void alerts.push(message),
  });
  form.chooseType('bug');
  form.takeDescription('The map does not load.');
  return { form, alerts };
}

type Feedback = ReturnType<typeof feedback>;
/**
 * Compared exactly, both closing dots included.
 */
const FAILURE = 'Something went wrong. Please try again later..';

export const rows: TokenReadFailureRow[] = [
  {
    module: 'agenda',
    load: 'CertificateProvider.fetchUsersCertificates',
    make: () => new CertificateProvider(),
    run: (certificates: CertificateProvider) => certificates.fetchUsersCertificates(null),
    flags: (certificates: CertificateProvider) => ({ isLoading: certificates.isLoading }),
  },
  {
    module: 'agenda',
    load: 'FeedBackProvider.uploadFeedBackImage',
    make: feedback,
    run: async ({ form, alerts }: Feedback) => {
      await form.uploadFeedBackImage(null, { uri: 'file:///shot.png', name: 'shot.png' });
      // No screenshot was added and exactly one alert came. An expectation that fails here rejects
      // run, which the table reports as a load that did not resolve.
      expect([form.feedBackObj.screenShots.length, alerts]).toEqual([0, [FAILURE]]);
    },
    flags: ({ form }: Feedback) => ({ isLoading: form.isLoading }),
  },
  {
    module: 'agenda',
    load: 'FeedBackProvider.btnActionSubmittFeedBack',
    make: feedback,
    run: async ({ form, alerts }: Feedback) => {
      await form.btnActionSubmittFeedBack(null);
      // A single alert with the request's failure text also shows that the form got past its own
      // checks; a complaint about a missing field would differ.
      expect(alerts).toEqual([FAILURE]);
    },
    flags: ({ form }: Feedback) => ({ isLoading: form.isLoading }),
  },
];
