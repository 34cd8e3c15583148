/*
 * Renders the e-mail screen once in a left-to-right page and once in a right-to-left page, and
 * checks the textAlign of its register line. The screen reads its flavour, its registration switch
 * and its locale from shared objects, so each case sets them before rendering and the hook below
 * puts them back.
 */
import { render, screen } from '@testing-library/react-native';

import { AppConfiguration, AppEnv } from '../../../core/config/AppConfiguration';
import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { EmailAuthV2 } from './EmailAuthV2';

const { appEnv, isRegistrationWithWeb } = AppConfiguration;
// Both objects outlive a single case, so a value left behind would leak into the next one.
afterEach(() => {
  Object.assign(AppConfiguration, { appEnv, isRegistrationWithWeb });
  Datamanager.resetForTests();
});

it.each([
  ['English', 'left', 'en', 'ltr'],
  // An Arabic page runs right to left, where Android's text view turns a text's left and right round.
  ['Arabic', 'left', 'ar', 'rtl'],
] as const)(
  'the line asking new users to register stands at the left in English and at the right in Arabic: %s (textAlign %s)',
  (_name, align, languageCode, direction) => {
    // The register line is drawn only when isRegistrationWithWeb is '1' and the flavour is not
    // quendle.
    AppConfiguration.appEnv = AppEnv.tolmer;
    AppConfiguration.isRegistrationWithWeb = '1';
    Datamanager.shared().locale = { languageCode };
    render(
      <LayoutDirectionScope direction={direction}>
        <ProvidersRoot registry={new ProviderRegistry([])}>
          <EmailAuthV2 />
        </ProvidersRoot>
      </LayoutDirectionScope>,
    );
    expect(screen.getByText('New users please register first')).toHaveStyle({ textAlign: align });
  },
);
