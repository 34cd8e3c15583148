/*
 * Checks what the hero tells a screen reader and what colour lies behind a video. The address
 * alone picks the branch: one containing ".mp4" gives the video, any other the picture.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuditoriumHeroV2 } from './AuditoriumHeroV2';

// A fixed answer keeps the video from depending on measured visibility, which a test render does
// not have.
jest.mock('../../../platform/visibility', () => ({ useFullyVisible: () => false }));

describe('the auditorium hero', () => {
  it.each([
    ['a picture address is announced by the title', 'https://cdn.example.com/hall.jpg', 'auditorium-hero', 'Main hall'],
    ['a video address by the title and "video"', 'https://cdn.example.com/hall.mp4', 'auditorium-hero-video', 'Main hall video'],
  ])('%s', (_case, url, testID, label) => {
    render(<AuditoriumHeroV2 url={url} title="Main hall" width={390} height={219} />);
    expect(screen.getByTestId(testID).props['aria-label']).toBe(label);
  });

  it('leaves the stand-in picture of an empty address to decorate', () => {
    // Two blanks count as no address because the hero trims it first.
    render(<AuditoriumHeroV2 url="  " title="Main hall" width={390} height={219} />);
    expect(screen.getByTestId('auditorium-hero', { includeHiddenElements: true }).props['aria-label']).toBeUndefined();
  });

  it('shows light grey behind a video until it plays, as behind a picture', () => {
    render(<AuditoriumHeroV2 url="https://cdn.example.com/hall.mp4" title="Main hall" width={390} height={219} />);
    // Looks from the video outwards to its wrapper and takes the first colour that is not
    // transparent, so either view may paint the grey.
    const shown = [screen.getByTestId('header-video'), screen.getByTestId('auditorium-hero-video')]
      .map((view) => StyleSheet.flatten(view.props.style).backgroundColor as string | undefined)
      .find((colour) => colour !== undefined && colour !== 'transparent');
    expect(shown).toBe('#d3d3d3');
  });
});
