/*
 * Lists the child sessions of a parent session and opens each on its own page. `ChildWebinars`
 * asks the provider to load them, then draws from the provider's shared list, loader flag and
 * parent id. Since that list holds one parent's children at a time, the id is compared with this
 * page's parent before anything is drawn. The event has to switch the feature on, otherwise
 * nothing is requested or shown.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { AuditoriumProvider } from '../AuditoriumProvider';
import { ChildWebinarDetailPage } from '../auditoriumPages';
import type { Webinar } from '../models/Webinar';
import { headingA11y } from '../../../widgets/a11y';

type Size = { width: number; height: number };

const childWebinarsOn = () => Datamanager.shared().eventConfig?.callChildWebinars === '1';

/** One child session: its title and short description; a tap opens its own page. */
export function ChildWebinarCell({ session, size }: { session: Webinar; size: Size }) {
  const colors = useEventColors();
  const width = size.width;
  // Trimming makes a description of blanks count as empty, so the cell drops both the text and the
  // gap above it.
  const short = session.shortDescription.trim();
  return (
    <Pressable
      onPress={() => NavigationService.push(ChildWebinarDetailPage, { session }, { title: getTranslated(null, 'details', 'Details') })}
      accessibilityRole="button"
      accessibilityLabel={session.title}
      style={[customDecorationEvent(), { padding: width * 0.03, gap: short === '' ? 0 : width * 0.015 }]}
      testID={`child-webinar-${session.id}`}
    >
      <Text style={{ color: colors.canvasContrast, fontWeight: '600', fontSize: width * 0.038 }}>{session.title}</Text>
      {short !== '' ? (
        <CustomHtmlParser html={short} textStyle={{ color: withOpacity(colors.primary, 0.8), fontSize: width * 0.033 }} />
      ) : null}
    </Pressable>
  );
}

/** The sessions under a parent, under "Participants", for the events that have them. */
export function ChildWebinars({ parent, size }: { parent: Webinar; size: Size }) {
  const audi = useProvider(AuditoriumProvider);
  const colors = useEventColors();
  const on = childWebinarsOn();
  const navigation = useContext(NavigationContext);
  // The effect sits above the early returns because hooks must run in every render, so it tests
  // `on` itself. It depends on the `parent` object, not its id: a new record with the same id
  // loads the children again. The returned function removes the focus listener; outside a
  // navigator there is no listener, and only the first load happens.
  useEffect(() => {
    if (!on) return undefined;
    void audi.getChildWebinars(null, parent.id);
    // The list is the provider's, shared by every session page: back on this page after
    // another session's page loaded its own, this page's children load again.
    return navigation?.addListener('focus', () => {
      // Say page A opens page B, and B loads its own children: the shared id is now B's, so coming
      // back to A loads again. If the id is still A's, focus alone causes no second request.
      if (audi.childWebinarParentId !== parent.id) void audi.getChildWebinars(null, parent.id);
    });
  }, [audi, on, parent, navigation]);
  // This test comes before the loader and the list, so a page never shows another parent's
  // progress bar or children, even while it stays mounted underneath.
  if (!on || audi.childWebinarParentId !== parent.id) return null;
  if (audi.childWebinarLoader) {
    return <ProgressBar indeterminate color={colors.accent} style={styles.bar} accessibilityLabel="Loading" />;
  }
  // A parent without children shows nothing at all, so the heading never stands over an empty
  // list. Below, the position in each key keeps the keys distinct even if the same id comes twice.
  if (audi.childWebinarList.length === 0) return null;
  return (
    <View style={{ gap: size.width * 0.025 }} testID="child-webinars">
      <Text style={{ color: colors.canvasContrast, fontWeight: '600', fontSize: size.width * 0.042 }} {...headingA11y(2)}>
        {getTranslated(null, 'paricipants', 'Participants')}
      </Text>
      {audi.childWebinarList.map((child, i) => (
        <ChildWebinarCell key={`${i}:${child.id}`} session={child} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff', height: 3 },
});
