// The app's stores, in registration order. Importing this module installs the list
// in the registry; each store is created on its first lookup.
import { bind, Providers } from '../utils/constants/providers';
import { AccountSettingsProvider } from './account_settings_provider';
import { ApplicationsProvider } from './applications_provider';
import { ArchiveProvider } from './archive_provider';
import { BaroAdliyeProvider } from './baro_adliye_provider';
import { BottomNavBarProvider } from './bottom_nav_bar_provider';
import { CancelRequestProvider } from './cancel_request_provider';
import { ChangePasswordProvider } from './change_password_provider';
import { ConflictsProvider } from './conflicts_provider';
import { ConstantsProvider } from './constants_provider';
import { FaqProvider } from './faq_provider';
import { GiveTaskAndEarnProvider } from './give_task_and_earn_provider';
import { LawyerProfileProvider } from './lawyer_profile_provider';
import { LicenceProvider } from './licence_provider';
import { LoginProvider } from './login_provider';
import { MissionsProvider } from './missions_provider';
import { NewMissionProvider } from './new_mission_provider';
import { NoticesProvider } from './notices_provider';
import { NotificationsProvider } from './notifications_provider';
import { PartnershipProvider } from './partnership_provider';
import { PaymentProvider } from './payment_provider';
import { PaymentRequestProvider } from './payment_request_provider';
import { ProfilePictureProvider } from './profile_picture_provider';
import { RateProvider } from './rate_provider';
import { ReferenceProvider } from './reference_provider';
import { RegisterProvider } from './register_provider';
import { ShortDescriptionsProvider } from './short_descriptions_provider';
import { SmartSupportProvider } from './smart_support_provider';
import { SplashProvider } from './splash_provider';
import { UserProvider } from './user_provider';
import { VerificationProvider } from './verification_provider';
import { VideoPlayerProvider } from './video_player_provider';

// One binding per line with its row number, in the order of the start-up table
// (1 BottomNavBarProvider ... 31 VideoPlayerProvider).
Providers.register(() => [
  bind(BottomNavBarProvider, () => new BottomNavBarProvider()), // 1
  bind(UserProvider, () => new UserProvider()), // 2
  bind(NoticesProvider, () => new NoticesProvider()), // 3
  bind(FaqProvider, () => new FaqProvider()), // 4
  bind(SplashProvider, () => new SplashProvider()), // 5
  bind(MissionsProvider, () => new MissionsProvider()), // 6
  bind(PartnershipProvider, () => new PartnershipProvider()), // 7
  bind(ReferenceProvider, () => new ReferenceProvider()), // 8
  bind(ArchiveProvider, () => new ArchiveProvider()), // 9
  bind(LoginProvider, () => new LoginProvider()), // 10
  bind(BaroAdliyeProvider, () => new BaroAdliyeProvider()), // 11
  bind(NewMissionProvider, () => new NewMissionProvider()), // 12
  bind(ChangePasswordProvider, () => new ChangePasswordProvider()), // 13
  bind(VerificationProvider, () => new VerificationProvider()), // 14
  bind(PaymentRequestProvider, () => new PaymentRequestProvider()), // 15
  bind(RateProvider, () => new RateProvider()), // 16
  bind(LawyerProfileProvider, () => new LawyerProfileProvider()), // 17
  bind(GiveTaskAndEarnProvider, () => new GiveTaskAndEarnProvider()), // 18
  bind(ApplicationsProvider, () => new ApplicationsProvider()), // 19
  bind(AccountSettingsProvider, () => new AccountSettingsProvider()), // 20
  bind(SmartSupportProvider, () => new SmartSupportProvider()), // 21
  bind(PaymentProvider, () => new PaymentProvider()), // 22
  bind(CancelRequestProvider, () => new CancelRequestProvider()), // 23
  bind(LicenceProvider, () => new LicenceProvider()), // 24
  bind(RegisterProvider, () => new RegisterProvider()), // 25
  bind(ProfilePictureProvider, () => new ProfilePictureProvider()), // 26
  bind(ConflictsProvider, () => new ConflictsProvider()), // 27
  bind(ShortDescriptionsProvider, () => new ShortDescriptionsProvider()), // 28
  bind(NotificationsProvider, () => new NotificationsProvider()), // 29
  bind(ConstantsProvider, () => new ConstantsProvider()), // 30
  bind(VideoPlayerProvider, () => new VideoPlayerProvider()), // 31
]);

export { Providers };
