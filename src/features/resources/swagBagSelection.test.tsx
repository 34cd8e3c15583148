import { SwagBagObject } from './models/SwagBagObject';
import { SwagbagProvider } from './SwagbagProvider';

jest.mock('../../widgets/dialogs/SendEmailDialogue', () => ({ showSendEmailDialogue: jest.fn() }));
jest.mock('../../core/helpers/alerts', () => ({ showAlert: jest.fn(), successDialogue: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showSendEmailDialogue } = require('../../widgets/dialogs/SendEmailDialogue') as { showSendEmailDialogue: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('../../core/helpers/alerts') as { showAlert: jest.Mock };

function bagWith(titles: string[]): SwagbagProvider {
  const bag = new SwagbagProvider();
  const items = titles.map((title, i) => SwagBagObject.withJson({ doc_id: String(i + 1), title }));
  bag.shownItems = items;
  bag.allItems = items;
  return bag;
}

/** What a row's tap does: flip the item, then count it. */
function tap(bag: SwagbagProvider, title: string): void {
  const item = bag.shownItems.find((i) => i.title === title)!;
  item.isSelected = !item.isSelected;
  bag.checkIfAllSelected(item.isSelected);
}

describe('selecting items of the swag bag', () => {
  afterEach(() => jest.clearAllMocks());

  it.each<[string, (bag: SwagbagProvider) => void, boolean, number]>([
    ['every row ticked by hand ticks Select All', (b) => ['Map', 'Menu', 'Tour'].forEach((t) => tap(b, t)), true, 3],
    ['unticking one row clears it', (b) => { b.selectUnSelectAllDocs(true); tap(b, 'Menu'); }, false, 2],
    ['a row tapped twice leaves the count as it was', (b) => { tap(b, 'Map'); tap(b, 'Map'); }, false, 0],
    ['Select All then a search keeps the box ticked', (b) => { b.selectUnSelectAllDocs(true); b.filterSwagBagDocs('me'); }, true, 3],
    ['Select All off unticks everything', (b) => { b.selectUnSelectAllDocs(true); b.selectUnSelectAllDocs(false); }, false, 0],
  ])('%s', (_label, steps, allSelected, count) => {
    const bag = bagWith(['Map', 'Menu', 'Tour']);
    steps(bag);
    expect(bag.isAllSelected).toBe(allSelected);
    expect(bag.selectedCount).toBe(count);
    expect(bag.allItems.filter((i) => i.isSelected)).toHaveLength(count);
  });

  it('a search is an untrimmed containment test on the lower-cased title; empty shows all again', () => {
    const bag = bagWith(['River Map', 'Menu', 'Tour map']);
    bag.filterSwagBagDocs('map');
    expect(bag.shownItems.map((i) => i.title)).toEqual(['River Map', 'Tour map']);
    bag.filterSwagBagDocs(' map');
    expect(bag.shownItems.map((i) => i.title)).toEqual(['River Map', 'Tour map']);
    bag.filterSwagBagDocs('map ');
    expect(bag.shownItems).toEqual([]);
    bag.filterSwagBagDocs('');
    expect(bag.shownItems).toHaveLength(3);
    expect(bag.shownItems).not.toBe(bag.allItems);
  });

  it('with nothing selected "Email" says so and asks for no addresses', () => {
    const bag = bagWith(['Map', 'Menu']);
    bag.sendEmailBtnAction(null);
    expect(showSendEmailDialogue).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(null, 'No document is selected. Please select documents you want to share.');
  });

  it('with a selection hidden by the search "Email" still asks for the addresses', () => {
    const bag = bagWith(['Map', 'Menu']);
    tap(bag, 'Map');
    bag.filterSwagBagDocs('menu');
    bag.sendEmailBtnAction(null);
    expect(showAlert).not.toHaveBeenCalled();
    expect(showSendEmailDialogue).toHaveBeenCalledTimes(1);
  });
});
