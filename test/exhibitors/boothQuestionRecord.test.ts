import { ExhibitorQNAObj } from '../../src/features/exhibitors/models/ExhibitorQNAObj';

describe("a board question's asker name", () => {
  it.each([
    [{ first_name: 'Ada', last_name: 'Lovelace' }, 'Ada Lovelace'],
    [{ first_name: 'Ada' }, 'Ada'],
    [{ first_name: 'Ada', last_name: 7 }, 'Ada'],
    // The last name is added whether or not a first name came.
    [{ last_name: 'Lovelace' }, ' Lovelace'],
    [{ first_name: null, last_name: 'Lovelace' }, ' Lovelace'],
    [{}, ''],
  ])('user %j reads as %j', (user, name) => {
    expect(ExhibitorQNAObj.fromJson({ id: 1, user }).userName).toBe(name);
  });
});
