import { OnBoardingProvider } from '../features/onboarding/OnBoardingProvider';
import { AttendeeProvider } from '../features/people/AttendeeProvider';
import { ExibiterProvider } from '../features/exhibitors/ExibiterProvider';
import { ScanQrProvider } from '../features/people/ScanQrProvider';
import { ContactsProvider } from '../features/people/ContactsProvider';
import { UserProfileProvider } from '../features/forms/UserProfileProvider';
import { ContactCardProvider } from '../features/people/ContactCardProvider';
import { BoothRepProvider } from '../features/meetings/BoothRepProvider';
import { AuditoriumProvider } from '../features/auditorium/AuditoriumProvider';
import { PasswordProvider } from '../features/onboarding/PasswordProvider';
import { UnreadCountProvider } from '../features/chat/UnreadCountProvider';
import { CovidSurveyProvider } from '../features/forms/CovidSurveyProvider';
import { AdsProvider } from '../features/notifications/AdsProvider';
import { SpeakerProvider } from '../features/people/SpeakerProvider';
import { NotesProvider } from '../features/agenda/NotesProvider';
import { LanguageProvider } from '../core/i18n/LanguageProvider';
import { IndoorMapsProvider } from '../features/exhibitors/IndoorMapsProvider';
import { ExhibitorQnAProvider } from '../features/exhibitors/ExhibitorQnAProvider';
import { NotificationProvider } from '../features/notifications/NotificationProvider';
import { SignUpProvider } from '../features/onboarding/SignUpProvider';
import { SettingsProvider } from '../features/notifications/SettingsProvider';
import { AllUserProvider } from '../features/people/AllUserProvider';
import { SyncUsersProvider } from '../features/people/SyncUsersProvider';
import { ScannedExibiterProvider } from '../features/exhibitors/ScannedExibiterProvider';
import { PollsProvider } from '../features/forms/PollsProvider';
import { EmailAuthV2Provider } from '../features/onboarding/EmailAuthV2Provider';
import { SplashV2Provider } from '../features/onboarding/SplashV2Provider';
import { AppTheme } from '../core/theme/AppTheme';

import { ProviderRegistry, type ProviderClass } from '../core/providers';

/**
 * The app-wide state holders, in their fixed order. Each is made the first
 * time a screen asks for it and then kept for the life of the process; a
 * logout empties them but never replaces them. The home's providers come
 * with the home's chunk (homeModule) and are made the same way.
 */
export const appProviders: readonly ProviderClass[] = [
  OnBoardingProvider,
  AttendeeProvider,
  ExibiterProvider,
  ScanQrProvider,
  ContactsProvider,
  UserProfileProvider,
  ContactCardProvider,
  BoothRepProvider,
  AuditoriumProvider,
  PasswordProvider,
  UnreadCountProvider,
  CovidSurveyProvider,
  AdsProvider,
  SpeakerProvider,
  NotesProvider,
  LanguageProvider,
  IndoorMapsProvider,
  ExhibitorQnAProvider,
  NotificationProvider,
  SignUpProvider,
  SettingsProvider,
  AllUserProvider,
  SyncUsersProvider,
  ScannedExibiterProvider,
  PollsProvider,
  EmailAuthV2Provider,
  SplashV2Provider,
  AppTheme,
];

/** The registry of the running app. */
export const appRegistry = new ProviderRegistry(appProviders);
