/*
 * Checks the update decision on its own, then the whole prompt path with fake services. The table
 * lays each row's changes over one shared settings object and compares the answer of
 * `isAppUpdateRequired`. The second test records what would be shown and opened, so no real dialog
 * or browser is used.
 */
import { AppConfiguration } from '../../core/config/AppConfiguration';
import { checkIfAppUpdateAvailable, isAppUpdateRequired, type AppUpdateServices, type UpdateSettings } from './appUpdate';

/**
 * A baseline that passes every early exit: the switch is '1' and no version or link is empty. A
 * row with no changes therefore tests only the version comparison, as 2.5 < 2.6 gives true.
 */
const on: UpdateSettings = {
  forceUpdateApp: '1',
  androidCurrentVersion: '2.6',
  iosCurrentVersion: '2.6',
  androidStoreLink: 'https://store.example/app',
  iosStoreLink: 'https://apps.example/app',
};

describe('whether the event needs a newer app', () => {
  it.each<[string, string, Partial<UpdateSettings>, boolean]>([
    ['older', '2.5', {}, true],
    ['equal', '2.6', {}, false],
    ['newer', '2.7', {}, false],
    // The setting is a decimal: "2.10" is 2.1.
    ['a decimal setting', '2.5', { androidCurrentVersion: '2.10' }, false],
    // A version name with more dots counts by its leading "N.N".
    ['a dotted name, same major and minor', '2.6.3', {}, false],
    ['a dotted name, older', '2.5.9', {}, true],
    ['a dotted name, newer', '3.0.1', {}, false],
    ['a dotted setting', '2.5', { androidCurrentVersion: '2.6.0' }, true],
    ['a name that holds no number counts as 0', 'beta', { androidCurrentVersion: '0.1' }, true],
    ['a setting that holds no number counts as 0', '1.0.0', { androidCurrentVersion: 'none' }, false],
    ['the check is off', '1.0', { forceUpdateApp: '0' }, false],
    ['an empty store link', '1.0', { androidStoreLink: '' }, false],
    ['an empty other-platform version', '1.0', { iosCurrentVersion: '' }, false],
  ])('%s: app %s', (_name, app, changes, prompt) => {
    expect(isAppUpdateRequired({ ...on, ...changes }, app)).toBe(prompt);
  });
});

it('the prompt names the flavour and offers only the store', async () => {
  AppConfiguration.eventTitle = 'KEBRUN Tolmer Weekend';
  const shown: string[] = [];
  const opened: string[] = [];
  // Keeps the button's callback, so that the test decides when the press happens.
  let press: () => void = () => {};
  const services: AppUpdateServices = {
    settings: () => on,
    appVersionName: () => '2.5.0',
    showPrompt: (title, message, button, onUpdate) => {
      shown.push(title, message, button);
      press = onUpdate;
    },
    openStore: (url) => void opened.push(url),
  };
  await checkIfAppUpdateAvailable(null, services);
  expect(shown).toEqual(['KEBRUN Tolmer Weekend', 'To keep using KEBRUN Tolmer Weekend App, download the latest version', 'Update App']);
  // The check only shows the prompt; the Android link is opened by this callback, which is the
  // real one only after the awaited check.
  press();
  expect(opened).toEqual(['https://store.example/app']);
});
