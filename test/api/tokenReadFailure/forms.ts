import { CovidSurveyProvider } from '../../../src/features/forms/CovidSurveyProvider';
import { PollsProvider } from '../../../src/features/forms/PollsProvider';
import { UserProfileProvider } from '../../../src/features/forms/UserProfileProvider';
import type { TokenReadFailureRow } from './row';

const profileFlags = (p: UserProfileProvider) => ({
  isLoading: p.isLoading,
  isFormLoading: p.isFormLoading,
  isUpdating: p.isUpdating,
});

export const rows: TokenReadFailureRow[] = [
  {
    module: 'forms',
    load: 'CovidSurveyProvider.fetchCovidSurveyForm',
    make: () => new CovidSurveyProvider(),
    run: (survey: CovidSurveyProvider) => survey.fetchCovidSurveyForm(null),
    flags: (survey: CovidSurveyProvider) => ({ isLoading: survey.isLoading }),
  },
  {
    module: 'forms',
    load: 'PollsProvider.getPollsFrom',
    make: () => new PollsProvider(),
    run: async (polls: PollsProvider) => expect(await polls.getPollsFrom(null, '42')).toBeNull(),
    flags: (polls: PollsProvider) => ({ isLoading: polls.isLoading }),
  },
  {
    module: 'forms',
    load: 'UserProfileProvider.getUserProfile',
    make: () => new UserProfileProvider(),
    run: (p: UserProfileProvider) => p.getUserProfile(null),
    flags: profileFlags,
  },
  {
    module: 'forms',
    load: 'UserProfileProvider.getEditProfileFields',
    make: () => new UserProfileProvider(),
    run: (p: UserProfileProvider) => p.getEditProfileFields(null),
    flags: profileFlags,
  },
];
