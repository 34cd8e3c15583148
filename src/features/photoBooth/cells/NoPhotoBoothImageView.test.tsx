/** The empty wall's words: a bold title over the message, both at the text's own size. */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eventColors } from '../../../core/theme/eventColors';
import { NoPhotoBoothImageView } from './NoPhotoBoothImageView';

const size = { width: 400, height: 800 };
const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

it('draws the title in bold over the message, at the default text size in the canvas contrast colour', () => {
  render(<NoPhotoBoothImageView title="There is No Photo!" message="We don’t have any photos for now." size={size} />);
  const title = look('There is No Photo!');
  const message = look('We don’t have any photos for now.');
  expect(title.fontWeight).toBe('700');
  expect(title.fontSize).toBeUndefined();
  expect(message.fontSize).toBeUndefined();
  expect(message.fontWeight).toBeUndefined();
  expect(message.color).toBe(eventColors().canvasContrast);
  // The picture, the title and the message stand right under one another.
  expect([title.marginTop, message.marginTop]).toEqual([undefined, undefined]);
});

it('says there are no items when the message is empty', () => {
  render(<NoPhotoBoothImageView title="There is No Photo!" message="" size={size} />);
  expect(screen.getByText('There are no items here!')).toBeTruthy();
});
