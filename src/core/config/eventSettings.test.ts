import {
  defaultEventSettings,
  eventSettings,
  isAppIdIn,
  isWaitingRoomExemptEmail,
  opensWaitingRoom,
  resetEventSettings,
  setEventSettings,
} from './eventSettings';

afterEach(() => {
  resetEventSettings();
});

describe('isWaitingRoomExemptEmail', () => {
  const domains = ['example.org', ' @Staff.Example.NET '];
  it.each([
    ['ann@example.org', true],
    ['Ann@EXAMPLE.ORG', true],
    ['ann@eu.example.org', true],
    ['bob@staff.example.net', true],
    ['ann@example.org.other.net', false],
    ['example.org@mail.net', false],
    ['ann@notexample.org', false],
    ['ann@', false],
    ['example.org', false],
    ['', false],
  ])('%s', (email, exempt) => {
    expect(isWaitingRoomExemptEmail(email, domains)).toBe(exempt);
  });

  it('exempts nobody without configured domains, blank entries included', () => {
    expect(isWaitingRoomExemptEmail('ann@example.org', [])).toBe(false);
    expect(isWaitingRoomExemptEmail('ann@example.org', ['', ' '])).toBe(false);
  });
});

describe('opensWaitingRoom', () => {
  it.each([
    ['a waiting attendee', true, '8', 'ann@mail.test', true],
    ['an open event', false, '8', 'ann@mail.test', false],
    ['a speaker', true, '18', 'ann@mail.test', false],
    ['exempt staff', true, '8', 'ops@example.org', false],
  ])('%s', (_label, isWaiting, userType, email, expected) => {
    setEventSettings({ waitingRoomExemptEmailDomains: ['example.org'] });
    expect(opensWaitingRoom(isWaiting, userType, email)).toBe(expected);
  });

  it('follows the configured user types', () => {
    setEventSettings({ waitingRoomUserTypes: ['8', '18'] });
    expect(opensWaitingRoom(true, '18', 'ann@mail.test')).toBe(true);
    expect(eventSettings().qrScavengerItemAppIds).toEqual(defaultEventSettings.qrScavengerItemAppIds);
  });
});

describe('isAppIdIn', () => {
  it.each([
    ['6681', true],
    [' 6681', false],
    ['66810', false],
    ['', false],
  ])('%j', (appId, listed) => {
    expect(isAppIdIn(eventSettings().deviceTokenUnregistrationSkippedAppIds, appId)).toBe(listed);
  });
});
