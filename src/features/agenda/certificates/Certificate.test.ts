/*
 * Runs hand-made replies through the certificate parsers, checking that malformed input becomes
 * empty values instead of throwing, then pins which addresses the eye button opens.
 */
import { Certificate, CertificatesData, certificateViewAction } from './Certificate';

it('reads the certificates of a reply in order, ids as text, mistyped keys as empty', () => {
  const data = CertificatesData.withJson({
    success: true,
    data: {
      certificates: [
        { id: 501, title: 'Attendance', certificate_url: 'https://m.example.com/a.pdf' },
        { id: '502', title: 7, certificate_url: null },
        'not a map',
      ],
    },
  });
  expect(data.certificates.map((c) => [c.id, c.title, c.certificateUrl])).toEqual([
    ['501', 'Attendance', 'https://m.example.com/a.pdf'],
    ['502', '', ''],
  ]);
  // A list of the wrong type and a null reply both end as an empty array, so callers can read
  // `length` without a guard.
  expect(CertificatesData.withJson({ data: { certificates: 'none' } }).certificates).toEqual([]);
  expect(CertificatesData.withJson(null).certificates).toEqual([]);
  expect(Certificate.withJson(undefined)).toMatchObject({ id: '', title: '', certificateUrl: '' });
});

// The match is case-sensitive but not tied to the end: `/render.pdf?user=5` counts, `WORKSHOP.PDF`
// does not.
it.each([
  ['https://m.example.com/certificates/attendance.pdf', 'pdf'],
  ['https://m.example.com/render.pdf?user=5', 'pdf'],
  ['https://m.example.com/certificates/WORKSHOP.PDF', 'none'],
  ['https://m.example.com/certificates/photo.png', 'none'],
  ['https://m.example.com/certificates/view', 'none'],
  ['', 'none'],
])('the eye of %j does %s', (url, action) => {
  expect(certificateViewAction(url)).toBe(action);
});
