import { entryPage } from '../../core/navigation/EntryScreenView';

/** The forms module's page that the sign-in opens: the pre-entry survey entry's own handle. */
export const CovidSurveyPage = entryPage('CovidSurvey');
