/** What the record attempt's tests share: its sample people signed in, a fresh provider, pictures to upload. */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { setMultipartTransport } from '../../src/core/api/ApiCallMultiPart';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { TallowayBookProvider } from '../../src/features/recordAttempts/TallowayBookProvider';
import { settleScreen, signInSampleAttendee } from '../api/harness';
import { nodeMultipartTransport } from '../api/nodeMultipartTransport';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { encodePng } from '../fake-platform/png';
import {
  SAMPLE_ADJUDICATOR,
  SAMPLE_ADJUDICATOR_TOKEN,
  SAMPLE_ADJUDICATOR_TYPE,
  SAMPLE_STEWARD,
  SAMPLE_STEWARD_TOKEN,
  SAMPLE_STEWARD_TYPE,
} from '../fake-platform/sampleRecordAttempt';

export type RecordAttemptRole = 'adjudicator' | 'steward';

export function signInAs(role: RecordAttemptRole): Promise<void> {
  return role === 'adjudicator'
    ? signInSampleAttendee({ token: SAMPLE_ADJUDICATOR_TOKEN, userId: SAMPLE_ADJUDICATOR.id, userType: SAMPLE_ADJUDICATOR_TYPE })
    : signInSampleAttendee({ token: SAMPLE_STEWARD_TOKEN, userId: SAMPLE_STEWARD.id, userType: SAMPLE_STEWARD_TYPE });
}

export function tokenOf(role: RecordAttemptRole): string {
  return role === 'adjudicator' ? SAMPLE_ADJUDICATOR_TOKEN : SAMPLE_STEWARD_TOKEN;
}

/** Before each test: a fresh providers registry, the console's lines kept quiet, the adjudicator signed in. */
export function adjudicatorEachTest(): void {
  beforeEach(async () => {
    installProviderRegistry(new ProviderRegistry([]));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await signInAs('adjudicator');
  });
  afterEach(() => jest.restoreAllMocks());
}

export interface ProviderUnderTest {
  provider: TallowayBookProvider;
  /** The texts its alerts showed, in order. */
  alerts: string[];
}

/** The same, with a fresh provider for each test whose alerts are collected instead of shown. */
export function providerEachTest(): ProviderUnderTest {
  const under = {} as ProviderUnderTest;
  adjudicatorEachTest();
  beforeEach(() => {
    under.provider = new TallowayBookProvider();
    under.alerts = [];
    jest.spyOn(under.provider, 'showAlertMessage').mockImplementation((_context, message) => void under.alerts.push(message));
  });
  return under;
}

/** Presses the button of that name, then lets the loads it starts settle. */
export async function pressButton(fake: FakePlatform, name: string): Promise<void> {
  await act(async () => fireEvent.press(await screen.findByRole('button', { name })));
  await settleScreen(fake);
}

/**
 * For the tests of a block (or a file) that upload: the multipart client over
 * Node's HTTPS, and a folder for the pictures they pick. `picture(name)`
 * writes a small PNG there and gives it as a picked picture.
 */
export function uploadsForBlock(): { picture: (name: string) => { uri: string; name: string } } {
  let dir = '';
  beforeAll(() => {
    setMultipartTransport(nodeMultipartTransport());
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'record-attempt-pictures-'));
  });
  afterAll(() => {
    setMultipartTransport(null);
    fs.rmSync(dir, { recursive: true, force: true });
  });
  return {
    picture: (name) => {
      const file = path.join(dir, name);
      fs.writeFileSync(file, encodePng(2, 'rgba', [Buffer.alloc(9, 0x40), Buffer.alloc(9, 0x80)]));
      return { uri: file, name };
    },
  };
}
