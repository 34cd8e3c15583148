/*
 * Draws one scrolling page of the shared buttons, tiles, inputs, loaders and layouts, filled with
 * invented content. The screen first writes a sample event into the shared Datamanager, then has
 * AppTheme refresh, and its parts take their colours from useEventColors. One size object, its
 * width capped, is handed down to the widgets that scale themselves. Presses change local state or
 * show a toast; no request is made from here. Choices, notes and bookmarks are component state and
 * end with the screen, while the sample event lives in the shared object and outlasts it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useProviderRead } from '../core/providers';
import { Datamanager } from '../core/session/Datamanager';
import { AppTheme } from '../core/theme/AppTheme';
import { useEventColors } from '../core/theme/eventColors';
import { withOpacity } from '../core/theme/HexColor';
import { LayoutDirectionScope } from '../core/theme/layoutDirection';
import { AttendeeBookingRedirectButton } from './buttons/AttendeeBookingRedirectButton';
import { BookMarkWidget } from './buttons/BookMarkWidget';
import { ButtonLoader } from './buttons/ButtonLoader';
import { ButtonOrLoader } from './buttons/ButtonOrLoader';
import { ChatRedirectButton } from './buttons/ChatRedirectButton';
import { CircularButtonLoader } from './buttons/CircularButtonLoader';
import { CustomButton } from './buttons/CustomButton';
import { CustomGradientButton } from './buttons/CustomGradientButton';
import { CustomIconButton } from './buttons/CustomIconButton';
import { CustomOutlineButton } from './buttons/CustomOutlineButton';
import { ExpandableFab } from './buttons/ExpandableFab';
import { appBarActionButton } from './decoration/appBarActionButton';
import { customDecorationEvent } from './decoration/customDecorationEvent';
import { showToast } from './decoration/showToast';
import { AppExpansionTile } from './expansion/AppExpansionTile';
import { Choice } from './inputs/ChoiceGroup';
import { CustomExpansionTile } from './expansion/CustomExpansionTile';
import { PageStorage } from './expansion/PageStorage';
import { CustomHtmlParser } from './html/CustomHtmlParser';
import { ExpandableTextField } from './html/ExpandableTextField';
import { CustomAppBarTitle } from './layout/CustomAppBarTitle';
import { CustomContainerWidget } from './layout/CustomContainerWidget';
import { CustomEaseInTransition } from './layout/CustomEaseInTransition';
import { CustomEmailAuthOption } from './layout/CustomEmailAuthOption';
import { CustomFeaturedContainer } from './layout/CustomFeaturedContainer';
import { CustomLoadinOverlay } from './layout/CustomLoadinOverlay';
import { CustomTabCell } from './layout/CustomTabCell';
import { ListSekeletonLoader, SkeletonBar } from './layout/ListSekeletonLoader';
import { SlideMenu } from './layout/SlideMenu';
import { hiddenFromReaders } from './a11y';

/** The colours of a sample event, as a sign-in would leave them in the session. */
function applySampleEvent(): void {
  // The writes go straight into the session object the rest of the app shares, replacing these
  // fields whatever event set them before and leaving its other fields as they were. Running it
  // twice gives the same result, since every value is a constant. The assignments are only half of
  // the job: the screen calls refreshTheme afterwards.
  const dm = Datamanager.shared();
  dm.appId = 'gallery';
  dm.eventTitle = 'Harbour Tech Summit';
  // Brightness, canvas and contrast colour belong together: a light canvas with dark text on it.
  // Changing one alone can leave the texts below unreadable, because they are drawn in the
  // contrast colour, often at 0.6 opacity or less.
  dm.brightness = 'light';
  dm.canvasColor = '#F4F6F9';
  dm.canvasContrastColor = '#1F2933';
  dm.accentColor = '#0B7285';
  dm.primaryColor = '#1F2933';
  // The gallery shows this one at 0.35 opacity, behind the lines of the opened order tile.
  dm.secondaryColor = '#BFD7E0';
  dm.menuHeadingColor = '#0B1F33';
  dm.menuSeperatorColor = '#C9D3DD';
}

