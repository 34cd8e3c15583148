/*
 * Checks how the applicant card and its placeholder are drawn, at a fixed size of 400 by 800. The
 * colour of the initials depends on a screen-reader setting that is answered asynchronously, so
 * the card tests mock or await that answer before they look at styles.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { resetAccessibleNavigationForTests } from '../../../core/theme/accessibleNavigation';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { Shimmer } from '../../../widgets/loaders/Shimmer';
import { ApplicantObj } from '../models/Job';
import { JobApplicantCell, JobApplicantSkeleton } from './JobApplicantsListingScreen';

describe('an applicant without a picture', () => {
  // The remembered setting is reset apart from the mocks, as restoring a spy does not clear a
  // value already read through it.
  afterEach(() => {
    jest.restoreAllMocks();
    resetAccessibleNavigationForTests();
  });

  it.each([
    ['in red', false, '#d32f2f'],
    ['in black under accessible navigation', true, '#000000'],
  ])('shows the initials %s', async (_name, accessible, colour) => {
    resetAccessibleNavigationForTests();
    // The spy has to stand before the render, because the card asks for the setting when it is
    // drawn.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(accessible);
    // An empty user_image counts as a failed picture at once, so the initials appear without any
    // loading.
    const applicant = ApplicantObj.fromJson({ id: 7001, first_name: 'Nina', last_name: 'Kos', user_image: '' });
    render(<JobApplicantCell applicant={applicant} size={{ width: 400, height: 800 }} onTap={() => {}} />);
    // Lets the mocked promise settle, so that the colour is checked after the answer.
    await act(async () => {});
    const initials = within(screen.getByTestId('person-initials', { includeHiddenElements: true })).getByText('NK', {
      includeHiddenElements: true,
    });
    expect(initials).toHaveStyle({ color: colour });
  });
});

it("an applicant's card wears the event's card decoration", async () => {
  const applicant = ApplicantObj.fromJson({ id: 7001, first_name: 'Nina', last_name: 'Kos' });
  render(<JobApplicantCell applicant={applicant} size={{ width: 400, height: 800 }} onTap={() => {}} />);
  // The screen-reader setting the initials follow answers after the first draw.
  await act(async () => {});
  expect(screen.getByTestId('job-applicant')).toHaveStyle(customDecorationEvent());
});

it("an applicant's placeholder is a card of the same shape whose circle, name bar and square shimmer", () => {
  render(<JobApplicantSkeleton size={{ width: 400, height: 800 }} />);
  expect(screen.getByTestId('job-applicant-skeleton')).toHaveStyle(customDecorationEvent());
  // Only host elements (string types) with a background are counted; the composite View around
  // each would otherwise list the same width twice.
  const widths = screen.UNSAFE_getAllByType(Shimmer).map((shimmer) =>
    shimmer
      .findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor !== undefined)
      .map((n) => StyleSheet.flatten(n.props.style).width as number),
  );
  // In drawing order: circle 48, name bar 160, square 22.
  expect(widths).toEqual([[400 * 0.12], [400 * 0.4], [22]]);
});
