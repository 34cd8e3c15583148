import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installProviderRegistry, ProviderRegistry, providerOf } from '../../../core/providers';
import { Documents } from '../../resources/models/Documents';
import { Videos } from '../../resources/models/Videos';
import { ExibiterProvider } from '../ExibiterProvider';
import { DocumentTab, InfoTab, VideoTab } from './BoothTabs';

describe("the booth's profile, documents and videos tabs", () => {
  beforeEach(() => installProviderRegistry(new ProviderRegistry([ExibiterProvider])));

  it.each([
    ['documents', () => <DocumentTab />, 'booth-documents-tab'],
    ['videos', () => <VideoTab />, 'booth-videos-tab'],
    ['profile', () => <InfoTab />, 'booth-info-tab'],
  ])('%s: the content starts 20 below the top and runs to its sides', (_name, tab, testID) => {
    const booths = providerOf(ExibiterProvider);
    booths.screenSize = { width: 400, height: 800 };
    const file = { doc_id: 4, booth_id: 2, title: 'Brochure', location: 'https://example.com/brochure.pdf' };
    booths.exhibitorDetail.documents.push(Documents.withJson(file));
    booths.exhibitorDetail.videos.push(Videos.withJson(file));
    booths.exhibitorDetail.boothCompanyProfile = '<p>We make boats.</p>';
    render(tab());
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
    expect(style).toEqual({ paddingTop: 20 });
  });
});
