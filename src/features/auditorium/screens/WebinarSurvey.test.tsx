/*
 * Renders the survey page with real providers and a stubbed server reply, and checks whether it
 * ends on the form or on the loading indicator.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { installProviderRegistry, ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { CovidSurveyProvider } from '../../forms/CovidSurveyProvider';
import { AuditoriumProvider } from '../AuditoriumProvider';
import { WebinarSurvey } from './WebinarSurvey';

/**
 * An optional text field, enough for a form with one question.
 */
const field = { id: '31', title: 'Your comment', input_type: 'text', is_required: '0', options: [] };

/**
 * The service stub must be in place before rendering, because the page starts its load on
 * mounting.
 */
async function showSurvey(reply: Record<string, unknown>) {
  Datamanager.resetForTests().appId = '1001';
  const registry = new ProviderRegistry([AuditoriumProvider, CovidSurveyProvider]);
  installProviderRegistry(registry);
  registry.get(AuditoriumProvider).replaceServices({ get: async () => reply, showAlert: () => {} });
  render(
    <ProvidersRoot registry={registry}>
      <PaperProvider>
        <WebinarSurvey surveyId="44" />
      </PaperProvider>
    </ProvidersRoot>,
  );
  // Lets the load and the prefill attempt settle, so the checks see the final state.
  await act(async () => {});
}

beforeEach(() => {
  // The prefill reads the sign-in row; without one it keeps the form as sent.
  jest.spyOn(DatabaseManager.db, 'getInfoAppID').mockRejectedValue(new Error('no row'));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// In the second case the load succeeds too; only the empty id keeps the form back.
it.each([
  ['shows the form once its own load has handed it over', '44', true],
  ['keeps the indicator for a form without an id', '', false],
])('%s', async (_name, surveyId, shown) => {
  await showSurvey({ success: true, survey_id: surveyId, description: '<p>Tell us more</p>', question_fields: [field] });
  expect(screen.queryByText('Tell us more') !== null).toBe(shown);
  // Form and indicator exclude each other, so each case checks both.
  expect(screen.queryByLabelText('Loading') !== null).toBe(!shown);
});
