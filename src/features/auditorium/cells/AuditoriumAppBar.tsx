import { View } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { AppLogsDBManager } from '../../../core/visitorLog/AppLogsDBManager';
import { AppBarBackButton, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';

/** Closes the auditorium and sends the taps logged while it was open. */
export function leaveAuditorium(): void {
  NavigationService.pop();
  void AppLogsDBManager.db.submitVisitorLog(null);
}

/** The auditorium's title bar; as a bottom tab it has no way back. */
export function AuditoriumAppBar({ title }: { title: string }) {
  const colors = useEventColors();
  const leading = Datamanager.shared().auditoriumIsBottomTab ? (
    <View testID="no-back" />
  ) : (
    <AppBarBackButton color={colors.menuHeading} onPress={leaveAuditorium} />
  );
  return <CustomAppBarTitle title={title} leading={leading} />;
}
