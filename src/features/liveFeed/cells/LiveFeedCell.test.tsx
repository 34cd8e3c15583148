/*
 * Renders a whole post card through one helper and reads the result off the elements: accessible
 * names, flattened styles and tap areas. The test renderer lays nothing out, so sizes are worked
 * out from style values and hitSlop, and a measured height has to be sent in by hand. The
 * proportions follow from the 400 by 800 size used for each render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { LiveFeedObj } from '../models/LiveFeedObj';
import { LiveFeedCell } from './LiveFeedCell';
import { Datamanager } from '../../../core/session/Datamanager';

const size = { width: 400, height: 800 };

/**
 * The like state is the record's string flag, which the cell compares with '1'. With isLandscape
 * false the card's proportions use the full width of 400; landscape would take a quarter of it.
 */
function renderCell(isLiked: string) {
  const post = LiveFeedObj.fromJson({ id: 7, is_liked: isLiked, likes_count: '2', user_info: { username: 'Ada Lovelace' } });
  // No signed-in user id: the cell opens no channel, which these looks do not need.
  render(
    <ProvidersRoot registry={new ProviderRegistry([])}>
      <LiveFeedCell post={post} userImage="" userId="" userType="8" size={size} isLandscape={false} isInWall />
    </ProvidersRoot>,
  );
}

// The patterns are anchored at the start only, because the label goes on to say which post the
// button acts on.
it.each([
  ['1', /^Unlike Post/, true],
  ['0', /^Like post/, false],
])('names the like toggle by the post being liked (is_liked %s) and says whether it is pressed', (isLiked, name, pressed) => {
  renderCell(isLiked);
  expect(screen.getByRole('button', { name }).props['aria-pressed']).toBe(pressed);
});

it('draws the like heart at the icon size, gives the toggle a tap area of at least 44 each way round it, and the comments count one 44 high', () => {
  renderCell('0');
  const toggle = screen.getByRole('button', { name: /^Like post/ });
  const picture = within(toggle).getByTestId('asset-icon-unlinked_heart.png', { includeHiddenElements: true });
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 24, height: 24 });
  const { paddingHorizontal = 0 } = StyleSheet.flatten(toggle.props.style);
  const given = toggle.props.hitSlop ?? 0;
  // hitSlop may be one number for all sides or an object of edges; both become edges here. An
  // object lacking an edge would make the sums NaN, which fails the checks below.
  const slop = typeof given === 'number' ? { top: given, bottom: given, left: given, right: given } : given;
  const heart = 24;
  // Upwards the heart has no padding, so 24 needs 20 more from the slop. Sideways the padding is
  // 0.02 * 400 = 8 a side, giving 40, so 4 more is enough.
  expect(heart + slop.top + slop.bottom).toBeGreaterThanOrEqual(44);
  expect(heart + 2 * paddingHorizontal + slop.left + slop.right).toBeGreaterThanOrEqual(44);
  // The comments count is a line of text (about 20 high): its tap area reaches 44 above and below it.
  const comments = screen.getByRole('button', { name: /comments/ }).props.hitSlop ?? {};
  expect(20 + (comments.top ?? 0) + (comments.bottom ?? 0)).toBeGreaterThanOrEqual(44);
});

it("lets the like toggle win a touch where its tap area meets the three-dot menu's", () => {
  renderCell('0');
  // Drawn above its neighbours, the heart takes the touches its area shares with the menu beside it.
  expect(StyleSheet.flatten(screen.getByRole('button', { name: /^Like post/ }).props.style).zIndex).toBeGreaterThan(0);
});

it("gives the author block (picture, name and date) a tap area 44 high when it is drawn lower", () => {
  renderCell('0');
  const author = screen.getByRole('button', { name: /^Ada Lovelace/ });
  // Stands in for the layout pass. Until it arrives the cell assumes 0.05 * 800 = 40; the 34 sent
  // here replaces that, so the slop must then add at least 10.
  fireEvent(author, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 250, height: 34 } } });
  const slop = screen.getByRole('button', { name: /^Ada Lovelace/ }).props.hitSlop ?? {};
  expect(34 + (slop.top ?? 0) + (slop.bottom ?? 0)).toBeGreaterThanOrEqual(44);
});