/**
 * The sample mixes a heading, paragraphs, bold and italic text, a list, escaped quotes and an
 * escaped ampersand, a web link and a link with a script address, so one body puts each of these
 * kinds of input before the HTML widget. Keep the variety when changing the text.
 */
const SPONSOR_HTML = `<h3>Northwind Labs</h3>
<p>Northwind builds <b>open tooling</b> for event teams. Meet us at <i>booth 14</i> on &quot;Level 2&quot;.</p>
<ul><li>Live demos every hour</li><li>Free coffee &amp; stickers</li></ul>
<p><a href="https://example.org/northwind">Visit the website</a> · <a href="javascript:alert('hi')">Unsafe link</a></p>`;

/**
 * Each name is the React key of its row, its label and its identity in the chosen list, so the
 * names must be unique. "Select all" puts this very array into state; the row handlers build new
 * arrays with filter and spread, and so never change the constant.
 */
const COUNTRIES = ['Belgium', 'France', 'Netherlands', 'Portugal'];

/**
 * A white card with a heading above its children. With `flush` the card gives up its side padding
 * so that rows such as the cart's reach both edges, and the heading alone gets the 16 back to stay
 * in line with the other sections.
 */
function Section({ title, children, flush = false }: { title: string; children: ReactNode; flush?: boolean }) {
  const { canvasContrast } = useEventColors();
  // Later entries of a style array win and a false entry is ignored. A plain section therefore
  // keeps the card's padding of 16 on all sides, while a flush one ends with 0 at the sides, 4 at
  // the bottom and still 16 at the top.
  return (
    <View style={[styles.card, flush && styles.flush]}>
      <Text accessibilityRole="header" style={[styles.sectionTitle, flush && styles.flushTitle, { color: withOpacity(canvasContrast, 0.6) }]}>
        {title.toUpperCase()}
      </Text>
      {children}
    </View>
  );
}

/**
 * A sample attendee row with its three action buttons. The person is fixed; only the bookmark has
 * state, and `size` is passed on to the chat button alone.
 */
function PersonCell({ size }: { size: { width: number; height: number } }) {
  // One contrast colour serves both lines of text, at full strength for the name and at 0.6 for
  // the role, so the quieter line follows the event's canvas without a colour of its own.
  const { canvasContrast, accent } = useEventColors();
  const [bookmarked, setBookmarked] = useState(false);
  return (
    <View style={[customDecorationEvent(), styles.person]}>
      <View style={[styles.avatar, { backgroundColor: accent }]}>
        <Text style={styles.avatarText}>AC</Text>
      </View>
      <View style={styles.fill}>
        <Text style={[styles.personName, { color: canvasContrast }]}>Ana Costa</Text>
        <Text style={{ color: withOpacity(canvasContrast, 0.6) }}>Product designer · Northwind</Text>
      </View>
      <View style={styles.cellButtons}>
        <ChatRedirectButton onPress={() => showToast(null, 'Chat with Ana opens here')} sizeOrg={size} />
        <AttendeeBookingRedirectButton onPress={() => showToast(null, 'Meeting booking opens here')} />
        <BookMarkWidget
          isBookmarked={bookmarked}
          onPress={() => {
            // The updater form flips the newest value, so two presses handled before a redraw
            // cancel out instead of both setting the same value.
            setBookmarked((b) => !b);
            // `bookmarked` is still the value of the render this handler was made in, not the
            // flipped one. A press on an unmarked row sees false and says "Bookmarked"; the next
            // press, after the redraw, sees true and says "Bookmark removed".
            showToast(null, bookmarked ? 'Bookmark removed' : 'Bookmarked');
          }}
        />
      </View>
    </View>
  );
}

/**
 * A multiple choice inside an expansion tile. The chosen names are held here and drive both the
 * tile's title and the tick of each row, so the two cannot disagree.
 */
