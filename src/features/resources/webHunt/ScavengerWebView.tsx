/*
 * Shows the hunt's pages one by one in a web view and turns the finds they report into provider
 * calls and dialogs. A message on the cms_action channel is parsed, its sender's origin is checked
 * against the page shown now, and only then is the item id reported. The answer leads to one of
 * two dialogs: all items found, which leaves the screen, or one item found, which moves to the
 * next page. Refs carry the current page and its origins to callbacks that outlive a render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { devLog } from '../../../core/api/devLog';
import { redactUrl } from '../../../core/api/redact';
import { launchInBrowser } from '../../../core/helpers/links';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { popIfOnTop } from '../../../core/navigation/pageOnTop';
import { providerOf } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { PlatformWebView, type ChannelHandler } from '../../../platform/webView';
import { showToast } from '../../../widgets/decoration/showToast';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import type { ScavengerData } from '../models/Scavernger';
import { ScavengerProvider } from '../ScavengerProvider';
import { showAllFoundDialog, showItemFoundDialog } from './huntDialogs';
import { huntOrigins, isHuntSender, isLoadableHuntPage, readHuntMessage } from './huntMessages';

export interface ScavengerWebViewProps {
  /** The provider's hunt itself: a find marks its items and raises its count, seen here at once. */
  scavengerData: ScavengerData;
  /** The hunt screen's layout size; the arrows scale with it. */
  size: SizeOrg;
}

export const PLEASE_WAIT = 'Please wait, It will take a moment to load the screen. Thank you';

/** Mail and call links leave the view for their apps; every other address stays in it. */
function keepsNavigationInView(url: string): boolean {
  if (!url.includes('mailto:') && !url.includes('tel:')) return true;
  // The web view needs its answer at once, so the launch is not awaited; returning false keeps the
  // view on its present page.
  void launchInBrowser(url);
  return false;
}

