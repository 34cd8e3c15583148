/*
 * Turns a scan record into the shared person card. The card's name and picture come from the
 * scanned person, while the person who did the scanning appears only as an extra line. Either of
 * them may be absent, and the card is drawn all the same.
 */
import { Text } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { ScanUser } from '../models/ScanUser';
import { AnalyticsPersonCard, PersonLine } from './AnalyticsPersonCard';

/** One badge scan: the scanned person, and who scanned them. */
export function ScanUserCell({ scan, size }: { scan: ScanUser; size: SizeOrg }) {
  const W = size.width;
  // When this is missing, the name and picture fall back to empty strings and the username line is
  // left out. When it is there but has no username, the line stays, with empty text.
  const scanned = scan.scanned_to_user;
  // Independent of the scanned person: the "Scanned by" line can be the only one on the card.
  const by = scan.scanned_by_user;
  return (
    <AnalyticsPersonCard
      firstName={scanned?.first_name ?? ''}
      lastName={scanned?.last_name ?? ''}
      imageUrl={scanned?.user_image ?? ''}
      placeholderColor={scan.placeholderColor}
      width={W}
      testID="scan-row"
      lines={
        <>
          {scanned ? <PersonLine width={W}>{scanned.username ?? ''}</PersonLine> : null}
          {by ? (
            <PersonLine width={W} style={{ marginTop: W * 0.01 }}>
              <Text style={{ fontWeight: '600' }}>{`${getTranslated(null, 'scanned_by', 'Scanned by')}: `}</Text>
              {by.fullName}
            </PersonLine>
          ) : null}
        </>
      }
    />
  );
}