function CountryDropdown({ size }: { size: { width: number; height: number } }) {
  const { canvasContrast, accent } = useEventColors();
  // The list keeps the order of tapping, which is also the order in the title: Portugal and then
  // Belgium reads "Portugal, Belgium", whereas "select all" gives the order of COUNTRIES. When it
  // is empty, the title falls back to a fainter prompt.
  const [chosen, setChosen] = useState<string[]>([]);
  // Text sizes are shares of the content width: at 360 the title is 14.4 and at the cap of 480 it
  // is 19.2. A caller passing the uncapped window width would get far larger text in a wide
  // browser.
  return (
    <AppExpansionTile
      sizeOrg={size}
      isSelectAll
      accessibilityLabel="Countries"
      onSelectAll={(all) => setChosen(all ? COUNTRIES : [])}
      storageKey="countries"
      choices={{ kind: 'checkbox', label: 'Countries' }}
      title={
        <Text style={{ color: chosen.length ? canvasContrast : withOpacity(canvasContrast, 0.5), fontSize: size.width * 0.04 }}>
          {chosen.length ? chosen.join(', ') : 'Choose countries'}
        </Text>
      }
    >
      {COUNTRIES.map((country, index) => {
        // Worked out on each render and used for the tick, the icon and the direction of the next
        // press. With Belgium and France chosen, pressing Belgium filters it out and leaves
        // France; pressing Portugal appends it as the third.
        const on = chosen.includes(country);
        // The Choice carries the name and the checked state for assistive technology, so the box
        // icon only repeats them for the eye and is spread with hiddenFromReaders.
        return (
          <Choice
            key={country}
            kind="checkbox"
            index={index}
            checked={on}
            accessibilityLabel={country}
            onPress={() => setChosen((c) => (on ? c.filter((x) => x !== country) : [...c, country]))}
            style={styles.option}
          >
            <Text style={{ color: canvasContrast, fontSize: size.width * 0.038 }}>{country}</Text>
            <MaterialIcons name={on ? 'check-box' : 'check-box-outline-blank'} size={22} color={on ? accent : '#9aa5b1'} {...hiddenFromReaders} />
          </Choice>
        );
      })}
    </AppExpansionTile>
  );
}

/**
 * A cart line with a Delete action in its slide menu. Delete only shows a toast and the row stays,
 * because the rows are written out in the screen rather than held in state. The title also forms
 * the test id and the action's label, so two rows should not share one.
 */
function CartRow({ title, price }: { title: string; price: string }) {
  // The same colour is used at three strengths: full for the title and price, 0.6 for the ticket
  // icon and 0.08 for the dividing line.
  const { canvasContrast } = useEventColors();
  return (
    <SlideMenu
      slideFraction={-0.25}
      testID={`cart-${title}`}
      menuItems={[
        <Pressable
          key="delete"
          accessibilityRole="button"
          accessibilityLabel={`Delete ${title}`}
          onPress={() => showToast(null, `${title} removed`)}
          style={[styles.slideAction, { backgroundColor: '#C92A2A' }]}
        >
          <MaterialIcons name="delete-outline" size={22} color="#ffffff" {...hiddenFromReaders} />
          <Text style={styles.slideActionText}>Delete</Text>
        </Pressable>,
      ]}
    >
      <View style={[styles.cartRow, { borderBottomColor: withOpacity(canvasContrast, 0.08) }]}>
        <MaterialCommunityIcons name="ticket-confirmation-outline" size={24} color={withOpacity(canvasContrast, 0.6)} {...hiddenFromReaders} />
        <Text style={[styles.fill, { color: canvasContrast, fontSize: 15 }]}>{title}</Text>
        <Text style={{ color: canvasContrast, fontWeight: '600' }}>{price}</Text>
      </View>
    </SlideMenu>
  );
}

/**
 * A round button for the expandable menu. It shows an icon and no text, so `label` is the only
 * name a screen reader gets and must say what the action does. Typing `icon` by the glyph map
 * makes a misspelt icon name a type error.
 */
function SmallFab({ icon, label, onPress }: { icon: keyof typeof MaterialIcons.glyphMap; label: string; onPress: () => void }) {
  const { accent } = useEventColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.smallFab, { backgroundColor: accent }]}>
      <MaterialIcons name={icon} size={20} color="#ffffff" {...hiddenFromReaders} />
    </Pressable>
  );
}

