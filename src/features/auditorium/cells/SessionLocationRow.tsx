import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppLink } from '../../../widgets/buttons/AppLink';
import { openSessionLocation, type SessionLocation } from '../sessionLocation';

/**
 * A session's location ("Hall B"): a link to the location's page when the session has one and
 * `linked` allows it, plain text otherwise.
 */
export function SessionLocationRow({
  session,
  linked = true,
  style,
  testID,
  children,
}: {
  session: SessionLocation;
  linked?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  if (!linked || session.locationLink === '') {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <AppLink href={session.locationLink} onPress={() => openSessionLocation(session)} style={style} testID={testID}>
      {children}
    </AppLink>
  );
}
