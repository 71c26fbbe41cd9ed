import { lazyPage } from './lazy_page';

/**
 * Every page of the app, each loaded the first time it is drawn. Callers build
 * `<Pages.Name arg={x} />` and push it; no module outside a page's own folder imports
 * the page's file, so the start loads only what it draws.
 */
export const Pages = {
  SplashScreen: lazyPage('SplashScreen', () =>
    import('../../screens/Splash/splash_screen').then((m) => m.SplashScreen),
  ),
  WelcomeScreen: lazyPage('WelcomeScreen', () =>
    import('../../screens/Welcome/welcome_screen').then((m) => m.WelcomeScreen),
  ),
  OnboardingScreen: lazyPage('OnboardingScreen', () =>
    import('../../screens/Onboarding/onboarding_screen').then((m) => m.OnboardingScreen),
  ),
  LoginScreen: lazyPage('LoginScreen', () => import('../../screens/Login/login_screen').then((m) => m.LoginScreen)),
  RegisterScreen: lazyPage('RegisterScreen', () =>
    import('../../screens/Register/register_screen').then((m) => m.RegisterScreen),
  ),
  AgreementBottomSheet: lazyPage('AgreementBottomSheet', () =>
    import('../../screens/Register/agreement_bottom_sheet').then((m) => m.AgreementBottomSheet),
  ),
  ActivateAccount: lazyPage('ActivateAccount', () =>
    import('../../screens/ActivateAccount/activate_account').then((m) => m.ActivateAccount),
  ),
  NotVerified: lazyPage('NotVerified', () =>
    import('../../screens/NotVerified/not_verified').then((m) => m.NotVerified),
  ),
  SmsVerification1: lazyPage('SmsVerification1', () =>
    import('../../screens/SmsVerification/sms_verification_1').then((m) => m.SmsVerification1),
  ),
  SmsVerification2: lazyPage('SmsVerification2', () =>
    import('../../screens/SmsVerification/sms_verification_2').then((m) => m.SmsVerification2),
  ),
  SmsVerification3: lazyPage('SmsVerification3', () =>
    import('../../screens/SmsVerification/sms_verification_3').then((m) => m.SmsVerification3),
  ),
  EmailVerification1: lazyPage('EmailVerification1', () =>
    import('../../screens/EmailVerification/email_verification_1').then((m) => m.EmailVerification1),
  ),
  EmailVerification2: lazyPage('EmailVerification2', () =>
    import('../../screens/EmailVerification/email_verification_2').then((m) => m.EmailVerification2),
  ),
  EmailVerification3: lazyPage('EmailVerification3', () =>
    import('../../screens/EmailVerification/email_verification_3').then((m) => m.EmailVerification3),
  ),
  HowItWorks: lazyPage('HowItWorks', () => import('../../screens/HowItWorks/how_it_works').then((m) => m.HowItWorks)),
  ChangePassword: lazyPage('ChangePassword', () =>
    import('../../screens/ChangePassword/change_password').then((m) => m.ChangePassword),
  ),
  BottomNavBarScreen: lazyPage('BottomNavBarScreen', () =>
    import('../../screens/BottomNavBar/bottom_nav_bar_screen').then((m) => m.BottomNavBarScreen),
  ),
  WebviewScreen: lazyPage('WebviewScreen', () =>
    import('../../screens/Webview/webview_screen').then((m) => m.WebviewScreen),
  ),
  HomeScreen: lazyPage('HomeScreen', () => import('../../screens/Home/home_screen').then((m) => m.HomeScreen)),
  ArchiveScreen: lazyPage('ArchiveScreen', () =>
    import('../../screens/Archive/archive_screen').then((m) => m.ArchiveScreen),
  ),
  NewMissionScreen: lazyPage('NewMissionScreen', () =>
    import('../../screens/NewMission/new_mission_screen').then((m) => m.NewMissionScreen),
  ),
  InviteScreen: lazyPage('InviteScreen', () =>
    import('../../screens/Invite/invite_screen').then((m) => m.InviteScreen),
  ),
  SettingsScreen: lazyPage('SettingsScreen', () =>
    import('../../screens/Settings/settings_screen').then((m) => m.SettingsScreen),
  ),
  MissionValidation: lazyPage('MissionValidation', () =>
    import('../../screens/MissionValidation/mission_validation').then((m) => m.MissionValidation),
  ),
  MissionCreated: lazyPage('MissionCreated', () =>
    import('../../screens/MissionCreated/mission_created').then((m) => m.MissionCreated),
  ),
  MissionDetail: lazyPage('MissionDetail', () =>
    import('../../screens/MissionDetail/mission_detail').then((m) => m.MissionDetail),
  ),
  MissionAsignment: lazyPage('MissionAsignment', () =>
    import('../../screens/MissionAsignment/mission_asignment').then((m) => m.MissionAsignment),
  ),
  TaskScreen: lazyPage('TaskScreen', () => import('../../screens/TaskScreen/task_screen').then((m) => m.TaskScreen)),
  MyPendingTasks: lazyPage('MyPendingTasks', () =>
    import('../../screens/PendingTasks/my_pending_tasks').then((m) => m.MyPendingTasks),
  ),
  MyAdliyes: lazyPage('MyAdliyes', () => import('../../screens/MyAdliyes/my_adliyes').then((m) => m.MyAdliyes)),
  CancelTask: lazyPage('CancelTask', () => import('../../screens/CancelTask/cancel_task').then((m) => m.CancelTask)),
  ConflictsScreen: lazyPage('ConflictsScreen', () =>
    import('../../screens/Conflicts/conflicts_screen').then((m) => m.ConflictsScreen),
  ),
  ConflictDetail: lazyPage('ConflictDetail', () =>
    import('../../screens/ConflictDetail/conflict_detail').then((m) => m.ConflictDetail),
  ),
  AccountSettings: lazyPage('AccountSettings', () =>
    import('../../screens/AccountSettings/account_settings').then((m) => m.AccountSettings),
  ),
  NotificationSettings: lazyPage('NotificationSettings', () =>
    import('../../screens/NotificationSettings/notification_settings').then((m) => m.NotificationSettings),
  ),
  NotCategories: lazyPage('NotCategories', () =>
    import('../../screens/NotCategories/not_categories').then((m) => m.NotCategories),
  ),
  Limitations: lazyPage('Limitations', () =>
    import('../../screens/Limitations/limitations').then((m) => m.Limitations),
  ),
  LicenceScreen: lazyPage('LicenceScreen', () =>
    import('../../screens/Licence/licence_screen').then((m) => m.LicenceScreen),
  ),
  ProfileScreen: lazyPage('ProfileScreen', () =>
    import('../../screens/Profile/profile_screen').then((m) => m.ProfileScreen),
  ),
  LawyerProfileScreen: lazyPage('LawyerProfileScreen', () =>
    import('../../screens/LawyerProfile/lawyer_profile_screen').then((m) => m.LawyerProfileScreen),
  ),
  ProfileCompleteness: lazyPage('ProfileCompleteness', () =>
    import('../../screens/ProfileCompleteness/profile_completeness').then((m) => m.ProfileCompleteness),
  ),
  ChangeProfilePicture: lazyPage('ChangeProfilePicture', () =>
    import('../../screens/ChangeProfilePicture/change_profile_picture').then((m) => m.ChangeProfilePicture),
  ),
  BlueTick: lazyPage('BlueTick', () => import('../../screens/BlueTick/blue_tick').then((m) => m.BlueTick)),
  BuyProScreen: lazyPage('BuyProScreen', () =>
    import('../../screens/BuyPro/buy_pro_screen').then((m) => m.BuyProScreen),
  ),
  PaymentScreen: lazyPage('PaymentScreen', () =>
    import('../../screens/PaymentScreen/payment_screen').then((m) => m.PaymentScreen),
  ),
  ThreeDScreen: lazyPage('ThreeDScreen', () =>
    import('../../screens/ThreeD/three_d_screen').then((m) => m.ThreeDScreen),
  ),
  BaroPaymentScreen: lazyPage('BaroPaymentScreen', () =>
    import('../../screens/BaroPayment/baro_payment_screen').then((m) => m.BaroPaymentScreen),
  ),
  Notifications: lazyPage('Notifications', () =>
    import('../../screens/Notifications/notifications').then((m) => m.Notifications),
  ),
  Announcements: lazyPage('Announcements', () =>
    import('../../screens/Announcements/announcements').then((m) => m.Announcements),
  ),
  AnnouncementDetail: lazyPage('AnnouncementDetail', () =>
    import('../../screens/AnnouncementDetail/announcement_detail').then((m) => m.AnnouncementDetail),
  ),
  CustomNotification: lazyPage('CustomNotification', () =>
    import('../../screens/CustomNotification/custom_notification').then((m) => m.CustomNotification),
  ),
  ComplaintsScreen: lazyPage('ComplaintsScreen', () =>
    import('../../screens/Complaints/complaints_screen').then((m) => m.ComplaintsScreen),
  ),
  GiveTaskAndEarn: lazyPage('GiveTaskAndEarn', () =>
    import('../../screens/GiveTaskAndEarn/give_task_and_earn').then((m) => m.GiveTaskAndEarn),
  ),
  PaymentRequest: lazyPage('PaymentRequest', () =>
    import('../../screens/PaymentRequest/payment_request').then((m) => m.PaymentRequest),
  ),
};

export type PageName = keyof typeof Pages;