/** A developer page of the test build: the shared widgets in a sample event's colours. */
export default function WidgetGalleryScreen() {
  // A lazy initialiser runs during the first render, before the hooks below and before any child
  // renders, so the sample values are already in place when colours are first asked for. In an
  // effect they would come only after that first pass. The state has no setter and stays true; it
  // exists to run this once per mount. React's strict mode may call it twice in development, which
  // leaves the same values.
  const [ready] = useState(() => {
    applySampleEvent();
    return true;
  });
  const theme = useProviderRead(AppTheme);
  // The refresh waits for an effect because a render should not set off changes elsewhere. `ready`
  // never changes after the mount, so this runs once and again only if the provider hands out
  // another theme object.
  useEffect(() => {
    if (ready) theme.refreshTheme();
  }, [ready, theme]);

  const colors = useEventColors();
  // The name hides the browser's global `window` inside this component; code added here that needs
  // the global has to reach it through globalThis. The hook redraws the screen when the window is
  // resized or turned.
  const window = useWindowDimensions();
  // A window 1280 wide gives a column of 480, and a phone 360 wide keeps its 360. The scroll
  // content takes this width and is centred, so wide browsers show the page at phone proportions.
  const contentWidth = Math.min(window.width, 480);
  // Only the width is capped; the height is the window's own. The object is new on each render, so
  // it would defeat a memo or an effect that lists it as a dependency.
  const size = { width: contentWidth, height: window.height };
  // Drives only the meeting request button's loader, whereas `overlay` is for the component
  // wrapped around the whole page. Keeping two flags lets each kind of loading be shown without
  // the other.
  const [sending, setSending] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [note, setNote] = useState('');
  // Either 0 or 1, the index of the current step cell. "Next step" adds one modulo 2, so it goes
  // from 0 to 1 and back to 0. The 2, and the test for the last cell, match the two titles listed;
  // a third title needs both changed.
  const [step, setStep] = useState(0);

  // Stands in for a request: the loader shows for 1.5 seconds, then the flag is cleared and a
  // toast reports success. There is no failing path, as nothing is sent.
  const send = () => {
    setSending(true);
    // The callback keeps the `size` of the render in which the button was pressed, so the toast is
    // given that size even if the window changes during the wait.
    setTimeout(() => {
      setSending(false);
      showToast(null, 'Request sent', { sizeOrg: size });
    }, 1500);
  };
  const busy = () => {
    setOverlay(true);
    // Nothing else on the screen clears this flag, so without the timer the overlay would stay on
    // once "Cover the screen" had been pressed.
    setTimeout(() => setOverlay(false), 1500);
  };

  // The nesting matters. The loading overlay wraps everything, the app bar and the floating button
  // included. PageStorage surrounds the scroll view, and with it both expansion tiles, whose
  // storage keys "countries" and "order-1042" must stay different. The floating button is a
  // sibling of the scroll view, so it does not move with the content; the empty 80-high block at
  // the end lets the last section scroll clear of it. Only the last section sits in a
  // right-to-left scope, so the others keep the surrounding direction.
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]}>
      <CustomLoadinOverlay isLoading={overlay}>
        <CustomAppBarTitle
          title="Harbour Tech Summit"
          leading={
            <Pressable accessibilityRole="button" accessibilityLabel="Menu" style={styles.barIcon} onPress={() => showToast(null, 'Menu')}>
              <MaterialIcons name="menu" size={24} color={colors.menuHeading} {...hiddenFromReaders} />
            </Pressable>
          }
          actions={[appBarActionButton('Share', () => showToast(null, 'Shared'))]}
        />
        <PageStorage>
          <ScrollView contentContainerStyle={[styles.scroll, { width: contentWidth }]} testID="gallery-scroll">
            <Section title="Buttons">
              <CustomButton title="Register now" color={colors.accent} onPress={() => showToast(null, 'Registered')} sizeOrg={size} fontWeight="500" />
              <View style={styles.gap} />
              <CustomButton title="Sold out" sizeOrg={size} />
              <View style={styles.gap} />
              <CustomGradientButton title="Sign in" height={44} onPress={() => showToast(null, 'Signing in')} sizeOrg={size} />
              <View style={styles.gap} />
              <View style={styles.row}>
                <View style={styles.fill}>
                  <CustomIconButton
                    color={colors.primary}
                    icon={<MaterialIcons name="file-download" size={20} color="#ffffff" {...hiddenFromReaders} />}
                    title="Programme"
                    onPress={() => showToast(null, 'Downloading the programme')}
                    sizeOrg={size}
                  />
                </View>
                <View style={styles.hgap} />
                <CustomIconButton
                  color={colors.accent}
                  icon={<MaterialIcons name="directions" size={20} color="#ffffff" {...hiddenFromReaders} />}
                  title="Directions"
                  isMinWidth
                  isIconOnRightSide
                  onPress={() => showToast(null, 'Directions')}
                  sizeOrg={size}
                />
              </View>
              <View style={styles.gap} />
              <CustomOutlineButton
                title="View agenda"
                onPress={() => showToast(null, 'Agenda')}
                color="transparent"
                titleColor={colors.canvasContrast}
                hasBorder
                padding={12}
                sizeOrg={size}
              />
              <View style={styles.gap} />
              <ButtonOrLoader isLoading={sending} height={44} color={colors.accent}>
                <CustomButton title="Send meeting request" height={44} color={colors.primary} onPress={send} sizeOrg={size} />
              </ButtonOrLoader>
            </Section>

            <Section title="List cell">
              <PersonCell size={size} />
            </Section>

            <CustomEaseInTransition>
              <Section title="Rich text">
                <CustomContainerWidget sizeOrg={size} title="About the sponsor" body={SPONSOR_HTML} />
                <CustomFeaturedContainer sizeOrg={size} />
              </Section>
            </CustomEaseInTransition>

            <Section title="Inputs and tiles">
              <ExpandableTextField
                borderColor={withOpacity(colors.canvasContrast, 0.3)}
                hintText="Write a note about this session"
                textColor={colors.canvasContrast}
                value={note}
                onChanged={setNote}
                maxLines={3}
                sizeOrg={size}
              />
              <View style={styles.gap} />
              <CountryDropdown size={size} />
              <View style={styles.gap} />
              <View style={[styles.orderBox, { borderColor: withOpacity(colors.canvasContrast, 0.12) }]}>
                <CustomExpansionTile
                  storageKey="order-1042"
                  accessibilityLabel="Order 1042"
                  onExpansionChanged={() => {}}
                  childrenColor={withOpacity(colors.secondary, 0.35)}
                  childrenPadding={12}
                  title={
                    <View style={styles.orderHeader}>
                      <Text style={[styles.fill, { color: colors.canvasContrast, fontWeight: '600' }]}>Order #1042</Text>
                      <Text style={{ color: withOpacity(colors.canvasContrast, 0.6) }}>2 items · €48.00</Text>
                    </View>
                  }
                >
                  <Text style={{ color: colors.canvasContrast }}>1 × Summit tote bag — €18.00</Text>
                  <Text style={{ color: colors.canvasContrast }}>1 × Workshop pass — €30.00</Text>
                </CustomExpansionTile>
              </View>
            </Section>

            <Section title="Steps">
              <View style={styles.row}>
                {['Zone', 'Stewards'].map((t, i) => (
                  <CustomTabCell key={t} currentIndex={step} index={i} isFirst={i === 0} isLast={i === 1} title={t} />
                ))}
              </View>
              <View style={styles.gap} />
              <CustomOutlineButton
                title="Next step"
                onPress={() => setStep((s) => (s + 1) % 2)}
                color="transparent"
                titleColor={colors.accent}
                hasBorder
                borderColor={colors.accent}
                padding={10}
                sizeOrg={size}
              />
            </Section>

            <Section title="Cart (drag a row to the left)" flush>
              <CartRow title="Workshop pass" price="€30.00" />
              <CartRow title="Summit tote bag" price="€18.00" />
            </Section>

            <Section title="Loading">
              <ButtonLoader height={44} />
              <View style={styles.gap} />
              <View style={styles.row}>
                <CircularButtonLoader size={36} />
                <View style={styles.hgap} />
                <CustomButton title="Cover the screen" color={colors.primary} width={200} onPress={busy} sizeOrg={size} />
              </View>
              <View style={styles.gap} />
              <ListSekeletonLoader
                separated={false}
                row={
                  <View style={styles.skeletonRow}>
                    <SkeletonBar width={32} height={32} radius={16} />
                    <View style={[styles.fill, styles.skeletonLines]}>
                      <SkeletonBar width="70%" />
                      <SkeletonBar width="40%" height={10} />
                    </View>
                  </View>
                }
              />
            </Section>

            <Section title="Sign-in option">
              <CustomEmailAuthOption title="Sign in with your organisation (SSO)" onPress={() => showToast(null, 'Single sign-on')} sizeOrg={size} />
            </Section>

            <Section title="Right to left">
              <LayoutDirectionScope direction="rtl">
                <CustomIconButton
                  color={colors.accent}
                  icon={<MaterialIcons name="file-download" size={20} color="#ffffff" {...hiddenFromReaders} />}
                  title="تحميل البرنامج"
                  onPress={() => showToast(null, 'تحميل')}
                  sizeOrg={size}
                />
                <View style={styles.gap} />
                <CustomHtmlParser
                  html="<p>مرحبا بكم في <b>قمة الميناء للتقنية</b>. <a href='https://example.org/ar'>اقرأ المزيد</a></p>"
                  textStyle={{ color: colors.canvasContrast, fontSize: 15, writingDirection: 'rtl', textAlign: 'right' }}
                />
              </LayoutDirectionScope>
            </Section>
            <View style={styles.fabSpace} />
          </ScrollView>
        </PageStorage>
        <ExpandableFab
          distance={70}
          accessibilityLabel="Session tools"
          style={styles.fab}
          icon={<MaterialIcons name="add" size={26} color="#ffffff" {...hiddenFromReaders} />}
          actions={[
            <SmallFab key="q" icon="question-answer" label="Ask a question" onPress={() => showToast(null, 'Ask a question')} />,
            <SmallFab key="n" icon="edit-note" label="Take notes" onPress={() => showToast(null, 'Take notes')} />,
            <SmallFab key="s" icon="share" label="Share session" onPress={() => showToast(null, 'Share session')} />,
          ]}
        />
      </CustomLoadinOverlay>
    </View>
  );
}

