import {
  isMap,
  readIntegerText,
  readItemsAsText,
  readNonBlankText,
  readNonEmptyText,
  readText,
  readTextItems,
  readTextOrInt,
} from '../json';
import { ChatSettings } from './ChatSettings';
import { Datamanager } from './Datamanager';
import { mediaPictureAddress } from '../helpers/mediaAddress';

/**
 * The configuration of the selected event: which features it offers, how its
 * screens look and which texts, links and media they show.
 *
 * Settings are kept as the server sent them: texts, integers turned into their
 * decimal text. A switch is on when its text is exactly "1" (the comment of a
 * switch says what "1" does); a few show their feature only while the text is
 * "0", and their comments say so. Readers compare the texts themselves.
 *
 * The plain constructor is the empty record used where there is no
 * configuration (signed out, an event record without `json_config`). It differs
 * from a record parsed from an empty map in the colours marked below and in
 * `welcomeVideoPlayOnce`.
 *
 * After parsing only `hideQrCode` is written, by the menu service.
 */
export class EventConfigObject {
  /** The event's primary colour; copied to `Datamanager.primaryColor` at sign-in; a parsed record falls back to "#000000". */
  mobileAppPrimaryColor = '#ffffff';
  /** Secondary colour; copied to `Datamanager.secondaryColor`; a parsed record falls back to "#E0DEDE". */
  mobileAppSecondaryColor = '#ffffff';
  /** Accent colour of buttons, icons and highlights; copied to `Datamanager.accentColor`; a parsed record falls back to "#ef4274". */
  mobileAppAccentColor = '';
  /** Headings of menus and app bars; copied to `Datamanager.menuHeadingColor`; a parsed record falls back to "#000000". */
  menuHeadingColor = '';
  /** Background colour; copied to `Datamanager.backgroundColor`; a parsed record falls back to "#000000". */
  mobileAppBgColor = '';
  /** Separators of menus and app bars (eight hex digits: alpha first); copied to `Datamanager.menuSeperatorColor`; a parsed record falls back to "#8A000000". */
  menuSeperatorColor = '';
  /** Page background and the theme's canvas; copied to `Datamanager.canvasColor`. */
  canvasColor = '#ffffff';
  /** Text and icons on the canvas; copied to `Datamanager.canvasContrastColor`. */
  canvasContrastColor = '#000000';
  /** Comma-separated media of the lobby header, as sent; copied to `Datamanager.eventThumbnail`. */
  mobileAppEventThumbnail = '';
  /** The lobby header's carousel items as full addresses. */
  eventThumbnails: string[] = [];
  /** Session rating on session cells and in the session actions sheet. */
  webinarRating = '';
  /** Personal schedule: the "My Schedule" auditorium group and the add-to-schedule buttons (the classic session cells hide their button only when the value is "0"). */
  mySchedule = '';
  /** "first" (any letter case) puts the "My Schedule" group at the head of the auditorium groups; otherwise it is appended. */
  mySchedulePosition = '';
  /** Attendees may check themselves in from the side menu. */
  mobileAppEnableAttendeeSelfCheckIn = '';
  /** The admin section offers attendee check-in. */
  mobileAppEnableAttendeeCheckIn = '';
  /** Connection requests between attendees (profile and attendee detail). */
  enableConnectionRequestsForAttendees = '';
  /** The event's location (an address or a map link): lobby location button and the event-location menu entry. */
  eventLocation = '';
  /** Label of the event's time zone shown beside session and meeting times; copied to `Datamanager.timeZoneLabel`. */
  timeZoneLabel = '';
  /** Title of the welcome-video player. */
  welcomeVideoTitle = '';
  /** The welcome video played when the event home opens (none when empty). */
  welcomeVideoUrl = '';
  /** The same raw text once more: when `eventThumbnails` has fewer than 2 items and the field contains ".mp4", the lobby header plays it as a video; the offline copy stores it. */
  eventThumbnailUrl = '';
  /** The welcome video plays only once per device (preference `watchedWelcomeVideo`); a parsed record falls back to "0". */
  welcomeVideoPlayOnce = '';
  /** Background image or video of the auditorium. */
  auditoriumBg = '';
  /** Background image or video of the poster hall. */
  mobileAppPosterBg = '';
  /** Header image or video of the scavenger hunt. */
  scavengerHuntEventImage = '';
  /** Questions on session and poster cells. */
  isQnaEnabled = '';
  /** Side-menu entry for editing indoor maps, for the admin user types. */
  showInteractiveMapToAdmin = '';
  /** Notes buttons on booths and sessions. */
  enableNotes = '';
  /** Add-to-calendar button on sessions. */
  addToCalendar = '';
  /** The chat switches. */
  chatSettings = new ChatSettings();
  /** False hides the event's dates in the lobby header. */
  showDateTime = true;
  /** A certificates entry first in the side menu of attendees. */
  enableAttendeeCertifcateGeneration = '';
  /** Message handed to the scavenger-hunt web page. */
  scavengerHuntSuccessMessage = '';
  /** Message handed to the scavenger-hunt web page. */
  scavengerHuntItemFoundMessage = '';
  /** Attendees may post in the live feed. */
  attendeeCanPostOnLiveFeed = '';
  /** Speakers may post in the live feed. */
  speakerCanPostOnLiveFeed = '';
  /** No bookmark icon on jobs. */
  hideBookmarkIconInJobs = '';
  /** No bookmark icon on products. */
  hideBookmarkIconInProducts = '';
  /** No bookmark icon on booths. */
  hideBookmarkIconInBoothListing = '';
  /** My events shows no bookmarks tab. */
  hideAllBookmarkIcons = '';
  /** Matchmaking tab in the attendee and booth-staff listings. */
  enableAttendeeMatchMaking = '';
  /** Attendee-to-attendee matchmaking. */
  enableAttToAttMatchMaking = '';
  /** No centre QR tab and no QR guide; the menu service overwrites it from its own answer. */
  hideQrCode = '0';
  /** The profile has no contact-card tab. */
  hideContactCardTab = '0';
  /** Add-to-calendar on booked booth meetings. */
  addToCalendarForMyBookings = '';
  /** Title of the pre-entry form opened after sign-in (the sign-in has a default title for the empty value). */
  covidFormInitialTitle = '';
  /** Filters on the booth list. */
  showBoothFilters = '';
  /** No chat buttons on speakers. */
  hideChatInSpeakerHub = '';
  /** No chat buttons in attendee lists and attendee detail. */
  hideChatInAttendee = '0';
  /** Trade-show ordering starts by choosing the customer. */
  chooseUserFirstDuringOrder = '0';
  /** The lobby shows the notification badge with the unread count of the in-app notifications; otherwise each arriving push message raises the local notification or chat counters instead. */
  enableAppNotificationPanel = '0';
  /** When a whole number: the bottom tab selected first when the event home opens. */
  selectedMenuItemIndex = '';
  /** Job detail has no apply button. */
  hideApplyJobButton = '';
  /** Ordering from the older product cart asks for order details. */
  enableProductDetailsForm = '';
  /** Live-feed categories. */
  liveFeedCategory = '';
  /** Lower-case names of the notes tabs and export choices to leave out ("all", "sessions", "booths", "general" and the user-notes tab). */
  hideNotesMenu: string[] = [];
  /** Filter button in the auditorium and poster app bars. */
  enableFiltersInAuditorium = '0';
  /** The menu is loaded again after a check-in or check-out. */
  refreshMenuOnCheckIn = '0';
  /** A table is chosen when booking a meeting. */
  enableTablesInBookAMeeting = '0';
  /** No profile-sharing switch when sending a connection request or adding a contact by scan. */
  hideProfileSharingToggleFromMobileApp = '0';
  /** Profile sharing starts switched on when contacts are added. */
  turnShareProfileOnWhileAddingContact = '0';
  /** Session descriptions are rendered as HTML. */
  useHtmlEditorInWebinarListing = '';
  /** The auditorium's full filter sheet and filter parameters. */
  enableComprehensiveFilters = '';
  /** A session's survey action once the session has ended. */
  showSurveryWhenSessionIsOver = '';
  /** Child sessions are loaded and listed. */
  callChildWebinars = '';
  /** Trade-show orders only for mapped customers. */
  ecommerceCustomerOrderOnly = '0';
  /** Session cells show no countdown. */
  hideWebinarCountdownTimer = '0';
  /** The side menu's exhibiting-team entry is added only while the value is "0". */
  hideExhibitingTeamFromLeftMenu = '0';
  /** The side menu's feedback entry is added only while the value is "0". */
  hideFeedbackFromLeftMenu = '0';
  /** The side menu's event-location entry is added only while the value is "0". */
  hideEventLocationFromLeftMenu = '0';
  /** The admin section offers the event analytics only while the value is "0". */
  hideEventAnalyticsFromLeftMenu = '0';
  /** Trade-show user mapping lists the orders of the whole hierarchy. */
  showAllOrdersIncludeHierarchy = '0';
  /** Speaker detail omits the speaker's sessions. */
  removePresentingInFromSpeaker = '0';
  /** The document library shows its filter only while the value is "0". */
  removeFilterFromDocumentList = '0';
  /** The video library shows its filter only while the value is "0". */
  removeFilterFromVideoList = '0';
  /** Organiser session check-in skips the profile screen. */
  disableProfileScreenOnSessionCheckIn = '0';
  /** Organiser event check-in skips the profile screen. */
  disableProfileScreenOnEventCheckIn = '0';
  /** The check-in session list shows date and time. */
  showDateTimeInSessionListWhileCheckIn = '0';
  /** Chat rooms are loaded again each time the chat opens. */
  refreshChatroomsEverytime = '0';
  /** The most participants of a group meeting. */
  groupMeetingMaxUsers = '0';
  /** Speaker pictures on poster cells. */
  showSpeakerImagesInPosterListing = '0';
  /** The event is saved for offline use. */
  isOfflineModeForMobile = '0';
  /** Booth detail names the next booth. */
  showNextBoothNameInBoothDetail = '0';
  /** Group-meeting action on attendee cells. */
  enableGroupMeetingForAttendeListing = '0';
  /** No location button in the lobby header and its guide. */
  hideLocationIcon = '';
  /** The leader board shows no points. */
  hidePointSystemInLeaderboard = '';
  /** Menu icons are tinted with the event's colour only while the value is "0"; otherwise they keep their own colours. */
  showActualIconInHomeMenu = '0';
  /** Lobby and custom-menu tiles in rows instead of a grid. */
  showMenuInRows = '0';
  /** The check-in profile shows the user type. */
  showUserTypeInUserProfile = '0';
  /** The people directory works on a synced local copy of all users. */
  enableUserSynching = '0';
  /** Attendee-to-attendee meetings (read while attendee records are built). */
  enableAttToAttMeetings = '0';
  /** Chat invitations (read while attendee records are built). */
  enableChatInvitation = '0';
  /** Job seekers may send chat invitations. */
  allowJobSeekersToChatInvite = '0';
  /** Entries added to the device calendar carry the event's time zone only while the value is "0". */
  hideEventTimeZoneAddToCalender = '0';
  /** The virtual-link meeting type is offered only while the value is "0". */
  hideLinkVirtualGroupBookMeeting = '0';
  /** No physical meeting type. */
  hidePhysicalTypeGroupBookMeeting = '0';
  /** Group meetings can be booked on all dates. */
  bookMeetingOnAllDates = '1';
  /** The group-meeting detail sheet has no action buttons. */
  disableGroupMeetingBottomSheetButtons = '0';
  /** User-type ids without group-meeting rights. */
  groupMeetingHaveNoRights: string[] = [];
  /** An "All" group among the auditorium groups. */
  allWebinars = '0';
  /** "first" (any letter case) puts the "All" group at the head of the auditorium groups; otherwise it is appended. */
  allWebinarsPositions = '';
  /** Seat reservation hides the total of seats. */
  hideTotalSeatsCount = '0';
  /** The lobby header shows the event's status ("Upcoming", "Live Now", "Past Event") only while the value is "0". */
  updateMobileEventLobbyStatus = '0';
  /** A CMS page fetches its link afresh each time it opens. */
  reloadUrlOnEachCmsPageClick = '0';
  /** RSVP buttons on custom-menu tiles. */
  enableRsvpInMenuItems = '0';
  /** PDF export of the itinerary. */
  enablePdfItinerary = '0';
  /** The leader board shows negative points. */
  enableNegativePoints = '0';
  /** Profile editing opens right after entering the event. */
  openAttendeeEditProfileFromHome = '0';
  /** The session's brightness is dark. */
  enableDarkMode = '0';
  /** The my-events calendar is limited to the event's dates. */
  showOnlyEventDatesInMyEvent = '0';
  /** When a booth's notes are loaded, the next field's message (when not empty) is shown in an alert with an OK button. */
  showPopupMessageInBoothDetail = '0';
  /** That message. */
  boothDetailPopupMessage = '0';
  /** Kinds of post left out of the new-post menu ("video", "image"). */
  excludeFromLiveFeedWhilePostNewFeed: string[] = [];
  /** Access key of the magic-selfie photo service (a per-event value from the server). */
  premagicAccessKey = '';
  /** Project id at that service. */
  premagicProjectId = '';
  /** Address of that service. */
  premagicUrl = '';
  /** Redeem button on the scavenger-hunt task list. */
  showRedeemButtonScavengerHunt = '';
  /** Document cells without icon. */
  removeIconInSwagBagDocumentsList = '';
  /** Keyword search in the booth list and its filter sheet. */
  showKeywordSearchInBoothListing = '0';
  /** The check-in profile shows the seat-reservation status. */
  showSeatReservedStatusInUserProfile = '0';
  /** Auditorium actions open the local-first auditorium. */
  useAuditoriumV2 = '0';
  /** People cells of the contact, favourite and booth-contact lists show no chat button. */
  hideChatFromMyContacts = '0';
  /** Ids of the notes tabs ("2" sessions, "3" booths) whose notes have no share button. */
  hideShareButtonInNotesModule: string[] = [];
  /** User-type ids for which the home statistics are neither loaded nor shown. */
  hideAnalyticsFromHomescreen: string[] = [];
  /** Meeting requests and their notifications show no reject button. */
  hideRejectButton = '';
  /** The lobby shows the event's dates without times. */
  hideTimeOnlyFromMobileApp = '0';
  /** Keyword search in the lobby. */
  enableHomeScreenKeywordSearch = '0';
  /** Form answers are not kept between visits. */
  disableLogicOfSavingSurveyAnswer = '0';
  /** The scavenger hunt has no players tab. */
  hidePlayersTabFromScavengerHunt = '0';
  /** The update prompt cannot be dismissed. */
  forceUpdateApp = '0';
  /** Latest version in the Android store, compared with the application's version. */
  androidCurrentVersion = '0';
  /** Latest version in the other platform's store. */
  iosCurrentVersion = '0';
  /** Store page opened by the update prompt. */
  androidStoreLink = '0';
  /** Store page of the other platform. */
  iosStoreLink = '0';
  /** Rating dialogs without speaker ratings. */
  hideSpeakerRating = '0';
  /** Rating button on poster cells. */
  enableRatePoster = '1';
  /** Frames in the photo booth. */
  photoboothEnableFrames = '0';
  /** Stickers in the photo booth. */
  photoboothEnableStickers = '0';
  /** Social sharing in the photo booth. */
  photoboothEnableSocialSharing = '0';
  /** The animated-clip choice of the camera picker. */
  photoboothEnableGif = '0';
  /** An availability prompt after entering the event. */
  showUserAvailabilityPopupAfterLogin = '0';
  /** Attendees get no scan tab. */
  hideScanOptionForAttendee = '0';
  /** Group-meeting slots are limited to the users' availability. */
  enableTimeSlotRestrictionOnGroupMeeting = '0';
  /** No chat on booth-staff cells. */
  hideChatInBoothAdminsListing = '0';
  /** Bookmarked items without the products tab. */
  hideProductsInBookmarks = '0';
  /** Jobs without filters. */
  hideFiltersInJobs = '0';

