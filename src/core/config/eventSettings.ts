/**
 * Behaviour that the app gives only to particular events, kept as settings
 * rather than app ids written into the features: each list holds the app ids
 * of the events that get the behaviour, and its default holds the events it
 * was made for. Features ask through `isAppIdIn` with `Datamanager.appId`.
 */
export interface EventSettings {
  /** Events whose menu is loaded again after a profile update. */
  menuRefreshAfterProfileUpdateAppIds: readonly string[];
  /** Events whose lobby tiles take the secondary colour with a framed border and semi-bold titles. */
  lobbyTileFrameAppIds: readonly string[];
  /** Events whose lobby header shows no location button. */
  lobbyLocationHiddenAppIds: readonly string[];
  /** Events whose lobby header placeholder shows no "Live Now" badge. */
  liveNowBadgeHiddenAppIds: readonly string[];
  /** Events whose scanned codes of kind "item" record a scavenger-hunt task. */
  qrScavengerItemAppIds: readonly string[];
  /** Events whose QR scavenger hunt shows no points (its progress, the players' points and bars). */
  pointsHiddenHuntAppIds: readonly string[];
  /** Events whose logout sends no push-token unregistration. */
  deviceTokenUnregistrationSkippedAppIds: readonly string[];
  /** User types sent to the waiting room while an event has not opened yet. */
  waitingRoomUserTypes: readonly string[];
  /**
   * E-mail domains of the platform operator's own staff, who skip the waiting
   * room. Chosen at deployment (`EXPO_PUBLIC_WAITING_ROOM_EXEMPT_EMAIL_DOMAINS`,
   * a comma list); empty by default.
   */
  waitingRoomExemptEmailDomains: readonly string[];
  /** Events whose session times show the end worked out from a duration sent as the end time. */
  sessionEndTimeAsDurationAppIds: readonly string[];
  /** Events whose empty session list says there is nothing on this date. */
  sessionListNoItemsDateAppIds: readonly string[];
  /** Events whose session cards show the session's keywords. */
  sessionKeywordsLineAppIds: readonly string[];
  /** Events whose session cards render the description as HTML. */
  sessionCardHtmlSubjectAppIds: readonly string[];
  /** Events whose session cards without a join address offer "View More Details". */
  sessionCardViewMoreAppIds: readonly string[];
  /** Events whose speaker pictures that fail to load stay a plain grey circle. */
  plainSpeakerListAppIds: readonly string[];
  /** Events whose speakers show no username and no biography. */
  blankSpeakerUsernameAndBioEventIds: readonly string[];
  /** `plainSpeakerPlaceholder`: events whose poster cards show a plain grey circle for a speaker picture that fails. */
  plainSpeakerPlaceholderAppIds: readonly string[];
  /** Events whose booth page titles its company tab "Biography". */
  biographyTitleAppIds: readonly string[];
  /** Events whose booth link menu puts "Book A Meeting" first instead of last. */
  bookMeetingFirstAppIds: readonly string[];
  /** Events that call the notes on a session or a booth "My Notes" (the session page's button, its notes, the tabs). */
  myNotesTitleAppIds: readonly string[];
  /** Events whose attendee listing neither loads nor offers registration-field filters. */
  attendeeFilterHiddenEventIds: readonly string[];
  /** Events whose attendee rows show the company instead of the e-mail address. */
  attendeeCellCompanyLineEventIds: readonly string[];
  /** Events whose attendee profiles offer "+ Invite for a meeting". */
  attendeeInviteForMeetingEventIds: readonly string[];
  /** Events whose booth page says "Sponsor" instead of "Booth". */
  sponsorWordingAppIds: readonly string[];
  /** Events whose booth page is titled "Investor Detail". */
  investorWordingAppIds: readonly string[];
  /** Booth documents opened in the in-app PDF viewer instead of the browser (document ids). */
  inAppPdfDocumentIds: readonly string[];
  /** Events whose document rows use the smaller title. */
  compactDocumentTitleAppIds: readonly string[];
  /** Events whose swag bag holds documents only (no Videos tab). */
  documentsOnlySwagBagAppIds: readonly string[];
  /** Events whose chat presence states end the user's full name with their company. */
  companySuffixInPresenceEventIds: readonly string[];
  /** Per event, the chat rooms (by room id) that the list of rooms to join leaves out. */
  hiddenChatRoomIdsByEvent: Readonly<Record<string, readonly string[]>>;
  /** Events whose sessions show neither a survey nor a join button. */
  sessionButtonsHiddenAppIds: readonly string[];
  /** Events whose sessions show no join button. */
  sessionJoinHiddenAppIds: readonly string[];
  /** Per event, the only sessions (by session id) that get a join button. */
  sessionJoinAllowList: Readonly<Record<string, readonly string[]>>;
  /** Per event, the label of the session survey button and the title of the survey pages. */
  sessionSurveyLabels: Readonly<Record<string, string>>;
  /** Per event, what the page of an already answered session survey says. */
  sessionSurveyDoneMessages: Readonly<Record<string, string>>;
  /** Events whose meeting booking shows the booth representatives without their e-mail addresses. */
  hideBoothRepEmailAppIds: readonly string[];
  /** Events whose booth-administrator rows show the person's expertise in place of the booth name. */
  showExpertiseInStaffCellsAppIds: readonly string[];
  /** Events whose contact lists show an empty state without its message. */
  blankContactsEmptyTextEventIds: readonly string[];
  /** Events whose contacts page has no export menu. */
  noContactsExportEventIds: readonly string[];
  /** Events whose contacts export offers only all contacts and favourites. */
  contactsExportWithoutTypesEventIds: readonly string[];
  /** Events whose session filter sheet shows the help paragraph under its title. */
  filterHelpTextAppIds: readonly string[];
  /** Events whose speaker picker says "Select Presenting Author". */
  presentingAuthorAppIds: readonly string[];
  /** Events whose custom session filters show the delivery modes "ZOOM" and "IN_PERSON_WEBINAR" as "Virtual" and "In-Person". */
  deliveryModeAliasAppIds: readonly string[];
  /** Events whose filter sheet has no row for the "Program" filter (a preset value for it is still sent). */
  hiddenProgramFilterAppIds: readonly string[];
  /** Events whose session pages title the speakers by the selected group ("Competitor" or "Speakers"). */
  competitorTitleAppIds: readonly string[];
  /** Auditorium groups and sub-groups (by id) whose speakers are "Competitor"s. */
  competitorGroupIds: readonly string[];
  /** Events whose session page opened by id is titled "Workshop Detail". */
  workshopTitleAppIds: readonly string[];
  /** Events whose calendar entries of sessions begin with the event's web address. */
  calendarEventUrlAppIds: readonly string[];
  /** Events whose speaker page opened from a session is titled with the auditorium's speaker heading and " Detail". */
  sessionSpeakerTitleFromAuditoriumEventIds: readonly string[];
  /** Events whose speaker page opened from a session is titled "Detail". */
  plainSpeakerDetailTitleEventIds: readonly string[];
  /** Events whose people rows show the word "Chat" on their chat button in place of its icon. */
  chatButtonAsTextEventIds: readonly string[];
  /** Events whose meeting requests hint "Why do you want to meet?" in the description. */
  askMeetingPurposeInDescriptionAppIds: readonly string[];
  /**
   * Events whose trade-show product page offers only "Launch In Browser"
   * instead of its quantity and cart; off for every event by default.
   */
  tradeShowBrowserLinkOnlyAppIds: readonly string[];
  /**
   * Per event, the note over a group meeting's time step on which days and
   * hours of the event's meeting programme the guests choose from.
   */
  showMeetingProgrammeNote: Readonly<Record<string, string>>;
  /**
   * Events whose admin section offers only attendee check-in and sending the
   * contacts, and whose check-in sheet offers only session check-in.
   */
  limitedAdminSectionAppIds: readonly string[];
  /** Events whose older product catalogue is a showcase: no cart, each product links to its own page. */
  noCartCatalogueAppIds: readonly string[];
  /** User types that see the bid history of the silent auction's items (administrators and event owners). */
  bidHistoryViewerUserTypes: readonly string[];
  /** Events whose job cards and pages show no company logo and no vacancy count, and a fixed apply label. */
  plainJobPagesAppIds: readonly string[];
  /** Events whose job filter sheet offers only the booth. */
  hideJobLocationFilterAppIds: readonly string[];
  /** User types (admin, event owner, booth staff) who see who applied for a job. */
  applicantViewerUserTypes: readonly string[];
  /** Events whose leader board has no Point System button and calls its prizes "Score System & Prizes". */
  leaderBoardScoreSystemAppIds: readonly string[];
  /** Events whose leader-board rows show no points (the podium still does). */
  leaderBoardPointsHiddenAppIds: readonly string[];
}

