/** The speaker hub drawn against the fake platform. */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { SpeakerGridSkeleton } from '../../src/features/people/cells/SpeakerCell';
import { SpeakerListingScreen } from '../../src/features/people/screens/SpeakerListingScreen';
import { fakePlatformForFile, pushInHarness, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

/**
 * Merges nested or listed styles into one object. A missing node or style gives an empty object,
 * so callers can read a property without a check.
 */
const flat = (node: { props: { style?: unknown } } | null | undefined) =>
  (StyleSheet.flatten(node?.props.style as never) ?? {}) as Record<string, unknown>;
/**
 * Names the style keys that take room at the sides. The bare "margin" and "padding" count, as they
 * include the sides, while marginTop does not, nor does a value of 0. So { margin: 4, marginTop:
 * 8, paddingLeft: 0 } gives ['margin'].
 */
const sideRoom = (style: Record<string, unknown>) =>
  Object.keys(style).filter((k) => /^(margin|padding)(Horizontal|Left|Right|Start|End)?$/.test(k) && style[k] !== 0);

describe('the speaker hub', () => {
  it('in landscape holds its grid within side margins of 5 % of the screen width', async () => {
    const portrait = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const landscape = { width: 900, height: 500, scale: 1, fontScale: 1 };
    // Set before the first render, so the screen is laid out in landscape from the start.
    Dimensions.set({ window: landscape, screen: landscape });
    try {
      installProviderRegistry(new ProviderRegistry(appProviders));
      await signInSampleAttendee({ userType: '8' });
      Datamanager.shared().eventConfig = EventConfigObject.withInfo({});
      const { unmount } = await pushInHarness(fake, SpeakerListingScreen, { title: 'Speakers' });
      await screen.findByTestId('speaker-grid');
      // The list's inner padding is a prop and not a node's style, so it is wrapped in the shape
      // that flat reads.
      const contentRoom = sideRoom(
        flat({ props: { style: screen.UNSAFE_getByType(FlatList).props.contentContainerStyle } }),
      );
      // 5 % of 900 is 45 on each side. The content must add no side room, or the grid would be
      // narrower than the margins allow.
      expect([flat(screen.getByTestId('speaker-list-area')).marginHorizontal, contentRoom]).toEqual([900 * 0.05, []]);
      // Unmounted before the size is put back, so the screen does not redraw for portrait during
      // the clean-up.
      unmount();
    } finally {
      Dimensions.set(portrait);
    }
  });

  it('its grid placeholder stands in the same margins, with no side room of its own', () => {
    // Side room here would add to the margins around the placeholder, and the cells would shift
    // when the real grid takes its place.
    render(<SpeakerGridSkeleton size={{ width: 450, height: 250 }} landscape />);
    expect(sideRoom(flat(screen.getByTestId('speaker-grid-skeleton')))).toEqual([]);
  });
});
