import { entryPage } from '../../core/navigation/EntryScreenView';

/*
 * The home module's pages that other modules open, each loaded on first use:
 * whoever signs in or leaves the waiting room pushes this handle of the
 * home's entry (`entryPage('EventHomeScreen')`, the same object), never the
 * screen module itself, so the first bundle stays free of the home's tree.
 */

export const EventHomePage = entryPage('EventHomeScreen');
