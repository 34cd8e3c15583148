import { lazyPage } from '../../core/navigation/lazyPage';
import type { CovidSurveyProps } from './screens/CovidSurvey';

/** The forms module's pages that the sign-in opens, loaded on first use. */
export const CovidSurveyPage = lazyPage<CovidSurveyProps>('CovidSurvey', () =>
  import('./screens/CovidSurvey').then((m) => m.CovidSurvey),
);
