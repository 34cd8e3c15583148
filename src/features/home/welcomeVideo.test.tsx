/*
 * Covers the welcome video from both sides: whether the home opens it, and what the page does once
 * open. The first group gives `HomeProvider` small in-memory services and looks at the addresses
 * it plays. The second renders the page and drives the mocked players by emitting statuses, then
 * checks the screen, the console warnings and the stored watched mark.
 */
import { act, render, screen } from '@testing-library/react-native';

import { getFromPreference, PrefKeys, saveInPreference } from '../../core/prefs/Preferences';
import { Datamanager } from '../../core/session/Datamanager';
import { EventConfigObject } from '../../core/session/EventConfigObject';
import { players } from '../../../test/jest/mocks/expoVideo';
import { WelcomeVideoPlayer, type WelcomeVideoPlayerProps } from './screens/WelcomeVideoPlayer';
import { HomeProvider } from './HomeProvider';
import type { WelcomeVideoServices } from './welcomeVideo';

// A bare "Roboto" falls back to the browser's serif where the font is missing.
jest.mock('../../core/theme/fonts', () => ({ fontFamilyRoboto: 'Roboto, sans-serif' }));

describe('when the home plays it', () => {
  // `opened` collects the addresses passed to `play`, so an empty list means the home did not open
  // the video.
  function services(playOnce: string, watched: string, url = 'https://media.example/welcome.mp4') {
    const opened: string[] = [];
    const s: WelcomeVideoServices = {
      settings: () => ({ welcomeVideoUrl: url, welcomeVideoPlayOnce: playOnce }),
      readPreference: async () => watched,
      play: async (_context, address) => void opened.push(address),
    };
    return { s, opened };
  }

  // The first row is already watched and still plays, because the mark counts only when play-once
  // is '1'.
  it.each<[string, string, string, string, boolean]>([
    ['every time', '0', '1', 'https://media.example/welcome.mp4', true],
    ['once, not yet watched', '1', '', 'https://media.example/welcome.mp4', true],
    ['once, watched', '1', '1', 'https://media.example/welcome.mp4', false],
    ['no address', '0', '', '', false],
  ])('%s', async (_name, playOnce, watched, url, plays) => {
    const { s, opened } = services(playOnce, watched, url);
    await new HomeProvider().playWelcomeVideo(null, s);
    expect(opened).toEqual(plays ? [url] : []);
  });
});

describe('the welcome page', () => {
  beforeEach(async () => {
    Datamanager.resetForTests();
    // The mock's list of players is shared between tests; emptying it makes `players[0]` the
    // player of the page just rendered.
    players.length = 0;
    // Clears the mark a former test may have stored, which would otherwise hide a missing or an
    // early write.
    await saveInPreference(PrefKeys.watchedWelcomeVideo, '');
  });

  it('counts the video as watched only once it has started', async () => {
    render(<WelcomeVideoPlayer isVimeo={false} url="https://media.example/welcome.mp4" />);
    expect(screen.getByText('Welcome')).toBeTruthy();
    // Lets pending effects and promises finish, so a mark written merely on opening would already
    // be there for the next check.
    await act(async () => {});
    expect(await getFromPreference(PrefKeys.watchedWelcomeVideo)).toBe('');
    await act(async () => players[0].emitStatus('readyToPlay'));
    expect(players[0].calls).toEqual(['play']);
    expect(await getFromPreference(PrefKeys.watchedWelcomeVideo)).toBe('1');
  });

  it.each([
    ['', 'Welcome'],
    ['Hello from the team', 'Hello from the team'],
  ])('the configured title %j shows as %j, white, in the shared Roboto family', (configured, shown) => {
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ welcome_video_title: configured }, {});
    render(<WelcomeVideoPlayer isVimeo={false} url="https://media.example/welcome.mp4" />);
    // The test window is 750 wide, so the expected size is 0.042 * 750 = 31.5.
    expect(screen.getByText(shown)).toHaveStyle({ color: '#ffffff', fontFamily: 'Roboto, sans-serif', fontSize: 0.042 * 750 });
  });

  it('a video that cannot be played is not counted, and says so instead of spinning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<WelcomeVideoPlayer isVimeo={false} url="https://media.example/welcome.mp4" />);
    // Seeing the spinner first makes its later absence meaningful: the error removed it.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => players[0].emitStatus('error', { message: 'not found' }));
    expect(await getFromPreference(PrefKeys.watchedWelcomeVideo)).toBe('');
    expect(screen.getByText('The video could not be played.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(warn.mock.calls).toEqual([['The welcome video cannot be played', 'not found']]);
    warn.mockRestore();
  });

  // The third column lists the expected warnings. An empty address gives none, because no player
  // is mounted and nothing is resolved; the rejected link is logged with the error's message.
  it.each<[string, WelcomeVideoPlayerProps, unknown[][]]>([
    ['an empty address', { isVimeo: false, url: '' }, []],
    [
      'a Vimeo link that cannot be resolved',
      { isVimeo: true, url: 'https://vimeo.com/1', resolveVimeo: () => Promise.reject(new Error('gone')) },
      [['The welcome video could not be resolved', 'gone']],
    ],
  ])('%s says the video cannot be played', async (_case, props, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<WelcomeVideoPlayer {...props} />);
    // `findByText` waits, which the Vimeo case needs: its rejection is handled only after the
    // first render.
    expect(await screen.findByText('The video could not be played.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(warn.mock.calls).toEqual(warnings);
    warn.mockRestore();
  });

  it('plays the address the event server resolves for a Vimeo link', async () => {
    render(
      <WelcomeVideoPlayer
        isVimeo
        url="https://vimeo.com/76979871"
        resolveVimeo={async () => 'https://cdn.example/v/720.mp4'}
      />,
    );
    await act(async () => {});
    // The whole list is compared, so this also proves that no player was made for the Vimeo link
    // itself while it was being resolved.
    expect(players.map((p) => p.source)).toEqual([{ uri: 'https://cdn.example/v/720.mp4' }]);
  });
});
