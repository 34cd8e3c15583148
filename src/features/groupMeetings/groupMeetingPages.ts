import { lazyPage } from '../../core/navigation/lazyPage';
import { groupMeetingsModule } from './groupMeetingsModuleLoad';
import type { CreateMeetingDashboardScreenProps } from './screens/CreateMeetingDashboardScreen';

/*
 * The meeting editor's pages that its state opens, each loaded on first use,
 * so the editor's state never carries the pages' code with it.
 */

export const CreateMeetingDashboardPage = lazyPage<CreateMeetingDashboardScreenProps>(
  'CreateMeetingDashboardScreen',
  () => groupMeetingsModule.load().then((m) => m.CreateMeetingDashboardScreen),
);
