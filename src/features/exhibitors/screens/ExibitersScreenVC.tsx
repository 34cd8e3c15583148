import { useEffect, useState } from 'react';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { ExibiterProvider } from '../ExibiterProvider';
import { BoothFilterHeader } from '../filters/BoothFilterHeader';
import type { ExibiterObject } from '../models/ExibiterObject';
import { BoothListPage } from './BoothListPage';

export interface ExibitersScreenVCProps {
  /** The header image above the list; blank for none. */
  imageUrl?: string;
  title: string;
  /** The floor whose booths are listed; empty for all floors. */
  floorId?: string;
}

/**
 * The exhibit hall: the event's booths page by page, with the search and
 * filter row, pull to refresh, bookmarks, and a tap that opens the booth page.
 */
export function ExibitersScreenVC({ imageUrl = '', title, floorId = '' }: ExibitersScreenVCProps) {
  const booths = useProvider(ExibiterProvider);

  // The rows of an earlier visit never show: the list empties before the first drawing.
  useState(() => {
    booths.emptyListQuietly();
    return null;
  });
  useEffect(() => {
    void booths.openBoothList(null, floorId);
  }, [booths, floorId]);

  const openBooth = (booth: ExibiterObject, index: number) => {
    booths.selectBooth(booth);
    openEntryScreen({
      screen: 'ExhibitorDetailScreen',
      props: {
        exibiter: booth,
        showPreviousNext: true,
        index,
        // The page reports a change with the position of the booth it shows, which may have stepped on.
        onBookmarkChanged: (value: string, position: number) => booths.updateBookMarkUi(value, position),
      },
      title: booth.title.trim() !== '' ? booth.title : getTranslated(null, 'booth', 'Booth'),
    });
  };

  return (
    <BoothListPage
      title={title}
      image={imageUrl}
      searchRow={(size) => <BoothFilterHeader size={size} />}
      loading={booths.loader}
      busy={booths.bookmarkLoader}
      rows={booths.exibiterList}
      extraData={booths.version}
      isEmpty={booths.isEmptyState}
      loaderBottom={booths.loaderBottom}
      onRefresh={() => booths.refreshExhibitors(null)}
      paging={booths.pages.list}
      onNextPage={() => void booths.callAPIGetBooths(null)}
      onPress={openBooth}
      onBookmark={(value, index, booth) => void booths.bookMarkBooth(null, value, index, booth.idd)}
      listTestID="booth-list"
    />
  );
}