/**
 * The browser gets a two-layer CSS shadow and other platforms an elevation. It must stay above the
 * style sheet, which spreads it into `card` as the module loads; a const read before its own line
 * has run throws.
 */
const cardShadow = Platform.select<ViewStyle>({
  web: { boxShadow: '0px 1px 3px rgba(15, 23, 42, 0.12), 0px 1px 2px rgba(15, 23, 42, 0.06)' },
  default: { elevation: 1 },
});

/**
 * Some numbers here depend on each other. The 16 of `flushTitle` and `cartRow` equals the card's
 * padding, which keeps headings and cart rows on one left edge. The avatar and small button are
 * circles because each radius is half the side: 20 of 40 and 22 of 44. Margins use start and end
 * rather than left and right, so they swap sides in a right-to-left layout. `orderBox` hides its
 * overflow so that the tinted lines of an opened order do not cover its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { alignSelf: 'center', paddingVertical: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, marginHorizontal: 12, marginVertical: 6, padding: 16, ...cardShadow },
  flush: { paddingHorizontal: 0, paddingBottom: 4 },
  flushTitle: { paddingHorizontal: 16 },
  sectionTitle: { fontSize: 12, fontWeight: '600', letterSpacing: 1, marginBottom: 12, paddingHorizontal: 0 },
  gap: { height: 12 },
  hgap: { width: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  person: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginEnd: 12 },
  avatarText: { color: '#ffffff', fontWeight: '700' },
  personName: { fontSize: 16, fontWeight: '600' },
  cellButtons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 18, paddingVertical: 10 },
  orderBox: { borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  orderHeader: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  cartRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14, backgroundColor: '#ffffff', borderBottomWidth: 1 },
  slideAction: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slideActionText: { color: '#ffffff', fontSize: 12, marginTop: 2 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  skeletonLines: { marginStart: 12, gap: 6 },
  barIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  smallFab: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginEnd: 6 },
  fab: { top: 16, left: 16, right: 16, bottom: 16 },
  fabSpace: { height: 80 },
});
