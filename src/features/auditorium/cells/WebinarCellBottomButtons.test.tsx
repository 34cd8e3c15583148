/*
 * Checks which action buttons a session offers, in which order and under which names. A helper
 * sets the app id and event configuration, builds an on-demand session and renders the row; the
 * tests then compare the accessible labels of the buttons found.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { AuditoriumProvider } from '../AuditoriumProvider';
import { Webinar } from '../models/Webinar';
import { WebinarCellBottomButtons } from './WebinarCellBottomButtons';

/**
 * A null configuration stands for an event whose settings have not arrived yet, which differs from
 * an empty one. The prepare step changes the finished record before the first render, for flags
 * that belong to a running request.
 */
function renderButtons(
  json: Record<string, unknown>,
  config: Record<string, unknown> | null,
  appId = '1001',
  prepare?: (session: Webinar) => void,
) {
  // The manager has to be filled before rendering, because the buttons read the app id and the
  // settings while they draw.
  const dm = Datamanager.shared();
  dm.appId = appId;
  dm.eventConfig = config ? EventConfigObject.withInfo(config, {}) : null;
  // By default the session is on demand with an address, which yields a Play button. The case's
  // fields come last and can override any of this.
  const session = Webinar.withJson({ id: '7', title: 'Rafting', type: 'ONDEMAND', url: 'https://x.example/v.mp4', ...json }, false);
  prepare?.(session);
  render(
    <ProvidersRoot registry={new ProviderRegistry([AuditoriumProvider])}>
      <PaperProvider>
        <WebinarCellBottomButtons session={session} index={0} size={{ width: 400, height: 800 }} />
      </PaperProvider>
    </ProvidersRoot>,
  );
  return session;
}

const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

beforeEach(() => Datamanager.resetForTests());

describe('the button row', () => {
  // An empty my_schedule leaves the schedule button on and only "0" turns it off, yet with no
  // configuration at all the button is missing. The survey needs an id, and can be held back until
  // the session is over. The app id alone can remove buttons or rename the survey.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, string, string[]]>([
    ['survey, schedule and play, in that order', { survey_id: 3 }, {}, '1001', ['Survey', 'Add to Schedule', 'Play']],
    ['in the schedule', { added_in_schedule: '1' }, { my_schedule: '' }, '1001', ['Remove from Schedule', 'Play']],
    ['the event turned the schedule off', { survey_id: 3 }, { my_schedule: '0' }, '1001', ['Survey', 'Play']],
    ['no event configuration yet', {}, null, '1001', ['Play']],
    ['no survey', { survey_id: '' }, {}, '1001', ['Add to Schedule', 'Play']],
    ['the survey only once the session is over', { survey_id: 3 }, { show_survery_when_session_is_over: '1' }, '1001', ['Add to Schedule', 'Play']],
    ['... and the session is over', { survey_id: 3, is_ended: '1' }, { show_survery_when_session_is_over: '1' }, '1001', ['Survey', 'Add to Schedule', 'Play']],
    ['the event without survey and join buttons', { survey_id: 3 }, {}, '10000091', ['Add to Schedule']],
    ['the event\u2019s own survey label', { survey_id: 3 }, {}, '8339', ['Evaluation', 'Add to Schedule', 'Play']],
    ['the questions button below', { show_qna_in_listing: 1 }, { my_schedule: '0' }, '1001', ['Play', 'Q&A']],
  ])('%s', (_name, json, config, appId, expected) => {
    // Comparing the whole list, and not just looking for single labels, also catches a wrong order
    // or an extra button.
    renderButtons(json, config, appId);
    // Every card has these buttons: each names the session it acts on after what it does.
    expect(buttons()).toEqual(expected.map((label) => `${label}, Rafting`));
  });

  it('a schedule request of the session shows the loader in the button\u2019s place', () => {
    renderButtons({}, {}, '1001', (session) => (session.scheduleLoader = true));
    // While the request runs the schedule button is gone, so it can't be pressed a second time,
    // and Play stays available.
    expect(buttons()).toEqual(['Play, Rafting']);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
