import type { ComponentType } from 'react';

import type { PageTransition } from './NavigationService';

/*
 * The entry table: one name per module screen that other modules, the menu,
 * the tabs, event pages and notifications open. A module never imports
 * another module's screen; it names the entry, and the table (composed in
 * src/app from each module's own `entries.ts`) loads the screen's chunk.
 *
 * The names and their props are typed as React Navigation's param lists are:
 * each module adds its entries to `EntryProps` by declaration merging, next
 * to its list of loaders:
 *
 *   declare module '../../core/navigation/entries' {
 *     interface EntryProps {
 *       PollsScreen: ComponentProps<typeof PollsScreen>;
 *     }
 *   }
 *
 * so that `openEntryScreen({ screen: 'PollsScreen', props })` checks the props
 * against the screen's own.
 */

/** The owning module of a screen, by its folder under src/features. */
export type ModuleName =
  | 'forms'
  | 'onboarding'
  | 'home'
  | 'auditorium'
  | 'exhibitors'
  | 'chat'
  | 'people'
  | 'meetings'
  | 'groupMeetings'
  | 'offline'
  | 'auditoriumV2'
  | 'liveFeed'
  | 'photoBooth'
  | 'posters'
  | 'ecommerce'
  | 'catalogue'
  | 'agenda'
  | 'myEvents'
  | 'resources'
  | 'notifications'
  | 'organiser'
  | 'recordAttempts'
  | 'widgets';

/** Every entry's props, by entry name; the modules fill it in (see above). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface EntryProps {}

export type EntryName = keyof EntryProps & string;

/** The entries whose screen needs nothing but a title. */
export type TitledEntryName = { [K in EntryName]: { title: string } extends EntryProps[K] ? K : never }[EntryName];

/** The entries whose screen needs nothing at all. */
export type PropsFreeEntryName = {
  [K in EntryName]: Record<string, never> extends EntryProps[K] ? K : never;
}[EntryName];

/** A screen to show: its entry name and exactly the props that entry takes. */
export type TabScreen = { [K in EntryName]: { screen: K; props: EntryProps[K] } }[EntryName];

/** A screen to open: its entry, what it is given, and the page title. */
export type EntryRequest = {
  [K in EntryName]: {
    screen: K;
    props: EntryProps[K];
    /** The menu item's label (or a fixed title); the placeholder page and the browser tab show it. */
    title: string;
    /** The page's own way in, where it has one. */
    transition?: PageTransition;
  };
}[EntryName];

/** The request of one entry, with its props checked. */
export function entryRequest<K extends EntryName>(
  screen: K,
  title: string,
  props: EntryProps[K],
  transition?: PageTransition,
): EntryRequest {
  return { screen, props, title, transition } as EntryRequest;
}

/** How one entry's screen is loaded: its module, and the chunk that holds it. */
export interface EntryScreen<P = unknown> {
  module: ModuleName;
  load: () => Promise<ComponentType<P>>;
}

/** A module's share of the table. */
export type EntryList<K extends EntryName> = { readonly [N in K]: EntryScreen<EntryProps[N]> };

/** The whole table: every declared entry has its loader. */
export type EntryTable = EntryList<EntryName>;

let table: EntryTable | undefined;

/** Start-up installs the table composed in src/app once. */
export function installEntryTable(entries: EntryTable): void {
  table = entries;
}

function installedTable(): EntryTable {
  if (!table) throw new Error('The entry table is not installed yet');
  return table;
}

/** The loader of an entry; undefined for a name the table does not know. */
export function entryScreen(name: string): EntryScreen | undefined {
  const entries = installedTable() as Readonly<Record<string, EntryScreen>>;
  return Object.prototype.hasOwnProperty.call(entries, name) ? entries[name] : undefined;
}
