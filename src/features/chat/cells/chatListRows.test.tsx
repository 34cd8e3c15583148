/*
 * Checks the measurements of the placeholder rows and the text styling of a person's name. The
 * skeleton cases walk the rendered tree by position, from row to disc and bars, so they depend on
 * the order of the children. A width of 400 turns the fractions into whole numbers.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { People } from '../models/People';
import { PeopleSkeleton, ThreadSkeleton } from './ChatSkeletons';
import { PersonRow } from './PersonRow';

const size = { width: 400 };
const flat = (at: ReactTestInstance) => StyleSheet.flatten(at.props.style) as Record<string, unknown>;
/**
 * Host elements have a string as their type. Components are stepped through by their first child,
 * so this expects each one to render an element, not bare text or nothing.
 */
const host = (at: ReactTestInstance): ReactTestInstance => (typeof at.type === 'string' ? at : host(at.children[0] as ReactTestInstance));
/**
 * Needs element children only, since a text child would have no type to test.
 */
const kids = (at: ReactTestInstance) => (host(at).children as ReactTestInstance[]).map(host);

describe('the chat list skeletons', () => {
  it('draws a thread row as a grey disc, a half-width bar and a thinner bar 80 % of the width, with no room of its own', () => {
    render(<ThreadSkeleton size={size} />);
    const row = kids(screen.getByTestId('thread-skeleton'))[0];
    const [disc, bars] = kids(row);
    expect(flat(disc)).toMatchObject({ width: 52, backgroundColor: ColorConstants.getGreyColor() });
    const [long, thin] = kids(bars);
    // Half of 400 is 200 and 80 % is 320, so the thinner bar is the longer one.
    expect([flat(long).width, flat(thin).width]).toEqual([200, 320]);
    const spacing = (at: ReactTestInstance) => Object.keys(flat(at)).filter((k) => /^(padding|margin|gap)/.test(k));
    // Collects the names of spacing styles instead of a yes or no, so a failure shows which one
    // crept in.
    expect([row, bars, long, thin].flatMap(spacing)).toEqual([]);
    expect(flat(row).height).toBe(80);
  });

  it('draws a people row as a grey disc 10 % of the width, the gap after it at the start', () => {
    render(<PeopleSkeleton size={size} />);
    const row = kids(screen.getByTestId('people-skeleton'))[0];
    const [disc, bars] = kids(row);
    expect(flat(disc)).toMatchObject({ width: 40, backgroundColor: ColorConstants.getGreyColor() });
    expect(flat(bars).marginStart).toBe(12);
    // A left margin would stay on the wrong side of the disc on a right-to-left page.
    expect(flat(bars).marginLeft).toBeUndefined();
  });
});

describe('a person online', () => {
  it('writes the name on up to two lines in the platform\'s text size and weight', () => {
    const person = new People();
    person.uuid = '7';
    person.fullName = 'Ada Lovelace';
    render(<PersonRow person={person} width={400} onPress={() => undefined} />);
    const name = screen.getByText('Ada Lovelace');
    expect(name.props.numberOfLines).toBe(2);
    // A text with no style flattens to undefined, and the empty object lets the property check
    // still run.
    expect(flat(name) ?? {}).not.toHaveProperty('fontSize');
    expect(flat(name) ?? {}).not.toHaveProperty('fontWeight');
  });
});
