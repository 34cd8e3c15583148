import { moduleOperations } from '../../../core/navigation/moduleOperations';
import { AssortedIds } from '../../../core/visitorLog/LogsObject';
import { saveBoothVisits } from '../../resources/boothFiles/boothVisits';

/** Opens the booth's group chat after writing its visit rows; the rows never hold the chat back. */
export async function openBoothChat(boothId: string, cid: string, title: string): Promise<void> {
  await saveBoothVisits(
    boothId,
    cid === '' ? [AssortedIds.boothChatOrLink] : [AssortedIds.boothChatOrLink, AssortedIds.boothGroupChat],
  );
  if (cid === '') return;
  moduleOperations().openGroupChat(null, cid, title);
}
