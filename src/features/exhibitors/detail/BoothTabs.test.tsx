/*
 * Checks the spacing of the booth's content tabs and the colours of its tab strip. The components
 * take their booth from `ExibiterProvider`, so a new registry is installed before each test and
 * the provider is filled before rendering. The strip's colours also depend on the contrast colour
 * held by the shared `Datamanager`, which outlives the registry and has to be put back separately.
 */
import { render, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { installProviderRegistry, ProviderRegistry, providerOf } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { withOpacity } from '../../../core/theme/HexColor';
import { Documents } from '../../resources/models/Documents';
import { Videos } from '../../resources/models/Videos';
import { ExibiterProvider } from '../ExibiterProvider';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { DocumentTab, InfoTab, TabsListing, VideoTab } from './BoothTabs';

// The HTML renderer's code loads on first use: in before a tab draws its text.
beforeAll(() => CustomHtmlParser.preload());

describe("the booth's profile, documents and videos tabs", () => {
  beforeEach(() => installProviderRegistry(new ProviderRegistry([ExibiterProvider])));

  it.each([
    ['documents', () => <DocumentTab />, 'booth-documents-tab'],
    ['videos', () => <VideoTab />, 'booth-videos-tab'],
    ['profile', () => <InfoTab />, 'booth-info-tab'],
  ])('%s: the content starts 20 below the top and runs to its sides', (_name, tab, testID) => {
    const booths = providerOf(ExibiterProvider);
    booths.screenSize = { width: 400, height: 800 };
    // One map serves both models, as documents and videos are read from the same keys here. A
    // single entry per list also means no divider is drawn.
    const file = { doc_id: 4, booth_id: 2, title: 'Brochure', location: 'https://example.com/brochure.pdf' };
    booths.exhibitorDetail.documents.push(Documents.withJson(file));
    booths.exhibitorDetail.videos.push(Videos.withJson(file));
    booths.exhibitorDetail.boothCompanyProfile = '<p>We make boats.</p>';
    render(tab());
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
    // Compares the whole flattened style, so a side padding or margin added to the shared tab
    // style fails here too, not just a changed top.
    expect(style).toEqual({ paddingTop: 20 });
  });
});

describe("the booth's tab strip", () => {
  beforeEach(() => installProviderRegistry(new ProviderRegistry([ExibiterProvider])));
  // A new registry does not reset the shared `Datamanager`, so without this the last case's
  // contrast colour would carry over into later tests.
  afterEach(() => {
    Datamanager.shared().canvasContrastColor = '#000000';
  });

  // Colours may be written as hex or as `rgba(...)`. Processing both sides turns them into the
  // same numeric form, so only the colour itself is compared.
  const colourOf = (node: ReactTestInstance) =>
    processColor((StyleSheet.flatten(node.props.style) as { color: string }).color);

  // Each case gives the contrast colour, then the expected selected, dimmed icon and dimmed title
  // colours. Only black separates the last two, at 0.5 and 0.6; with `#f2e6d9` both are that
  // colour at 0.5.
  it.each([
    // On black-contrast events the selected tab takes the light black, while the others dim plain black.
    ['#000000', ColorConstants.lightBlack.toString(), withOpacity('#000000', 0.5), 'rgba(0,0,0,0.6)'],
    ['#f2e6d9', '#f2e6d9', withOpacity('#f2e6d9', 0.5), withOpacity('#f2e6d9', 0.5)],
  ])('contrast %s: the selected tab in %s, the others with icon %s and title %s', (contrast, selected, dimIcon, dimText) => {
    Datamanager.shared().canvasContrastColor = contrast;
    providerOf(ExibiterProvider).exhibitorDetail.tabs.push(
      { tabWidget: 'InfoTab', title: 'Company', tabIcon: 'business', boothId: '', boothName: '' },
      { tabWidget: 'VideoTab', title: 'Videos', tabIcon: 'play-circle', boothId: '', boothName: '' },
    );
    render(<TabsListing selectedPosition={0} onSelect={() => {}} size={{ width: 400, height: 800 }} />);
    // Position 0 is selected and tabs come back in the order they were pushed, so the first is the
    // selected one and the second the dimmed one.
    const [on, off] = screen.getAllByRole('tab');
    const hidden = { includeHiddenElements: true };
    // The icon's glyph is itself drawn as text, so a pattern matching any character finds icon and
    // title, in that order. The icon is hidden from readers and would be left out without the
    // `hidden` option.
    const [onIcon, onTitle] = within(on!).getAllByText(/./, hidden);
    const [offIcon, offTitle] = within(off!).getAllByText(/./, hidden);
    expect([onIcon, onTitle].map(colourOf)).toEqual([processColor(selected), processColor(selected)]);
    expect(colourOf(offIcon!)).toBe(processColor(dimIcon));
    expect(colourOf(offTitle!)).toBe(processColor(dimText));
  });
});