function commaList(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export const defaultEventSettings: EventSettings = Object.freeze({
  menuRefreshAfterProfileUpdateAppIds: ['10796', '10798'],
  lobbyTileFrameAppIds: ['8429'],
  lobbyLocationHiddenAppIds: ['8306', '8376'],
  liveNowBadgeHiddenAppIds: ['7696', '9075'],
  qrScavengerItemAppIds: ['8512', '2577'],
  pointsHiddenHuntAppIds: ['8512', '2577'],
  deviceTokenUnregistrationSkippedAppIds: ['6681'],
  waitingRoomUserTypes: ['8'],
  // Expo inlines EXPO_PUBLIC_* at build time only when read by its literal name.
  waitingRoomExemptEmailDomains: commaList(process.env.EXPO_PUBLIC_WAITING_ROOM_EXEMPT_EMAIL_DOMAINS),
  sessionEndTimeAsDurationAppIds: ['9064'],
  sessionListNoItemsDateAppIds: ['9655'],
  sessionKeywordsLineAppIds: ['11384'],
  sessionCardHtmlSubjectAppIds: ['9075'],
  sessionCardViewMoreAppIds: ['9064'],
  plainSpeakerListAppIds: ['6790'],
  blankSpeakerUsernameAndBioEventIds: ['8983'],
  plainSpeakerPlaceholderAppIds: [],
  biographyTitleAppIds: ['9832'],
  bookMeetingFirstAppIds: ['8856'],
  myNotesTitleAppIds: ['8512', '2577', '2587'],
  attendeeFilterHiddenEventIds: ['8940'],
  attendeeCellCompanyLineEventIds: ['7254'],
  attendeeInviteForMeetingEventIds: ['10825'],
  sponsorWordingAppIds: ['8403', '8913'],
  investorWordingAppIds: ['9832'],
  inAppPdfDocumentIds: ['942085', '944014'],
  compactDocumentTitleAppIds: ['8701'],
  documentsOnlySwagBagAppIds: ['10088'],
  companySuffixInPresenceEventIds: ['8983', '11409'],
  hiddenChatRoomIdsByEvent: {
    '4994': ['223486', ...Array.from({ length: 13 }, (_, i) => String(224052 + i))],
    '9500': Array.from({ length: 7 }, (_, i) => String(258619 + i)),
  },
  sessionButtonsHiddenAppIds: ['10000091'],
  sessionJoinHiddenAppIds: ['9371'],
  sessionJoinAllowList: {
    '7582': ['272049', '272059', '272265', '272266', '272267', '272268', '272269', '278106'],
  },
  sessionSurveyLabels: { '9342': 'Submit Responses', '8339': 'Evaluation' },
  sessionSurveyDoneMessages: {
    '9342': 'You have already submitted your response',
    '8339': 'You have already submitted the evaluation',
  },
  hideBoothRepEmailAppIds: [],
  showExpertiseInStaffCellsAppIds: [],
  blankContactsEmptyTextEventIds: ['8339'],
  noContactsExportEventIds: ['9669'],
  contactsExportWithoutTypesEventIds: ['9757'],
  filterHelpTextAppIds: ['9655'],
  presentingAuthorAppIds: ['8588'],
  deliveryModeAliasAppIds: ['10335'],
  hiddenProgramFilterAppIds: ['9655'],
  competitorTitleAppIds: ['8940'],
  competitorGroupIds: ['22460', '22461', '22553', '22555'],
  workshopTitleAppIds: ['8972'],
  calendarEventUrlAppIds: ['9655'],
  sessionSpeakerTitleFromAuditoriumEventIds: ['8940'],
  plainSpeakerDetailTitleEventIds: ['6790'],
  chatButtonAsTextEventIds: ['11883'],
  askMeetingPurposeInDescriptionAppIds: [],
  tradeShowBrowserLinkOnlyAppIds: [],
  showMeetingProgrammeNote: {},
  limitedAdminSectionAppIds: ['8168'],
  noCartCatalogueAppIds: ['7562'],
  bidHistoryViewerUserTypes: ['1', '16'],
  plainJobPagesAppIds: ['7562'],
  hideJobLocationFilterAppIds: ['8367', '8251'],
  applicantViewerUserTypes: ['1', '16', '3'],
  leaderBoardScoreSystemAppIds: ['9075'],
  leaderBoardPointsHiddenAppIds: ['9382', '9480', '9597'],
});

let current: EventSettings = defaultEventSettings;

export function eventSettings(): EventSettings {
  return current;
}

/** Replaces some settings (tests, a deployment's own values); the others keep theirs. */
export function setEventSettings(changes: Partial<EventSettings>): void {
  current = { ...current, ...changes };
}

export function resetEventSettings(): void {
  current = defaultEventSettings;
}

/** The event's own entry of a per-event map; inherited keys never count. */
export function valueForAppId<T>(map: Readonly<Record<string, T>>, appId: string): T | undefined {
  return appId !== '' && Object.hasOwn(map, appId) ? map[appId] : undefined;
}

/** Whether the app id is listed; ids compare as exact texts, and an empty id is never listed. */
export function isAppIdIn(list: readonly string[], appId: string): boolean {
  return appId !== '' && list.includes(appId);
}

/**
 * Whether the address belongs to an exempt domain: the part after the last "@",
 * in any letter case, equals an exempt domain or is a subdomain of one. A bare
 * substring test would let "ann@example.org.other.net" or
 * "example.org@mail.net" pass for "example.org".
 */
export function isWaitingRoomExemptEmail(
  email: string,
  domains: readonly string[] = eventSettings().waitingRoomExemptEmailDomains,
): boolean {
  const at = email.lastIndexOf('@');
  if (at < 0) return false;
  const host = email
    .slice(at + 1)
    .trim()
    .toLowerCase();
  if (host === '') return false;
  return domains.some((entry) => {
    const domain = entry.trim().toLowerCase().replace(/^@/, '');
    return domain !== '' && (host === domain || host.endsWith(`.${domain}`));
  });
}

/**
 * The waiting-room rule shared by the sign-in and the pre-entry survey: the
 * event has not opened yet, the user is of a waiting-room type, and the address
 * is not exempt.
 */
export function opensWaitingRoom(isWaiting: boolean, userType: string, email: string): boolean {
  return isWaiting && eventSettings().waitingRoomUserTypes.includes(userType) && !isWaitingRoomExemptEmail(email);
}
