/*
 * Checks that the address is trimmed and that "&" and "#" stay inside `query`.
 */
import { mapsSearchUrl } from './openEventLocation';

it('puts the whole address into one encoded query value', () => {
  expect(mapsSearchUrl(' Sokolska 1, 5220 Tolmin & more#x ')).toBe(
    'https://www.google.com/maps/search/?api=1&query=Sokolska+1%2C+5220+Tolmin+%26+more%23x',
  );
});
