/*
 * Runs the picking helpers against mocked platform launchers, so no camera, gallery or file dialog
 * opens. The tests pin the options handed to each launcher and what becomes of a cancel or a
 * rejection. The last two tables call the real extension and MIME helpers, which the mock does not
 * replace.
 */
import { launchFilePicker, launchImagePicker, launchVideoPicker } from '../../platform/pickers';
import { hasAllowedExtension, mimeTypesOf } from '../../platform/pickers.types';
import { pickDocument, pickImage, pickImageTypes, pickVideo } from './devicePickers';

jest.mock('../../platform/pickers', () => ({
  launchImagePicker: jest.fn(),
  launchVideoPicker: jest.fn(),
  launchFilePicker: jest.fn(),
}));

const image = jest.mocked(launchImagePicker);
const video = jest.mocked(launchVideoPicker);
const file = jest.mocked(launchFilePicker);
const picked = { uri: 'file:///cache/a.jpg', name: 'a.jpg' };

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the standing rejection given to
  // the file picker below lasts until the next test sets its own result.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it('an image is asked at half quality with its metadata, and cancelling gives nothing', async () => {
  image.mockResolvedValueOnce(picked).mockResolvedValueOnce(null);
  await expect(pickImage('camera')).resolves.toBe(picked);
  expect(image).toHaveBeenCalledWith('camera', { quality: 0.5, exif: true });
  await expect(pickImage('gallery')).resolves.toBeNull();
});

it('image and file picker failures give nothing; a video picker failure reaches the caller', async () => {
  image.mockRejectedValueOnce(new Error('camera refused'));
  // Two helpers share this launcher, hence a standing rejection; the image and video mocks are
  // called once each and reject once.
  file.mockRejectedValue(new Error('provider crashed'));
  video.mockRejectedValueOnce(new Error('camera refused'));
  await expect(pickImage('camera')).resolves.toBeNull();
  await expect(pickImageTypes()).resolves.toBeNull();
  await expect(pickDocument()).resolves.toBeNull();
  await expect(pickVideo('camera')).rejects.toThrow('camera refused');
});

it('the file pickers ask for their kinds of file', async () => {
  file.mockResolvedValue(null);
  await pickImageTypes();
  await pickDocument();
  expect(file.mock.calls.map(([o]) => [...o.extensions])).toEqual([
    ['png', 'jpg', 'jpeg', 'gif', 'svg', 'webp'],
    ['pdf', 'csv', 'doc', 'docx', 'xls', 'xlsx'],
  ]);
});

// Only the last extension counts, in either letter case; a MIME type can stand in when the name
// has none.
it.each([
  [{ uri: 'u', name: 'report.PDF' }, true],
  [{ uri: 'u', name: 'report.exe' }, false],
  [{ uri: 'u', name: 'report.pdf.exe' }, false],
  [{ uri: 'u', name: 'report', mimeType: 'application/pdf' }, true],
  [{ uri: 'u', name: 'report' }, false],
])('a picked %j is taken as a document: %s', (f, ok) => {
  expect(hasAllowedExtension(f, ['pdf', 'csv', 'doc', 'docx', 'xls', 'xlsx'])).toBe(ok);
});

it('the picker is limited to the MIME types of the extensions, each once', () => {
  // "jpg" and "jpeg" both map to image/jpeg, so three extensions give two types.
  expect(mimeTypesOf(['jpg', 'jpeg', 'png'])).toEqual(['image/jpeg', 'image/png']);
});
