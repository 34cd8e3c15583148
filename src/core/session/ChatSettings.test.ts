/*
 * Checks how the chat switches are read, driven by a fixture table that gives each field its
 * source map, key and reading rule. Each row is tried with good and bad values in its own map and
 * then with its key in the other map. The roles list and missing maps have tests of their own.
 */
import { ChatSettings } from './ChatSettings';
import fields from './fixtures/chatSettingsFields.json';

interface FieldRow {
  field: string;
  map: 'configuration' | 'settings';
  key: string;
  rule: 'text/number' | 'whole number' | 'list';
}
/**
 * The cast is not checked at run time, so a wrong rule or map name in the fixture shows up only
 * through failing cases.
 */
const rows = fields as FieldRow[];

/**
 * A field name that the record lacks gives undefined, which matches none of the expected values.
 */
function field(o: ChatSettings, name: string): unknown {
  return (o as unknown as Record<string, unknown>)[name];
}

/** Builds the record with the value under the key in the named map, the other map empty. */
function withValueIn(map: FieldRow['map'], key: string, value: unknown): ChatSettings {
  return map === 'configuration'
    ? ChatSettings.withInfo({ [key]: value }, {})
    : ChatSettings.withInfo({}, { [key]: value });
}

const other = (map: FieldRow['map']): FieldRow['map'] => (map === 'configuration' ? 'settings' : 'configuration');

describe('ChatSettings.withInfo, switch by switch', () => {
  // The list is left out because its default is [] rather than '0'.
  const switches = rows.filter((r) => r.rule !== 'list');

  it.each(switches.map((r) => [r.field, r] as const))('%s', (_name, row) => {
    // Numbers count only when whole: 15 gives '15', but 1.5 falls back to '0', as do true and
    // ['1'].
    const cases: [unknown, string][] = [
      ['1', '1'],
      [15, '15'],
      ['15', '15'],
      [true, '0'],
      [1.5, '0'],
      [null, '0'],
      [['1'], '0'],
      // Only the time limits must be whole numbers.
      ['abc', row.rule === 'whole number' ? '0' : 'abc'],
    ];
    for (const [value, expected] of cases) {
      // The input sits on both sides so that a failure names the value that caused it.
      expect({ value, got: field(withValueIn(row.map, row.key, value), row.field) }).toEqual({ value, got: expected });
    }
    // The same key in the other map is not read.
    expect(field(withValueIn(other(row.map), row.key, '1'), row.field)).toBe('0');
  });

  it('reads the roles list from the configuration only', () => {
    // Items that are not text are dropped, not converted: the number 8 goes, '3' and '1' stay in
    // order.
    expect(ChatSettings.withInfo({ adhoc_chatrooms_roles: ['3', 8, null, '1'] }, {}).adhocChatroomsRoles).toEqual([
      '3',
      '1',
    ]);
    expect(ChatSettings.withInfo({ adhoc_chatrooms_roles: '3' }, {}).adhocChatroomsRoles).toEqual([]);
    expect(ChatSettings.withInfo({}, { adhoc_chatrooms_roles: ['3'] }).adhocChatroomsRoles).toEqual([]);
  });

  it('empty or missing maps give the defaults', () => {
    const defaults = new ChatSettings();
    expect(ChatSettings.withInfo({}, {})).toEqual(defaults);
    expect(ChatSettings.withInfo(undefined)).toEqual(defaults);
    // Pins the defaults themselves, since the two comparisons above would hold for any default.
    for (const r of rows) expect(field(defaults, r.field)).toEqual(r.rule === 'list' ? [] : '0');
  });

  it('reads the configuration even without a settings map', () => {
    expect(ChatSettings.withInfo({ disable_audio_call: '1' }).disableAudioCall).toBe('1');
  });
});