  /**
   * Builds the record from the event's `json_config` map (`configuration`)
   * and the answer's `application_setting` map (`settings`, read only for the
   * chat settings). Completes relative lobby media with the current
   * `Datamanager.mediaBaseUrl` and always sets `Datamanager.brightness`.
   * Never throws: a value of an unexpected type leaves the default.
   */
  static withInfo(configuration: unknown, settings?: unknown): EventConfigObject {
    const o = new EventConfigObject();
    const c = isMap(configuration) ? configuration : {};
    const session = Datamanager.shared();

    o.mobileAppPrimaryColor = readNonEmptyText(c, 'mobile_app_primary_color', '#000000');
    o.mobileAppSecondaryColor = readNonEmptyText(c, 'mobile_app_secondary_color', '#E0DEDE');
    o.mobileAppAccentColor = readNonEmptyText(c, 'mobile_app_accent_color', '#ef4274');
    o.menuHeadingColor = readNonBlankText(c, 'menu_heading_color', '#000000');
    o.mobileAppBgColor = readNonEmptyText(c, 'mobile_app_bg_color', '#000000');
    o.menuSeperatorColor = readNonBlankText(c, 'menu_seperator_color', '#8A000000');
    o.canvasColor = readNonBlankText(c, 'canvas_color', '#ffffff');
    o.canvasContrastColor = readNonBlankText(c, 'canvas_contrast_color', '#000000');
    o.mobileAppEventThumbnail = readText(c, 'mobile_app_event_thumbnail', o.mobileAppEventThumbnail);
    o.webinarRating = readTextOrInt(c, 'webinar_rating', o.webinarRating);
    o.mySchedule = readText(c, 'my_schedule', o.mySchedule);
    o.mySchedulePosition = readText(c, 'my_schedule_position', o.mySchedulePosition);
    o.mobileAppEnableAttendeeSelfCheckIn = readText(
      c,
      'mobile_app_enable_attendee_self_check_in',
      o.mobileAppEnableAttendeeSelfCheckIn,
    );
    o.mobileAppEnableAttendeeCheckIn = readText(
      c,
      'mobile_app_enable_attendee_check_in',
      o.mobileAppEnableAttendeeCheckIn,
    );
    o.enableConnectionRequestsForAttendees = readTextOrInt(
      c,
      'enable_connection_requests_for_attendees',
      o.enableConnectionRequestsForAttendees,
    );
    o.eventLocation = readText(c, 'event_location', o.eventLocation);
    o.timeZoneLabel = readText(c, 'time_zone_label', o.timeZoneLabel);
    o.welcomeVideoTitle = readText(c, 'welcome_video_title', o.welcomeVideoTitle);
    o.welcomeVideoUrl = readText(c, 'welcome_video_url', o.welcomeVideoUrl);
    o.eventThumbnailUrl = readText(c, 'mobile_app_event_thumbnail', o.eventThumbnailUrl);
    o.welcomeVideoPlayOnce = readText(c, 'welcome_video_play_once', '0');
    o.auditoriumBg = readText(c, 'auditorium_bg', o.auditoriumBg);
    o.mobileAppPosterBg = readText(c, 'mobile_app_poster_bg', o.mobileAppPosterBg);
    o.scavengerHuntEventImage = readText(c, 'scavenger_hunt_event_image', o.scavengerHuntEventImage);
    o.isQnaEnabled = readTextOrInt(c, 'is_qna_enabled', o.isQnaEnabled);
    o.showInteractiveMapToAdmin = readTextOrInt(c, 'show_interactive_map_to_admin', o.showInteractiveMapToAdmin);
    o.enableNotes = readTextOrInt(c, 'enable_notes', o.enableNotes);
    o.addToCalendar = readTextOrInt(c, 'add_to_calendar', o.addToCalendar);
    o.showDateTime = readText(c, 'mobile_app_hide_date_time') !== '1';
    o.enableAttendeeCertifcateGeneration = readTextOrInt(
      c,
      'enable_attendee_certifcate_generation',
      o.enableAttendeeCertifcateGeneration,
    );
    o.scavengerHuntSuccessMessage = readText(c, 'scavenger_hunt_success_message', o.scavengerHuntSuccessMessage);
    o.scavengerHuntItemFoundMessage = readText(c, 'scavenger_hunt_item_found_message', o.scavengerHuntItemFoundMessage);
    o.attendeeCanPostOnLiveFeed = readTextOrInt(c, 'attendee_can_post_on_live_feed', o.attendeeCanPostOnLiveFeed);
    o.speakerCanPostOnLiveFeed = readTextOrInt(c, 'speaker_can_post_on_live_feed', o.speakerCanPostOnLiveFeed);
    o.hideBookmarkIconInJobs = readTextOrInt(c, 'hide_bookmark_icon_in_jobs', o.hideBookmarkIconInJobs);
    o.hideBookmarkIconInProducts = readTextOrInt(c, 'hide_bookmark_icon_in_products', o.hideBookmarkIconInProducts);
    o.hideBookmarkIconInBoothListing = readTextOrInt(
      c,
      'hide_bookmark_icon_in_booth_listing',
      o.hideBookmarkIconInBoothListing,
    );
    o.enableAttendeeMatchMaking = readTextOrInt(c, 'enable_attendee_match_making', o.enableAttendeeMatchMaking);
    o.enableAttToAttMatchMaking = readTextOrInt(c, 'enable_att_to_att_match_making', o.enableAttToAttMatchMaking);
    o.hideQrCode = readTextOrInt(c, 'hide_qr_code', o.hideQrCode);
    o.hideContactCardTab = readTextOrInt(c, 'hide_contact_card_tab', o.hideContactCardTab);
    o.addToCalendarForMyBookings = readTextOrInt(c, 'add_to_calendar_for_my_bookings', o.addToCalendarForMyBookings);
    o.covidFormInitialTitle = readText(c, 'covid_form_initial_title', o.covidFormInitialTitle);
    o.showBoothFilters = readText(c, 'show_booth_filters', o.showBoothFilters);
    o.hideChatInSpeakerHub = readText(c, 'hide_chat_in_speaker_hub', o.hideChatInSpeakerHub);
    o.hideChatInAttendee = readText(c, 'hide_chat_in_attendee', o.hideChatInAttendee);
    o.chooseUserFirstDuringOrder = readTextOrInt(c, 'choose_user_first_during_order', o.chooseUserFirstDuringOrder);
    o.enableAppNotificationPanel = readTextOrInt(c, 'enable_app_notification_panel', o.enableAppNotificationPanel);
    o.selectedMenuItemIndex = readTextOrInt(c, 'selected_menu_item_index', o.selectedMenuItemIndex);
    o.hideApplyJobButton = readTextOrInt(c, 'hide_apply_job_button', o.hideApplyJobButton);
    o.enableProductDetailsForm = readTextOrInt(c, 'enable_product_details_form', o.enableProductDetailsForm);
    o.liveFeedCategory = readTextOrInt(c, 'live_feed_category', o.liveFeedCategory);
    o.hideNotesMenu = readTextItems(c, 'hide_notes_menu').map((item) => item.toLowerCase());
    o.enableFiltersInAuditorium = readTextOrInt(c, 'enable_filters_in_auditorium', o.enableFiltersInAuditorium);
    o.refreshMenuOnCheckIn = readTextOrInt(c, 'refresh_menu_on_check_in', o.refreshMenuOnCheckIn);
    o.enableTablesInBookAMeeting = readTextOrInt(c, 'enable_tables_in_book_a_meeting', o.enableTablesInBookAMeeting);
    o.hideProfileSharingToggleFromMobileApp = readTextOrInt(
      c,
      'hide_profile_sharing_toggle_from_mobile_app',
      o.hideProfileSharingToggleFromMobileApp,
    );
    o.turnShareProfileOnWhileAddingContact = readTextOrInt(
      c,
      'turn_share_profile_on_while_adding_contact',
      o.turnShareProfileOnWhileAddingContact,
    );
    o.useHtmlEditorInWebinarListing = readTextOrInt(
      c,
      'use_html_editor_in_webinar_listing',
      o.useHtmlEditorInWebinarListing,
    );
    o.enableComprehensiveFilters = readTextOrInt(c, 'enable_comprehensive_filters', o.enableComprehensiveFilters);
    o.showSurveryWhenSessionIsOver = readTextOrInt(
      c,
      'show_survery_when_session_is_over',
      o.showSurveryWhenSessionIsOver,
    );
    o.callChildWebinars = readTextOrInt(c, 'call_child_webinars', o.callChildWebinars);
    o.ecommerceCustomerOrderOnly = readTextOrInt(c, 'ecommerce_customer_order_only', o.ecommerceCustomerOrderOnly);
    o.hideWebinarCountdownTimer = readTextOrInt(c, 'hide_webinar_countdown_timer', o.hideWebinarCountdownTimer);
    o.hideExhibitingTeamFromLeftMenu = readTextOrInt(
      c,
      'hide_exhibiting_team_from_left_menu',
      o.hideExhibitingTeamFromLeftMenu,
    );
    o.hideFeedbackFromLeftMenu = readTextOrInt(c, 'hide_feedback_from_left_menu', o.hideFeedbackFromLeftMenu);
    o.hideEventLocationFromLeftMenu = readTextOrInt(
      c,
      'hide_event_location_from_left_menu',
      o.hideEventLocationFromLeftMenu,
    );
    o.hideEventAnalyticsFromLeftMenu = readTextOrInt(
      c,
      'hide_event_analytics_from_left_menu',
      o.hideEventAnalyticsFromLeftMenu,
    );
    o.showAllOrdersIncludeHierarchy = readTextOrInt(
      c,
      'show_all_orders_include_hierarchy',
      o.showAllOrdersIncludeHierarchy,
    );
    o.removePresentingInFromSpeaker = readTextOrInt(
      c,
      'remove_presenting_in_from_speaker',
      o.removePresentingInFromSpeaker,
    );
    o.removeFilterFromDocumentList = readTextOrInt(
      c,
      'remove_filter_from_document_list',
      o.removeFilterFromDocumentList,
    );
    o.removeFilterFromVideoList = readTextOrInt(c, 'remove_filter_from_video_list', o.removeFilterFromVideoList);
    o.disableProfileScreenOnSessionCheckIn = readTextOrInt(
      c,
      'disable_profile_screen_on_session_check_in',
      o.disableProfileScreenOnSessionCheckIn,
    );
    o.disableProfileScreenOnEventCheckIn = readTextOrInt(
      c,
      'disable_profile_screen_on_event_check_in',
      o.disableProfileScreenOnEventCheckIn,
    );
    o.showDateTimeInSessionListWhileCheckIn = readTextOrInt(
      c,
      'show_date_time_in_session_list_while_check_in',
      o.showDateTimeInSessionListWhileCheckIn,
    );
    o.refreshChatroomsEverytime = readTextOrInt(c, 'refresh_chatrooms_everytime', o.refreshChatroomsEverytime);
    o.groupMeetingMaxUsers = readIntegerText(c, 'group_meeting_max_users', '0');
    o.showSpeakerImagesInPosterListing = readTextOrInt(
      c,
      'show_speaker_images_in_poster_listing',
      o.showSpeakerImagesInPosterListing,
    );
    o.isOfflineModeForMobile = readTextOrInt(c, 'is_offline_mode_for_mobile', o.isOfflineModeForMobile);
    o.showNextBoothNameInBoothDetail = readTextOrInt(
      c,
      'show_next_booth_name_in_booth_detail',
      o.showNextBoothNameInBoothDetail,
    );
    o.enableGroupMeetingForAttendeListing = readTextOrInt(
      c,
      'enable_group_meeting_for_attende_listing',
      o.enableGroupMeetingForAttendeListing,
    );
    o.hideLocationIcon = readTextOrInt(c, 'hide_location_icon', o.hideLocationIcon);
    o.hidePointSystemInLeaderboard = readTextOrInt(
      c,
      'hide_point_system_in_leaderboard',
      o.hidePointSystemInLeaderboard,
    );
    o.showActualIconInHomeMenu = readTextOrInt(c, 'show_actual_icon_in_home_menu', o.showActualIconInHomeMenu);
    o.showMenuInRows = readTextOrInt(c, 'show_menu_in_rows', o.showMenuInRows);
    o.showUserTypeInUserProfile = readTextOrInt(c, 'show_user_type_in_user_profile', o.showUserTypeInUserProfile);
    o.enableUserSynching = readTextOrInt(c, 'enable_user_synching', o.enableUserSynching);
    o.enableAttToAttMeetings = readTextOrInt(c, 'enable_att_to_att_meetings', o.enableAttToAttMeetings);
    o.enableChatInvitation = readTextOrInt(c, 'enable_chat_invitation', o.enableChatInvitation);
    o.allowJobSeekersToChatInvite = readTextOrInt(c, 'allow_job_seekers_to_chat_invite', o.allowJobSeekersToChatInvite);
    o.hideEventTimeZoneAddToCalender = readTextOrInt(
      c,
      'hide_event_time_zone_add_to_calender',
      o.hideEventTimeZoneAddToCalender,
    );
    o.hideLinkVirtualGroupBookMeeting = readTextOrInt(
      c,
      'hide_link_virtual_group_book_meeting',
      o.hideLinkVirtualGroupBookMeeting,
    );
    o.hidePhysicalTypeGroupBookMeeting = readTextOrInt(
      c,
      'hide_physical_type_group_book_meeting',
      o.hidePhysicalTypeGroupBookMeeting,
    );
    o.bookMeetingOnAllDates = readTextOrInt(c, 'book_meeting_on_all_dates', o.bookMeetingOnAllDates);
    o.disableGroupMeetingBottomSheetButtons = readTextOrInt(
      c,
      'disable_group_meeting_bottom_sheet_buttons',
      o.disableGroupMeetingBottomSheetButtons,
    );
    o.groupMeetingHaveNoRights = readItemsAsText(c, 'group_meeting_have_no_rights');
    o.allWebinars = readTextOrInt(c, 'all_webinars', o.allWebinars);
    o.allWebinarsPositions = readText(c, 'all_webinars_positions', o.allWebinarsPositions);
    o.hideTotalSeatsCount = readTextOrInt(c, 'hide_total_seats_count', o.hideTotalSeatsCount);
    o.updateMobileEventLobbyStatus = readTextOrInt(
      c,
      'update_mobile_event_lobby_status',
      o.updateMobileEventLobbyStatus,
    );
    o.reloadUrlOnEachCmsPageClick = readTextOrInt(
      c,
      'reload_url_on_each_cms_page_click',
      o.reloadUrlOnEachCmsPageClick,
    );
    o.enableRsvpInMenuItems = readTextOrInt(c, 'enable_rsvp_in_menu_items', o.enableRsvpInMenuItems);
    o.enablePdfItinerary = readTextOrInt(c, 'enable_pdf_itinerary', o.enablePdfItinerary);
    o.enableNegativePoints = readTextOrInt(c, 'enable_negative_points', o.enableNegativePoints);
    o.openAttendeeEditProfileFromHome = readTextOrInt(
      c,
      'open_attendee_edit_profile_from_home',
      o.openAttendeeEditProfileFromHome,
    );
    o.showOnlyEventDatesInMyEvent = readTextOrInt(
      c,
      'show_only_event_dates_in_my_event',
      o.showOnlyEventDatesInMyEvent,
    );
    o.showPopupMessageInBoothDetail = readTextOrInt(
      c,
      'show_popup_message_in_booth_detail',
      o.showPopupMessageInBoothDetail,
    );
    o.boothDetailPopupMessage = readTextOrInt(c, 'booth_detail_popup_message', o.boothDetailPopupMessage);
    o.excludeFromLiveFeedWhilePostNewFeed = readTextItems(c, 'exclude_from_live_feed_while_post_new_feed');
    o.premagicAccessKey = readTextOrInt(c, 'premagic_access_key', o.premagicAccessKey);
    o.premagicProjectId = readTextOrInt(c, 'premagic_project_id', o.premagicProjectId);
    o.premagicUrl = readTextOrInt(c, 'premagic_url', o.premagicUrl);
    o.showRedeemButtonScavengerHunt = readTextOrInt(
      c,
      'show_redeem_button_scavenger_hunt',
      o.showRedeemButtonScavengerHunt,
    );
    o.removeIconInSwagBagDocumentsList = readTextOrInt(
      c,
      'remove_icon_in_swag_bag_documents_list',
      o.removeIconInSwagBagDocumentsList,
    );
    o.showKeywordSearchInBoothListing = readTextOrInt(
      c,
      'show_keyword_search_in_booth_listing',
      o.showKeywordSearchInBoothListing,
    );
    o.showSeatReservedStatusInUserProfile = readTextOrInt(
      c,
      'show_seat_reserved_status_in_user_profile',
      o.showSeatReservedStatusInUserProfile,
    );
    o.useAuditoriumV2 = readTextOrInt(c, 'use_auditorium_v2', o.useAuditoriumV2);
    o.hideChatFromMyContacts = readTextOrInt(c, 'hide_chat_from_my_contacts', o.hideChatFromMyContacts);
    o.hideShareButtonInNotesModule = readTextItems(c, 'hide_share_button_in_notes_module');
    o.hideAnalyticsFromHomescreen = readItemsAsText(c, 'hide_analytics_from_homescreen');
    o.hideRejectButton = readTextOrInt(c, 'hide_reject_button', o.hideRejectButton);
    o.hideTimeOnlyFromMobileApp = readTextOrInt(c, 'hide_time_only_from_mobile_app', o.hideTimeOnlyFromMobileApp);
    o.enableHomeScreenKeywordSearch = readTextOrInt(
      c,
      'enable_home_screen_keyword_search',
      o.enableHomeScreenKeywordSearch,
    );
    o.disableLogicOfSavingSurveyAnswer = readTextOrInt(
      c,
      'disable_logic_of_saving_survey_answer',
      o.disableLogicOfSavingSurveyAnswer,
    );
    o.hidePlayersTabFromScavengerHunt = readTextOrInt(
      c,
      'hide_players_tab_from_scavenger_hunt',
      o.hidePlayersTabFromScavengerHunt,
    );
    o.forceUpdateApp = readTextOrInt(c, 'force_update_app', o.forceUpdateApp);
    o.androidCurrentVersion = readTextOrInt(c, 'android_current_version', o.androidCurrentVersion);
    o.iosCurrentVersion = readTextOrInt(c, 'ios_current_version', o.iosCurrentVersion);
    o.androidStoreLink = readTextOrInt(c, 'android_store_link', o.androidStoreLink);
    o.iosStoreLink = readTextOrInt(c, 'ios_store_link', o.iosStoreLink);
    o.hideSpeakerRating = readTextOrInt(c, 'hide_speaker_rating', o.hideSpeakerRating);
    o.enableRatePoster = readTextOrInt(c, 'enable_rate_poster', o.enableRatePoster);
    o.photoboothEnableFrames = readTextOrInt(c, 'photobooth_enable_frames', o.photoboothEnableFrames);
    o.photoboothEnableStickers = readTextOrInt(c, 'photobooth_enable_stickers', o.photoboothEnableStickers);
    o.photoboothEnableSocialSharing = readTextOrInt(
      c,
      'photobooth_enable_social_sharing',
      o.photoboothEnableSocialSharing,
    );
    o.photoboothEnableGif = readTextOrInt(c, 'photobooth_enable_gif', o.photoboothEnableGif);
    o.showUserAvailabilityPopupAfterLogin = readTextOrInt(
      c,
      'show_user_availability_popup_after_login',
      o.showUserAvailabilityPopupAfterLogin,
    );
    o.hideScanOptionForAttendee = readTextOrInt(c, 'hide_scan_option_for_attendee', o.hideScanOptionForAttendee);
    o.enableTimeSlotRestrictionOnGroupMeeting = readTextOrInt(
      c,
      'enable_time_slot_restriction_on_group_meeting',
      o.enableTimeSlotRestrictionOnGroupMeeting,
    );
    o.hideChatInBoothAdminsListing = readTextOrInt(
      c,
      'hide_chat_in_booth_admins_listing',
      o.hideChatInBoothAdminsListing,
    );
    o.hideProductsInBookmarks = readTextOrInt(c, 'hide_products_in_bookmarks', o.hideProductsInBookmarks);
    o.hideFiltersInJobs = readTextOrInt(c, 'hide_filters_in_jobs', o.hideFiltersInJobs);
    o.eventThumbnails = lobbyMedia(o.mobileAppEventThumbnail, session.mediaBaseUrl);
    o.hideAllBookmarkIcons =
      o.hideBookmarkIconInJobs === '1' &&
      o.hideBookmarkIconInProducts === '1' &&
      o.hideBookmarkIconInBoothListing === '1'
        ? '1'
        : '';
    o.chatSettings = ChatSettings.withInfo(c, settings);

    // Every parse decides the brightness, so an event without the key returns
    // the session to light after a dark event.
    const darkMode = readTextOrInt(c, 'enable_dark_mode');
    if (darkMode.trim() !== '') {
      o.enableDarkMode = darkMode;
      session.brightness = darkMode === '1' ? 'dark' : 'light';
    } else {
      o.enableDarkMode = '0';
      session.brightness = 'light';
    }
    return o;
  }
}

/**
 * The lobby header's media as full addresses: the comma-separated text split at
 * every comma (empty pieces kept), each piece trimmed, and a piece without
 * "https" prefixed with the media base as it stands.
 */
export function lobbyMedia(text: string, mediaBaseUrl: string): string[] {
  if (text.trim() === '') return [];
  return text.split(',').map((piece) => {
    return mediaPictureAddress(piece.trim(), mediaBaseUrl);
  });
}
