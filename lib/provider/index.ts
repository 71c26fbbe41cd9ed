// The app's stores, in registration order. Importing this module installs the list
// in the registry; each store is created on its first lookup.
import { bind, Providers } from '../utils/constants/providers';
import { ApplicationsProvider } from './applications_provider';
import { ArchiveProvider } from './archive_provider';
import { BaroAdliyeProvider } from './baro_adliye_provider';
import { BottomNavBarProvider } from './bottom_nav_bar_provider';
import { CancelRequestProvider } from './cancel_request_provider';
import { ChangePasswordProvider } from './change_password_provider';
import { ConstantsProvider } from './constants_provider';
import { MissionsProvider } from './missions_provider';
import { NewMissionProvider } from './new_mission_provider';
import { RateProvider } from './rate_provider';
import { RegisterProvider } from './register_provider';
import { SplashProvider } from './splash_provider';
import { VerificationProvider } from './verification_provider';
import { VideoPlayerProvider } from './video_player_provider';

// One binding per line with its row number, in the order of the start-up table
// (1 BottomNavBarProvider ... 31 VideoPlayerProvider).
Providers.register(() => [
  bind(BottomNavBarProvider, () => new BottomNavBarProvider()), // 1
  bind(SplashProvider, () => new SplashProvider()), // 5
  bind(MissionsProvider, () => new MissionsProvider()), // 6
  bind(ArchiveProvider, () => new ArchiveProvider()), // 9
  bind(BaroAdliyeProvider, () => new BaroAdliyeProvider()), // 11
  bind(NewMissionProvider, () => new NewMissionProvider()), // 12
  bind(ChangePasswordProvider, () => new ChangePasswordProvider()), // 13
  bind(VerificationProvider, () => new VerificationProvider()), // 14
  bind(RateProvider, () => new RateProvider()), // 16
  bind(ApplicationsProvider, () => new ApplicationsProvider()), // 19
  bind(CancelRequestProvider, () => new CancelRequestProvider()), // 23
  bind(RegisterProvider, () => new RegisterProvider()), // 25
  bind(ConstantsProvider, () => new ConstantsProvider()), // 30
  bind(VideoPlayerProvider, () => new VideoPlayerProvider()), // 31
]);

export { Providers };
