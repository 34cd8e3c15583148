/** What the record attempt's tests share: its sample people signed in, a fresh provider, pictures to upload. */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { setMultipartTransport } from '../../src/core/api/ApiCallMultiPart';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { TallowayBookProvider } from '../../src/features/recordAttempts/TallowayBookProvider';
import * as toastModule from '../../src/widgets/decoration/showToast';
import { settleScreen, signInSampleAttendee } from '../api/harness';
import { nodeMultipartTransport } from '../api/nodeMultipartTransport';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { encodePng } from '../fake-platform/png';
import {
  SAMPLE_ADJUDICATOR,
  SAMPLE_ADJUDICATOR_TOKEN,
  SAMPLE_ADJUDICATOR_TYPE,
  SAMPLE_STEWARD,
  SAMPLE_STEWARD_2,
  SAMPLE_STEWARD_2_TOKEN,
  SAMPLE_STEWARD_TOKEN,
  SAMPLE_STEWARD_TYPE,
} from '../fake-platform/sampleRecordAttempt';

/** The sample's people: the adjudicator, Stella Steward, and Blaž Kos, the steward with more disqualified than linked. */
export type RecordAttemptRole = 'adjudicator' | 'steward' | 'steward2';

const PEOPLE = {
  adjudicator: { token: SAMPLE_ADJUDICATOR_TOKEN, userId: SAMPLE_ADJUDICATOR.id, userType: SAMPLE_ADJUDICATOR_TYPE },
  steward: { token: SAMPLE_STEWARD_TOKEN, userId: SAMPLE_STEWARD.id, userType: SAMPLE_STEWARD_TYPE },
  steward2: { token: SAMPLE_STEWARD_2_TOKEN, userId: SAMPLE_STEWARD_2.id, userType: SAMPLE_STEWARD_TYPE },
} as const;

export function signInAs(role: RecordAttemptRole): Promise<void> {
  return signInSampleAttendee(PEOPLE[role]);
}

export function tokenOf(role: RecordAttemptRole): string {
  return PEOPLE[role].token;
}

/** Before each test: a fresh providers registry, the console's lines kept quiet, one of the sample's people signed in. */
export function signedInEachTest(role: RecordAttemptRole): void {
  beforeEach(async () => {
    installProviderRegistry(new ProviderRegistry([]));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await signInAs(role);
  });
  afterEach(() => jest.restoreAllMocks());
}

export function adjudicatorEachTest(): void {
  signedInEachTest('adjudicator');
}

/** The messages of the toasts of each test, in order, collected instead of shown. */
export function toastsEachTest(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    jest.spyOn(toastModule, 'showToast').mockImplementation((_context, message) => void toasts.push(message));
  });
  return toasts;
}

export interface ProviderUnderTest {
  provider: TallowayBookProvider;
  /** The texts its alerts showed, in order. */
  alerts: string[];
}

/** The same, with a fresh provider for each test whose alerts are collected instead of shown. */
export function providerEachTest(role: RecordAttemptRole = 'adjudicator'): ProviderUnderTest {
  const under = {} as ProviderUnderTest;
  signedInEachTest(role);
  beforeEach(() => {
    under.provider = new TallowayBookProvider();
    under.alerts = [];
    jest.spyOn(under.provider, 'showAlertMessage').mockImplementation((_context, message) => void under.alerts.push(message));
  });
  return under;
}

/** Presses the button of that name, then lets the loads it starts settle. */
export async function pressButton(fake: FakePlatform, name: string): Promise<void> {
  const button = await screen.findByRole('button', { name });
  await act(async () => fireEvent.press(button));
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