it("puts the header's room between picture and name on the reading side, and draws the divider across the whole card", () => {
  renderCell('0');
  // Climbs from the name's text to the block that carries the margin.
  const nameBlock = screen.getByText('Ada Lovelace').parent?.parent;
  const block = StyleSheet.flatten(nameBlock?.props.style);
  // 0.025 * 400 = 10, set as marginStart so that it changes sides in a right-to-left language; a
  // marginLeft would stay on the left.
  expect([block.marginStart, block.marginLeft]).toEqual([0.025 * size.width, undefined]);
  const divider = StyleSheet.flatten(screen.getByTestId('feed-divider').props.style);
  expect(divider.marginHorizontal).toBeUndefined();
  // 25 high in all, its line of the plain thickness.
  expect([divider.height, divider.height + 2 * divider.marginVertical]).toEqual([StyleSheet.hairlineWidth, 25]);
});

it('sizes the write-a-comment box to its text (at least a tap area high) and sets its row without gaps', () => {
  renderCell('0');
  const box = screen.getByRole('button', { name: /^Write a comment\.\.\./ });
  const look = StyleSheet.flatten(box.props.style);
  // With a minimum and no fixed height, the box can grow when its text is enlarged.
  expect([look.height, look.minHeight]).toEqual([undefined, 44]);
  let row = box.parent;
  // Stops at the nearest ancestor laid out as a row. If there were none, row would end as null and
  // the toMatchObject check would fail.
  while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
  expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ paddingHorizontal: expect.any(Number) });
  expect(StyleSheet.flatten(row?.props.style).gap).toBeUndefined();
});

it("draws the card's texts at the plain size in the canvas-contrast colour, the date alone at 70 %", () => {
  renderCell('0');
  // Icon glyphs are drawn as texts in their own font: not the card's texts.
  const texts = screen.UNSAFE_getAllByType(Text).filter((t) => !StyleSheet.flatten(t.props.style).fontFamily);
  const looks = texts.map((t) => {
    const { fontSize, color } = StyleSheet.flatten(t.props.style);
    return [String(t.props.children), fontSize, color];
  });
  // The author's name supplies the reference colour, so the test depends on no particular theme.
  const contrast = looks.find(([text]) => text === 'Ada Lovelace')?.[2];
  expect(looks.filter(([, fontSize]) => fontSize !== undefined)).toEqual([]);
  // Exactly one text may differ, and it must end in four digits, as the date does with its year
  // last.
  expect(looks.filter(([, , color]) => color !== contrast).map(([text]) => text)).toEqual([expect.stringMatching(/\d{4}$/)]);
});

it('leaves no room between the likes count and the comment picture beyond the row’s own gap', () => {
  renderCell('0');
  // A spacer shows up as a childless View with a width. The divider is childless too, but sets
  // only a height, so it is not caught.
  const spacers = screen
    .UNSAFE_getAllByType(View)
    .filter((v) => v.props.children === undefined && StyleSheet.flatten(v.props.style)?.width !== undefined);
  expect(spacers.map((v) => StyleSheet.flatten(v.props.style))).toEqual([]);
});

it("casts the card's soft shadow in white at 10 % on a dark event", () => {
  const dm = Datamanager.shared();
  const before = dm.brightness;
  // Set before rendering, since the cell picks its shadow colour while it draws.
  dm.brightness = 'dark';
  try {
    renderCell('0');
    const card = StyleSheet.flatten(screen.getByTestId('feed-post-7').props.style);
    // The 10 % sits in the colour's alpha; a shadowOpacity below 1 would weaken it further.
    expect([card.shadowColor, card.shadowOpacity]).toEqual(['rgba(255, 255, 255, 0.1)', 1]);
  } finally {
    // The manager is shared, so the old brightness is put back even when an expectation throws.
    dm.brightness = before;
  }
});
