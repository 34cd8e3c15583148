import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import type { WebinarWebView } from './screens/WebinarWebView';
import type { AuditoriumVC } from './screens/AuditoriumVC';
import type { WebinarDetail } from './screens/WebinarDetail';
import type { WebinarQNA } from './screens/WebinarQNA';
import type { WebinarSurvey } from './screens/WebinarSurvey';
import type { WebinarSurveySuccess } from './screens/WebinarSurveySuccess';
import type { WebinarTabsMain } from './webinarTabs/WebinarTabsMain';
import type { SequelWebinarWebView } from './screens/SequelWebinarWebView';
import type { WebinarDetailFromId } from './screens/WebinarDetailFromId';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    WebinarWebView: ComponentProps<typeof WebinarWebView>;
    AuditoriumVC: ComponentProps<typeof AuditoriumVC>;
    WebinarDetail: ComponentProps<typeof WebinarDetail>;
    WebinarQNA: ComponentProps<typeof WebinarQNA>;
    WebinarSurvey: ComponentProps<typeof WebinarSurvey>;
    WebinarSurveySuccess: ComponentProps<typeof WebinarSurveySuccess>;
    WebinarTabsMain: ComponentProps<typeof WebinarTabsMain>;
    SequelWebinarWebView: ComponentProps<typeof SequelWebinarWebView>;
    WebinarDetailFromId: ComponentProps<typeof WebinarDetailFromId>;
  }
}

/** The auditorium module's screens that others open by name. */
export const auditoriumEntries: EntryList<
  | 'WebinarWebView'
  | 'AuditoriumVC'
  | 'WebinarDetail'
  | 'WebinarQNA'
  | 'WebinarSurvey'
  | 'WebinarSurveySuccess'
  | 'WebinarTabsMain'
  | 'SequelWebinarWebView'
  | 'WebinarDetailFromId'
> = {
  // A session's embed page, which the video chooser opens for custom-embed sessions.
  WebinarWebView: {
    module: 'auditorium',
    load: () => import('./screens/WebinarWebView').then((m) => m.WebinarWebView),
  },
  AuditoriumVC: { module: 'auditorium', load: () => import('./screens/AuditoriumVC').then((m) => m.AuditoriumVC) },
  // A session's page: from its card, and by id (scanned codes, event pages, search results).
  WebinarDetail: { module: 'auditorium', load: () => import('./screens/WebinarDetail').then((m) => m.WebinarDetail) },
  // The questions of a session: the card's Q&A button, the poster hall and the local-first auditorium.
  WebinarQNA: { module: 'auditorium', load: () => import('./screens/WebinarQNA').then((m) => m.WebinarQNA) },
  // A session's survey and the menu's embedded survey, and the page of one already answered.
  WebinarSurvey: { module: 'auditorium', load: () => import('./screens/WebinarSurvey').then((m) => m.WebinarSurvey) },
  WebinarSurveySuccess: {
    module: 'auditorium',
    load: () => import('./screens/WebinarSurveySuccess').then((m) => m.WebinarSurveySuccess),
  },
  // Joining and playing a session: the player page with the organiser's tabs and the streamed-session page.
  WebinarTabsMain: {
    module: 'auditorium',
    load: () => import('./webinarTabs/WebinarTabsMain').then((m) => m.WebinarTabsMain),
  },
  SequelWebinarWebView: {
    module: 'auditorium',
    load: () => import('./screens/SequelWebinarWebView').then((m) => m.SequelWebinarWebView),
  },
  WebinarDetailFromId: {
    module: 'auditorium',
    load: () => import('./screens/WebinarDetailFromId').then((m) => m.WebinarDetailFromId),
  },
};
