/** The YouTube player below a session's tabs, and the embed address its settings give in the browser. */
import { render } from '@testing-library/react-native';

import { youtubeEmbedSource } from '../../../core/config/videoHosts';
import type { YoutubePlayerProps } from '../../../platform/youtubePlayer';
import { embedAddressOf } from '../../../platform/youtubePlayer.web';
import { WebinarTabScreenYoutubeVideoPlayer } from './WebinarTabScreenYoutubeVideoPlayer';

/**
 * Collects the props of each render of the mocked player, in order; the tests read the last entry.
 */
const shown: YoutubePlayerProps[] = [];
jest.mock('../../../platform/youtubePlayer', () => ({
  YoutubePlayer: (props: YoutubePlayerProps) => {
    shown.push(props);
    return null;
  },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // Reports the page as focused, since the real hook needs a navigation screen around the
  // component.
  useIsFocused: () => true,
}));

const ID = 'dQw4w9WgXcQ';

function queryOf(showControls: boolean): URLSearchParams {
  // Emptied in place, because the mock pushes into this same array.
  shown.length = 0;
  render(<WebinarTabScreenYoutubeVideoPlayer url={`https://youtu.be/${ID}`} showControls={showControls} startAt={95} width={320} height={180} />);
  const props = shown[shown.length - 1];
  // Passes the props the component really gave through the browser's address builder, so one query
  // checks both the chosen settings and their translation into parameters.
  const address = embedAddressOf(props.embed, props.videoId, props.showControls, 'https://app.example', props.settings);
  return new URL(address).searchParams;
}

describe('the YouTube player below the tabs', () => {
  it.each([true, false])('plays once, in English, with a white progress bar and without the player keys (controls %s)', (controls) => {
    const query = queryOf(controls);
    expect(query.get('controls')).toBe(controls ? '1' : '0');
    expect(query.get('loop')).toBeNull();
    expect(query.get('playlist')).toBeNull();
    expect(query.get('hl')).toBe('en');
    expect(query.get('disablekb')).toBe('1');
    expect(query.get('color')).toBe('white');
    expect(query.get('cc_load_policy')).toBe('1');
    expect(query.get('cc_lang_pref')).toBe('en');
    expect(query.get('rel')).toBeNull();
    // The start time is checked on the prop, as `queryOf` does not hand it to the address builder.
    expect(shown[shown.length - 1].startAt).toBe(95);
  });

  it('leaves the other pages\' player as it was: with controls it starts again at the end', () => {
    // No settings are passed here, so this address shows the builder's defaults.
    const query = new URL(embedAddressOf(youtubeEmbedSource(), ID, true, 'https://app.example')).searchParams;
    expect(query.get('loop')).toBe('1');
    // YouTube repeats a single video only when `playlist` names that video too, hence the id in
    // both places.
    expect(query.get('playlist')).toBe(ID);
    expect(query.get('hl')).toBeNull();
    expect(query.get('disablekb')).toBeNull();
  });
});
