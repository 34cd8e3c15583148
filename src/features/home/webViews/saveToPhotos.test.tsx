/*
 * Runs `saveToPhotos` once for each kind of gallery permission, with the permission calls and the
 * save itself replaced by spies. Each test checks whether the file was saved, whether the person
 * was asked, and that the "Downloading..." card was shown and then hidden. The dialogue tests also
 * render `DialogHost`, since the dialogue appears there and not in the function's result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import * as mediaLibrary from '../../../platform/mediaLibrary.native';
import type { GalleryPermission } from '../../../platform/mediaLibrary.types';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { SaveNetworkImageToGallery } from '../../../widgets/images/SaveNetworkImageToGallery';
import { SAVE_AFTER_GRANT_MS, saveToPhotos } from './saveToPhotos';

const FILE = 'https://cdn.example.com/poster.png';

let save: jest.SpyInstance;
let request: jest.SpyInstance;
/**
 * The values given to `setDownloading`, in order: [true, false] means shown once, then hidden. The
 * array is shared, so it is emptied before each test.
 */
const card: boolean[] = [];

/**
 * Call this before `saveToPhotos` and before reading `request`, which is assigned here.
 * `grantedOnAsk` matters only for a status that leads to asking.
 */
function permissionIs(status: GalleryPermission, grantedOnAsk = false) {
  jest.spyOn(mediaLibrary, 'galleryPermissionStatus').mockResolvedValue(status);
  request = jest.spyOn(mediaLibrary, 'requestGalleryPermission').mockResolvedValue(grantedOnAsk);
}

beforeEach(() => {
  Datamanager.resetForTests();
  resetDialogsForTests();
  card.length = 0;
  save = jest.spyOn(SaveNetworkImageToGallery, 'saveToGallery').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('saveToPhotos', () => {
  it.each<[GalleryPermission]>([['granted'], ['limited']])(
    'with the permission %s saves at once, while the card shows',
    async (status) => {
      permissionIs(status);
      // The final [true, false] would not prove that the save ran between the two calls, so the
      // mock notes the card's state at the moment of saving.
      let savedWhileCardShown = false;
      save.mockImplementation(async () => {
        savedWhileCardShown = card.at(-1) === true;
        return true;
      });
      await saveToPhotos(null, FILE, (d) => card.push(d));
      expect(save).toHaveBeenCalledWith(null, FILE);
      expect(savedWhileCardShown).toBe(true);
      expect(card).toEqual([true, false]);
      expect(request).not.toHaveBeenCalled();
    },
  );

  it('refused for good: the "Enable permissions" dialogue, whose "Settings" opens the app\'s settings; no card remains', async () => {
    permissionIs('blocked');
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    render(<DialogHost />);
    await act(() => saveToPhotos(null, FILE, (d) => card.push(d)));
    expect(card).toEqual([true, false]);
    expect(screen.getByText('Enable permissions')).toBeTruthy();
    expect(screen.getByText('Please enable Gallery/Photos permissions from app settings to save image.')).toBeTruthy();
    fireEvent.press(screen.getByText('Settings'));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
  });

  it('not asked yet: asks, and once given saves half a second later, after the card has gone', async () => {
    jest.useFakeTimers();
    permissionIs('undetermined', true);
    await saveToPhotos(null, FILE, (d) => card.push(d));
    expect(request).toHaveBeenCalledTimes(1);
    expect(card).toEqual([true, false]);
    // The function has already returned, but the save still waits on a timer. It comes only when
    // the fake clock moves on by the full 500 ms.
    expect(save).not.toHaveBeenCalled();
    jest.advanceTimersByTime(SAVE_AFTER_GRANT_MS);
    expect(save).toHaveBeenCalledWith(null, FILE);
  });

  it('a refused request saves nothing and says nothing', async () => {
    jest.useFakeTimers();
    permissionIs('denied', false);
    render(<DialogHost />);
    await act(() => saveToPhotos(null, FILE, (d) => card.push(d)));
    // Five pauses, 2500 ms, give a wrongly scheduled save ample time to run before its absence is
    // checked.
    jest.advanceTimersByTime(5 * SAVE_AFTER_GRANT_MS);
    expect(request).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
    expect(screen.queryByText('Enable permissions')).toBeNull();
    expect(card).toEqual([true, false]);
  });
});
