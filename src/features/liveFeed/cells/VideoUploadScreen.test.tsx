/*
 * Puts the upload panel into its end and progress states without uploading anything. The panel
 * registers its controller in UploadDelegate when it mounts; the tests take it from there, set its
 * fields by hand and notify, then read the drawn texts and their styles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { UploadDelegate } from '../videoUpload';
import { VideoUploadScreen } from './VideoUploadScreen';

function panel(direction: LayoutDirection = 'ltr') {
  render(
    <LayoutDirectionScope direction={direction}>
      <VideoUploadScreen file={{ uri: 'file:///clip.mp4', name: 'clip.mp4', size: 10 }} />
    </LayoutDirectionScope>,
  );
  // The panel's effect has filled this by the time render returns, so it can be read only after
  // the render above.
  return UploadDelegate.uploadWidgetKey.current!;
}

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

it.each([
  ['uploadFailed', 'Error Uploading Video!', 'Someting went worng.'],
  ['uploadCompleted', 'Upload completed!', 'Adding your video to post feed...'],
] as const)('with %s the panel shows "%s" above "%s", both in the plain look of the page', (mark, first, second) => {
  const upload = panel();
  act(() => {
    upload.uploadProgress = 0.5;
    upload[mark] = true;
    // Setting the fields redraws nothing by itself; the panel follows its controller through this
    // notice.
    upload.notifyListeners();
  });
  expect(styleOf(first)).toEqual(styleOf(second));
  expect(styleOf(first).fontWeight).toBeUndefined();
  expect(styleOf(first).marginBottom).toBeUndefined();
});

it.each([
  ['ltr', 'left'],
  // Android turns a text's left and right round on a right-to-left page.
  ['rtl', 'right'],
] as const)('the progress line stands left-aligned under the bar on a %s page (textAlign %s)', (direction, align) => {
  const upload = panel(direction);
  act(() => {
    upload.uploadProgress = 0.425;
    upload.notifyListeners();
  });
  // The text carries two decimals, so 0.425 reads as 42.50%, and the query needs that exact
  // string.
  expect(styleOf('Upload progress: 42.50%')).toMatchObject({ textAlign: align });
  expect(styleOf('Upload progress: 42.50%').marginTop).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByTestId('video-upload-progress').props.style).paddingTop).toBeUndefined();
});