/** The hunt's pages one at a time, with arrows between them; a hidden item found on a page is reported. */
export function ScavengerWebView({ scavengerData, size }: ScavengerWebViewProps) {
  const colors = useEventColors();
  const route = useContext(NavigationRouteContext);
  // Read once at mount: a later change of the event's configuration does not alter the dialog
  // texts of an open hunt.
  const [config] = useState(() => Datamanager.shared().eventConfig);
  const itemFoundMessage = config?.scavengerHuntItemFoundMessage ?? '';
  const successMessage = config?.scavengerHuntSuccessMessage ?? '';
  const items = scavengerData.scavengerItems;
  const [currentIndex, setCurrentIndex] = useState(0);
  const [pageLoading, setPageLoading] = useState(false);
  // A count, not a flag, because finds can overlap. With two in flight it stands at 2, and the
  // first answer lowers it to 1, so the loader stays until the second has come back.
  const [reports, setReports] = useState(0);
  // Where the load of the item's address ended (a server's redirect), once it has.
  const [landed, setLanded] = useState({ index: -1, address: '' });
  // True from a move until the first finished load after it. A ref, since changing it need not
  // redraw anything.
  const awaitingLanding = useRef(true);
  const mounted = useRef(true);

  // Undefined for an empty list; the address is then empty, not loadable, and the unavailable text
  // is shown under a blank title.
  const item = items[currentIndex];
  const address = item?.cmsPageUrl ?? '';
  const loadable = isLoadableHuntPage(address);
  // Without a loadable address no web view is mounted to report the end of a load, so pageLoading
  // counts only when there is one.
  const isLoading = (loadable && pageLoading) || reports > 0;
  // The landing counts only for the page it was recorded on. After a move from page 0 to page 1,
  // landed still has index 0, and the redirect origin of page 0 is not accepted for page 1.
  const origins = useMemo(
    () => huntOrigins(address, landed.index === currentIndex ? landed.address : ''),
    [address, landed, currentIndex],
  );
  // What the page's messages and loads are judged by: the page shown now.
  const latest = useRef({ origins, currentIndex });
  // Updated on commit, before the next paint, so the handlers can stay the same functions and
  // still judge by the page on screen.
  useLayoutEffect(() => {
    latest.current = { origins, currentIndex };
  }, [origins, currentIndex]);

  useEffect(() => {
    showToast(null, PLEASE_WAIT, { durationMs: 2000, whiteText: true });
    return () => {
      mounted.current = false;
    };
    // Once, after the first frame.
  }, []);

  const moveTo = useCallback(
    (index: number) => {
      // Continue on the last page ends here: with three items, index 2 asks for 3 and the view
      // stays where it is.
      if (index < 0 || index >= items.length) return;
      devLog(() => `The hunt opens page ${index + 1} of ${items.length}: ${redactUrl(items[index]?.cmsPageUrl ?? '')}`);
      // Armed again for the new page; otherwise its first load would be ignored and a redirected
      // page's finds would be refused.
      awaitingLanding.current = true;
      setPageLoading(false);
      setCurrentIndex(index);
    },
    [items],
  );

  const report = useCallback(
    async (itemId: string) => {
      setReports((n) => n + 1);
      const found = await providerOf(ScavengerProvider).scavengerItemFound(null, itemId);
      // The find has already gone to the provider; once the screen is gone, only the state change
      // and the dialogs are skipped.
      if (!mounted.current) return;
      setReports((n) => n - 1);
      // Compared after the await, when the provider has had its chance to raise the count. It
      // comes before the check of found, so an item reported again in a finished hunt still gets
      // the closing dialog.
      if (scavengerData.huntCount === scavengerData.totalScavengerItems) {
        showAllFoundDialog(successMessage, () => popIfOnTop(route?.key));
      } else if (found) {
        // The index is read when Continue is pressed, not when the find arrived, so the step
        // starts from the page shown then.
        showItemFoundDialog(itemFoundMessage, () => moveTo(latest.current.currentIndex + 1));
      }
    },
    [scavengerData, successMessage, itemFoundMessage, route?.key, moveTo],
  );

  const channels = useMemo<Record<string, ChannelHandler>>(
    () => ({
      cms_action: (text, senderOrigin) => {
        const message = readHuntMessage(text);
        // Every message is noted as it arrives, by its kind only: a find's id works as a code.
        if (message.kind !== 'find') {
          devLog(`A hunt page sent a message of the kind ${message.name}; it is not acted on here`);
          return;
        }
        devLog('A hunt page reported a find');
        // Checked before anything is reported: a person can follow links to other sites inside the
        // view, and those pages can use the channel too.
        if (!isHuntSender(senderOrigin, latest.current.origins)) {
          devLog('A find from a page outside the hunt was ignored');
          return;
        }
        void report(message.itemId);
      },
    }),
    [report],
  );

  const onPageLoaded = useCallback(
    (url: string) => {
      // Only the first load after a move is taken as the landing. Later loads are pages the person
      // browsed to, and recording them would let their origins report finds.
      if (!awaitingLanding.current) return;
      awaitingLanding.current = false;
      setLanded({ index: latest.current.currentIndex, address: url });
    },
    [],
  );

  const arrow = (name: 'arrow-back' | 'arrow-forward', label: string, enabled: boolean, to: number) => (
    <Pressable
      key={name}
      onPress={enabled ? () => moveTo(to) : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      hitSlop={4}
      style={styles.arrow}
    >
      <MaterialIcons
        name={name}
        size={size.width * 0.065}
        color={enabled ? colors.menuHeading : withOpacity(colors.menuHeading, 0.35)}
      />
    </Pressable>
  );
  // The arrows are taken away during a load or a report, so they cannot change the page under a
  // pending find. With three items on index 0, back is disabled and forward leads to 1.
  const actions = isLoading
    ? []
    : [
        arrow('arrow-back', 'Load Previous page', currentIndex > 0, currentIndex - 1),
        arrow('arrow-forward', 'Load Next page', currentIndex < items.length - 1, currentIndex + 1),
      ];

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={item?.name ?? ''} actions={actions} />
      <CustomLoader isLoading={isLoading}>
        {loadable ? (
          <PlatformWebView
            url={address}
            title={item?.name ?? ''}
            channels={channels}
            allowedOrigins={origins}
            onLoadingChange={setPageLoading}
            onPageLoaded={onPageLoaded}
            onShouldStartLoad={keepsNavigationInView}
            transparent
            autoplayMedia
            clearStorage
          />
        ) : (
          <View style={styles.missing}>
            <Text style={[styles.missingText, { color: colors.canvasContrast, fontSize: size.width * 0.04 }]}>
              {getTranslated(null, 'hunt_page_unavailable', 'This page of the hunt cannot be shown.')}
            </Text>
          </View>
        )}
      </CustomLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  arrow: { padding: 8 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missingText: { textAlign: 'center' },
});
