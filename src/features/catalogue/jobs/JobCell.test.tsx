/*
 * Checks when a job card shows its applicants row and which grey the loading cards use on light
 * and dark events.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { Job } from '../models/Job';
import { JobCell, JobsCellSkeleton } from './JobCell';

// The last suite writes the brightness into the shared manager, so each test starts from a reset
// one.
beforeEach(() => Datamanager.resetForTests());

const size = { width: 400, height: 800 };

describe("a job card's applicants row", () => {
  it.each([
    ['a count', { applicant_counts: 12 }, 'Applicants: 12'],
    ['no count sent', {}, 'Applicants: 0'],
    ['a blank count', { applicant_counts: '  ' }, null],
  ])('with %s', (_case, json, shown) => {
    const job = Job.withJson({ id: 'j1', job_title: 'Trail guide', ...json });
    render(<JobCell job={job} size={size} onBookmark={() => {}} onPress={() => {}} />);
    // Null stands for a row that is not drawn at all, as with a blank count.
    expect(screen.queryByText(/^Applicants: /)?.props.children ?? null).toBe(shown);
  });
});

describe('the job list placeholder', () => {
  it.each([
    ['light', 'light', '#e0e0e0'],
    ['dark', 'dark', 'rgba(0,0,0,0.12)'],
  ] as const)('draws its logo square and its four bars in one grey on %s events', (_case, brightness, grey) => {
    Datamanager.shared().brightness = brightness;
    render(<JobsCellSkeleton size={size} />);
    // Only host elements, whose type is a string, are counted; the components wrapping them could
    // carry the same style and be counted twice.
    const greys = screen
      .getByTestId('jobs-skeleton')
      .findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor === grey);
    // Five cards, each with one logo square and four bars.
    expect(greys).toHaveLength(5 * 5);
  });
});
