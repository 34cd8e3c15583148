/** Saving and sharing the code card, against a double of the device's gallery and files. */
import { savePngToGallery } from '../../platform/mediaLibrary';
import type { GalleryPermission } from '../../platform/mediaLibrary';
import { qrGalleryFileName, SAVE_AFTER_GRANT_MS, ScanQrProvider } from './ScanQrProvider';

/**
 * The `mock` prefix, in either case, is what lets a `jest.mock` factory refer to a variable
 * outside itself, as the factories below do.
 */
const MOCK_DOCUMENTS = 'file:///data/user/0/app/files';

// The device's documents folder and gallery: files are joined as the native module joins them.
const mockWritten: string[] = [];
/**
 * An object rather than a plain value, so a test can change `id` later and the double reads the
 * new one at its next call.
 */
const mockGallery = { id: 'content://media/external/images/media/7' as string | null };
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(folderUri: string) {
      this.uri = folderUri;
    }
  }
  // `create` and `delete` do nothing and `exists` stays false; `write` records the joined address,
  // so a test sees where a file would land.
  class File {
    readonly uri: string;
    exists = false;
    constructor(folder: Directory, name: string) {
      const parts = `${folder.uri}/${name}`.split('/');
      const out: string[] = [];
      for (const p of parts) {
        if (p === '..') out.pop();
        else if (p !== '.') out.push(p);
      }
      this.uri = out.join('/');
    }
    create() {}
    delete() {}
    write() {
      mockWritten.push(this.uri);
    }
  }
  return { File, Paths: { document: new Directory(MOCK_DOCUMENTS), cache: new Directory(`${MOCK_DOCUMENTS}/cache`) } };
});
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn(async () => (mockGallery.id === null ? {} : { id: mockGallery.id })) },
}));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('saveToPhotos', () => {
  let events: string[];
  let scanQr: ScanQrProvider;
  let status: GalleryPermission;
  let grantOnRequest: boolean;
  let saved: boolean | Error;
  let pending: (() => void)[];

  // `status` is not set here: each row of the table brings its own before it calls the provider.
  beforeEach(() => {
    events = [];
    pending = [];
    saved = true;
    grantOnRequest = false;
    scanQr = new ScanQrProvider();
    // Each double writes a line into `events`, so one list proves both what happened and in which
    // order. `savePng` answers with a boolean or throws, depending on what the row put in `saved`.
    scanQr.replaceServices({
      galleryPermission: async () => status,
      requestGalleryPermission: async () => {
        events.push('asked');
        return grantOnRequest;
      },
      openAppSettings: async () => void events.push('settings opened'),
      savePng: async (_bytes, name) => {
        events.push(`saved ${name}`);
        if (saved instanceof Error) throw saved;
        return saved;
      },
      // Presses the dialog's button at once, so a row that shows the dialog also shows what the
      // button leads to.
      confirm: (message, title, button, onConfirm) => {
        events.push(`dialog ${title} / ${button}: ${message}`);
        onConfirm();
      },
      success: (message) => void events.push(`success: ${message}`),
      alert: (message) => void events.push(`alert: ${message}`),
      // Holds the callback instead of starting a timer; the test runs it by hand, which makes the
      // pause after a grant visible without waiting for it.
      later: (ms, run) => {
        events.push(`wait ${ms}`);
        pending.push(run);
      },
      random: () => 0.123456,
    });
  });

  // The fixed random 0.123456 appears in the name with four decimals, as 0.1235.
  const NAME = "Alex 's QR 0.1235.png";
  const OK = 'success: Successfully saved the QR code to your gallery';
  const FAILED = 'alert: The picture could not be saved.';
  it.each<[string, GalleryPermission, boolean, boolean | Error, string[]]>([
    ['granted', 'granted', false, true, [`saved ${NAME}`, OK]],
    ['limited', 'limited', false, true, [`saved ${NAME}`, OK]],
    [
      'refused for good',
      'blocked',
      false,
      true,
      [
        'dialog Enable permissions / Settings: Please enable Gallery/Photos permissions from app settings to save QR code.',
        'settings opened',
      ],
    ],
    ['refused at the request', 'denied', false, true, ['asked']],
    ['granted at the request', 'undetermined', true, true, ['asked', `wait ${SAVE_AFTER_GRANT_MS}`, `saved ${NAME}`, OK]],
    ['a gallery that says no', 'granted', false, false, [`saved ${NAME}`, FAILED]],
    ['a gallery that fails', 'granted', false, new Error('disk full'), [`saved ${NAME}`, FAILED]],
  ])('%s', async (_name, given, grant, answer, expected) => {
    status = given;
    grantOnRequest = grant;
    saved = answer;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const done = scanQr.saveToPhotos(null, PNG, 'Alex');
    // The save after a grant waits for its pause: nothing is saved before it has run.
    await new Promise((r) => setTimeout(r, 0));
    // With a callback still held the right side is false, so a save made before the pause fails
    // the row. Without one, the save must already be there exactly when the row expects it.
    expect(events.some((e) => e.startsWith('saved'))).toBe(pending.length === 0 && expected.some((e) => e.startsWith('saved')));
    for (const run of pending) run();
    await done;
    // One more turn of the timers lets work begun by the held callbacks settle before the whole
    // order is compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(expected);
    // A failing gallery is noted for the developer with its reason; the user sees the alert.
    expect(warn.mock.calls).toEqual(answer instanceof Error ? [['Saving the code failed', answer.message]] : []);
    warn.mockRestore();
  });
});

// Separators and control characters drop out of the user name, and a name with nothing left, such
// as "....", becomes "QR". Each case then saves under that name and checks the resulting address.
describe('the gallery copy stays in the documents folder', () => {
  it.each<[string, string]>([
    ['../../etc/passwd', "etcpasswd 's QR 0.5000.png"],
    ['Ana/..\\Novak', "AnaNovak 's QR 0.5000.png"],
    ['Ana\u0000\n\tNovak', "AnaNovak 's QR 0.5000.png"],
    ['....', "QR 's QR 0.5000.png"],
    ['', "QR 's QR 0.5000.png"],
    ['Ana Novak', "Ana Novak 's QR 0.5000.png"],
  ])('%j', async (userName, fileName) => {
    // Emptied in place because the file double pushes into this same array, which the cases share.
    mockWritten.length = 0;
    const name = qrGalleryFileName(userName, 0.5);
    expect(name).toBe(fileName);
    await expect(savePngToGallery(PNG, name)).resolves.toBe(true);
    expect(mockWritten).toEqual([`${MOCK_DOCUMENTS}/${fileName}`]);
  });

  it('refuses a name that leads out, and says no when the gallery gives back no picture', async () => {
    await expect(savePngToGallery(PNG, '../outside.png')).rejects.toThrow('Unsafe file name');
    // The asset double now answers without an id, which `savePngToGallery` must turn into false
    // rather than an error.
    mockGallery.id = null;
    await expect(savePngToGallery(PNG, 'QR.png')).resolves.toBe(false);
    // Put back because the double's state belongs to the whole module, not to one test.
    mockGallery.id = 'content://media/external/images/media/7';
  });
});
