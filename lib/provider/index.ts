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

Providers.register(() => [
  bind(BottomNavBarProvider, () => new BottomNavBarProvider()),
  bind(UserProvider, () => new UserProvider()),
  bind(NoticesProvider, () => new NoticesProvider()),
  bind(FaqProvider, () => new FaqProvider()),
  bind(SplashProvider, () => new SplashProvider()),
  bind(MissionsProvider, () => new MissionsProvider()),
  bind(PartnershipProvider, () => new PartnershipProvider()),
  bind(ReferenceProvider, () => new ReferenceProvider()),
  bind(ArchiveProvider, () => new ArchiveProvider()),
  bind(LoginProvider, () => new LoginProvider()),
  bind(BaroAdliyeProvider, () => new BaroAdliyeProvider()),
  bind(NewMissionProvider, () => new NewMissionProvider()),
  bind(ChangePasswordProvider, () => new ChangePasswordProvider()),
  bind(VerificationProvider, () => new VerificationProvider()),
  bind(PaymentRequestProvider, () => new PaymentRequestProvider()),
  bind(RateProvider, () => new RateProvider()),
  bind(LawyerProfileProvider, () => new LawyerProfileProvider()),
  bind(GiveTaskAndEarnProvider, () => new GiveTaskAndEarnProvider()),
  bind(ApplicationsProvider, () => new ApplicationsProvider()),
  bind(AccountSettingsProvider, () => new AccountSettingsProvider()),
  bind(SmartSupportProvider, () => new SmartSupportProvider()),
  bind(PaymentProvider, () => new PaymentProvider()),
  bind(CancelRequestProvider, () => new CancelRequestProvider()),
  bind(LicenceProvider, () => new LicenceProvider()),
  bind(RegisterProvider, () => new RegisterProvider()),
  bind(ProfilePictureProvider, () => new ProfilePictureProvider()),
  bind(ConflictsProvider, () => new ConflictsProvider()),
  bind(ShortDescriptionsProvider, () => new ShortDescriptionsProvider()),
  bind(NotificationsProvider, () => new NotificationsProvider()),
  bind(ConstantsProvider, () => new ConstantsProvider()),
  bind(VideoPlayerProvider, () => new VideoPlayerProvider()),
]);

export { Providers };
