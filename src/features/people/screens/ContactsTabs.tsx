/*
 * Shows the contacts page as two tabs under an app bar and holds the index of the selected one.
 * That index picks which list component is mounted, so a tap on the tab bar sets the index,
 * unmounts one list and mounts the other, which then loads its data. The contacts provider drives
 * the loader around the whole page during an export, and the event settings decide whether the
 * export menu is offered.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { PageTabBar } from '../../../widgets/layout/PageTabBar';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { useContentHidden } from '../../../widgets/layout/useContentHidden';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { ExportContactsMenu } from '../cells/ExportContactsMenu';
import { ContactsProvider } from '../ContactsProvider';
import { ContactList, FavouriteContactList } from './ContactList';

export interface ContactsTabsProps {
  title: string;
}

/** The user's own contacts: "All Contacts" and "Favorites", and the export menu. */
export function ContactsTabs({ title }: ContactsTabsProps) {
  // Read here for isExporting alone; the list pages take their rows and loading flags from
  // ContactsProvider themselves.
  const contacts = useProvider(ContactsProvider);
  const colors = useEventColors();
  // The screen's size, halved both ways in landscape.
  const size = useProportions();
  // Hides the tab bar and the lists but leaves the app bar with its export action. The hook must
  // run on each render, so the check sits in the JSX and not around a hook.
  const isContentHidden = useContentHidden();
  // Kept here and not in a list, so the choice outlasts a spell of hidden content: with tab 1
  // selected, the favourites come back, mounted anew and loaded again.
  const [tab, setTab] = useState(0);

  const showExport = !isAppIdIn(eventSettings().noContactsExportEventIds, Datamanager.shared().appId);
  const labels = [
    getTranslated(null, 'all_contacts', 'All Contacts'),
    getTranslated(null, 'favorites', 'Favorites'),
  ];

  return (
    <CustomLoader isLoading={contacts.isExporting}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle
          title={title}
          actions={showExport ? [<ExportContactsMenu key="export" size={size} />] : []}
        />
        {isContentHidden ? null : (
          <>
            <PageTabBar
              labels={labels}
              selected={tab}
              onSelect={setTab}
              selectedColor={colors.canvasContrast}
              idleColor={withOpacity(colors.canvasContrast, 0.5)}
              indicatorColor={colors.accent}
              lineColor={withOpacity(colors.canvasContrast, 0.12)}
              fontSize={size.width * 0.04}
            />
            {/* Only the shown page exists: each loads its list whenever its tab comes into view. */}
            {tab === 0 ? <ContactList key="all" size={size} /> : <FavouriteContactList key="favourites" size={size} />}
          </>
        )}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
