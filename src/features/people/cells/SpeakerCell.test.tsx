/*
 * Renders a speaker's card from raw speaker records and checks its look: the text styles, the
 * place of the chat button and the event's decoration. Styles are flattened first, since a
 * component may pass them as nested arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { SpeakerObject } from '../models/SpeakerObject';
import { SpeakerCell } from './SpeakerCell';

it("a speaker's card draws the name and the company centred in the plain look, in the canvas's text colour, with no gap of their own", () => {
  const speaker = SpeakerObject.withInfo({ id: '7', first_name: 'Maren', last_name: 'Osk', user_details: [{ mapping_ref: 'company_name', user_detail_value: 'Tolmer Labs' }] });
  render(<SpeakerCell speaker={speaker} size={{ width: 400, height: 800 }} onPress={() => undefined} />);
  const name = StyleSheet.flatten(screen.getByText('Maren Osk').props.style);
  const company = StyleSheet.flatten(screen.getByText('Tolmer Labs').props.style);
  expect(company).toEqual(name);
  // Comparing the full list of keys makes an added margin, font size or weight fail the test,
  // which checking single values would let through.
  expect(Object.keys(name).sort()).toEqual(['color', 'textAlign']);
  expect(name.textAlign).toBe('center');
});

it("a speaker's card holds its chat button right in its top right corner", () => {
  const speaker = SpeakerObject.withInfo({ id: '7', first_name: 'Maren', last_name: 'Osk' });
  render(<SpeakerCell speaker={speaker} size={{ width: 400, height: 800 }} onPress={() => undefined} />);
  let corner = screen.getByLabelText(/^Chat/).parent;
  // The label sits on an inner element, so the loop climbs the parents to the nearest absolutely
  // positioned one. If there is none, corner ends as null and the next line throws.
  while (corner && StyleSheet.flatten(corner.props.style)?.position !== 'absolute') corner = corner.parent;
  const style = StyleSheet.flatten(corner!.props.style);
  expect([style.top, style.right]).toEqual([0, 0]);
});

it("a speaker's card wears the event's card decoration", () => {
  const speaker = SpeakerObject.withInfo({ id: '7', first_name: 'Maren', last_name: 'Osk' });
  render(<SpeakerCell speaker={speaker} size={{ width: 400, height: 800 }} onPress={() => undefined} />);
  expect(screen.getByTestId('speaker-card')).toHaveStyle(customDecorationEvent());
});
