import { CustomMenuProvider } from '../../../src/features/home/CustomMenuProvider';
import { HomeScreenKeywordSearchProvider } from '../../../src/features/home/HomeScreenKeywordSearchProvider';
import { HomeStatesProvider } from '../../../src/features/home/HomeStatesProvider';
import { MenuProvider } from '../../../src/features/home/MenuProvider';
import { type TokenReadFailureRow, WENT_WRONG } from './row';

export const rows: TokenReadFailureRow[] = [
  {
    module: 'home',
    load: 'MenuProvider.callAPICheckInStatus',
    make: () => {
      const menu = new MenuProvider();
      menu.replaceServices({ showAlert: () => {} });
      return menu;
    },
    run: (menu: MenuProvider) => menu.callAPICheckInStatus(null),
    flags: (menu: MenuProvider) => ({ loading: menu.loading }),
  },
  {
    module: 'home',
    load: 'HomeStatesProvider.fetchEventAnalyticsData',
    make: () => new HomeStatesProvider(),
    run: (states: HomeStatesProvider) => states.fetchEventAnalyticsData(null),
    flags: (states: HomeStatesProvider) => ({ isLoading: states.isLoading }),
  },
  {
    module: 'home',
    load: 'HomeScreenKeywordSearchProvider.callAPIGetHomeScreenKeywordSearch',
    says: [WENT_WRONG],
    make: () => {
      const search = new HomeScreenKeywordSearchProvider();
      search.replaceServices({ showAlert: () => {} });
      return search;
    },
    run: (search: HomeScreenKeywordSearchProvider) => search.callAPIGetHomeScreenKeywordSearch(null, 'rafting'),
    flags: (search: HomeScreenKeywordSearchProvider) => ({ isLoading: search.isLoading }),
  },
  {
    module: 'home',
    load: 'CustomMenuProvider.fetchRsvpForMenu',
    make: () => new CustomMenuProvider(),
    run: (rsvp: CustomMenuProvider) => rsvp.fetchRsvpForMenu({ closePage: () => {} }, '7'),
    flags: (rsvp: CustomMenuProvider) => ({ isLoading: rsvp.isLoading }),
  },
];
