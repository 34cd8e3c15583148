import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { closestStyled } from '../../../../test/jest/styleTree';
import { SpeakerObject } from '../models/SpeakerObject';
import { DynamicInfoCell, SpeakerDetail } from './SpeakerDetail';

it.each([
  ['ltr', 'row', 'flex-end'],
  ['rtl', 'row-reverse', 'flex-start'],
] as const)(
  "a short information row holds its label at the left and its value at the right on a %s page, its label in the plain look",
  async (direction, flow, column) => {
    render(
      <LayoutDirectionScope direction={direction}>
        <DynamicInfoCell label="City" value="Tolmer" W={400} />
      </LayoutDirectionScope>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('speaker-info-row').props.style).flexDirection).toBe(flow);
    const label = screen.getByText('City');
    expect(StyleSheet.flatten(label.props.style)).toEqual({ color: expect.any(String) });
    // The value's HTML is drawn after a first pass: look it up once it stands.
    await screen.findByText('Tolmer');
    const holder = closestStyled(screen.getByText('Tolmer'), (style) => style.flexShrink === 1);
    expect(StyleSheet.flatten(holder!.props.style).alignItems).toBe(column);
  },
);

it("the page's header draws the name and the company centred in the plain look, in the canvas's text colour", () => {
  const speaker = SpeakerObject.withInfo({
    id: '7',
    first_name: 'Maren',
    last_name: 'Osk',
    user_details: [{ mapping_ref: 'company_name', user_detail_value: 'Tolmer Labs' }],
  });
  render(<SpeakerDetail speaker={speaker} size={{ width: 400, height: 800 }} />);
  const name = StyleSheet.flatten(screen.getAllByText('Maren Osk').at(-1)!.props.style);
  expect(StyleSheet.flatten(screen.getByText('Tolmer Labs').props.style)).toEqual(name);
  expect(Object.keys(name).sort()).toEqual(['color', 'textAlign']);
});
