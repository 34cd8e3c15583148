import { priceText } from './price';

describe('priceText', () => {
  it.each([
    ['$', '12.5', '$12.50'],
    ['$', '14.50', '$14.50'],
    ['€', '1245', '€1245.00'],
    ['$', '0.005', '$0.01'],
    ['$', '.5', '$0.50'],
    ['', '30.5', '30.50'],
    // Not a number: as the server sent it, after its sign.
    ['$', 'on request', '$on request'],
    ['$', '1e3', '$1e3'],
  ])('%s and %s read %s', (currency, amount, shown) => {
    expect(priceText(currency, amount)).toBe(shown);
  });
});
