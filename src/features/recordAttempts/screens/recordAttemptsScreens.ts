/*
 * The module's screens that the entry table opens, all loaded from this one
 * file: the web export then keeps the module (its screens, its provider, its
 * calls) in one chunk of its own. Entries loaded from two files would share
 * the provider, which the export would move into the chunk every start loads.
 */
export { AdjudicatorDashBoard } from './AdjudicatorDashBoard';
export { StewardsDashBoardScreen } from './StewardsDashBoardScreen';
