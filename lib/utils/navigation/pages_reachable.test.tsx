// Every page of the registry opens as itself, with the arguments its openers give it, and
// its back control (or the system back where it has none) returns to the page beneath.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { missionDetailBody } from '../../../fake-service/routes/mission_maps';
import type { JsonMap } from '../../models/json_readers';
import { MissionModel } from '../../models/mission';
import { ConstantsProvider } from '../../provider/constants_provider';
import { LawyerProfileProvider } from '../../provider/lawyer_profile_provider';
import { UserProvider } from '../../provider/user_provider';
import { read } from '../constants/providers';
import { Pages, type PageName } from './pages';
import { navigatorKey, pushRoot } from './root_navigation';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { closeAllOverlays, recordSnackbars, renderRoot, rootPageNames, settle } from '../../../test_support/navigator';

const ctx = setUpFakeApi();
const AYSE = 1;
const MEHMET = 2;

/** A seeded task as the detail call gives it to Ayşe (assigned to her by Mehmet). */
function task(id: number): MissionModel {
  const { world } = ctx.service;
  return MissionModel.fromMap(missionDetailBody(world, world.missions.byId(id)!, AYSE).data as JsonMap);
}

type Props = Record<string, unknown>;

interface Case {
  /** The arguments its openers give it. */
  props?: () => Props;
  /** What the page draws (its own test id when not given). */
  shows?: string;
  /** What its openers do before they push it. */
  prepare?: () => Promise<unknown>;
  /** The page has a back control of its own ("Geri"); the others are left by the system back. */
  backButton?: boolean;
  /** The signed-in lawyer, when not Ayşe (premium). */
  userId?: number;
  /** The page replaces the stack by itself (the start-up decision): no way back by design. */
  movesOn?: boolean;
}

/** One row per page; a page added to the registry without a row fails the first test. */
const CASES: Record<PageName, Case> = {
  SplashScreen: { shows: 'splash-screen', movesOn: true },
  WelcomeScreen: {},
  OnboardingScreen: {},
  LoginScreen: {},
  RegisterScreen: {},
  AgreementBottomSheet: { props: () => ({ isRegister: true }) },
  ActivateAccount: {
    backButton: true,
    props: () => ({ address: 'https://dorvik.example/aktivasyon', title: 'Hesap Aktivasyonu' }),
  },
  NotVerified: {},
  SmsVerification1: {},
  SmsVerification2: {},
  SmsVerification3: {},
  EmailVerification1: {},
  EmailVerification2: {},
  EmailVerification3: {},
  HowItWorks: {},
  ChangePassword: { backButton: true },
  BottomNavBarScreen: {},
  WebviewScreen: {},
  HomeScreen: {},
  ArchiveScreen: {},
  NewMissionScreen: {},
  InviteScreen: {},
  SettingsScreen: {},
  MissionValidation: {},
  MissionCreated: {},
  MissionDetail: { backButton: true, props: () => ({ mission: task(1001) }) },
  MissionAsignment: { backButton: true, props: () => ({ mission: task(1003) }) },
  TaskScreen: {
    props: () => ({ list: <Text>görev listesi</Text>, length: 1, title: 'Görevlerim', onRefresh: async () => {} }),
  },
  MyPendingTasks: {},
  MyAdliyes: { backButton: true },
  CancelTask: {},
  ConflictsScreen: {},
  ConflictDetail: { props: () => ({ id: 7 }) },
  AccountSettings: { backButton: true },
  NotificationSettings: { backButton: true },
  NotCategories: { backButton: true },
  Limitations: { backButton: true },
  LicenceScreen: { backButton: true },
  ProfileScreen: { backButton: true },
  LawyerProfileScreen: {
    prepare: () => read(LawyerProfileProvider).getLawyerProfile(2),
    backButton: true,
    props: () => ({ id: 2 }),
  },
  ProfileCompleteness: { backButton: true },
  ChangeProfilePicture: { backButton: true },
  BlueTick: { backButton: true },
  // A premium member is sent away from the purchase page.
  BuyProScreen: { userId: MEHMET, backButton: true },
  PaymentScreen: {},
  ThreeDScreen: { props: () => ({ html: '<html><body>Dorvik Test Bankası</body></html>' }) },
  BaroPaymentScreen: {},
  Notifications: {},
  Announcements: {},
  AnnouncementDetail: { props: () => ({ slug: 'bize-ulasin' }) },
  CustomNotification: { props: () => ({ title: 'Duyuru', body: '<p>Yeni dönem.</p>' }) },
  ComplaintsScreen: {},
  GiveTaskAndEarn: {},
  PaymentRequest: {},
};

beforeEach(async () => {
  await signIn(ctx, AYSE);
  await read(ConstantsProvider).getConstants();
  await read(UserProvider).getUser();
  recordSnackbars();
});
afterEach(() => {
  closeAllOverlays();
  jest.restoreAllMocks();
});

it('has a row for every page of the registry, and only for those', () => {
  expect(Object.keys(CASES).sort()).toEqual(Object.keys(Pages).sort());
});

it.each(Object.keys(Pages) as PageName[])('%s opens and goes back', async (name) => {
  const row = CASES[name];
  const Page = Pages[name] as ComponentType<Props>;
  if (row.userId) {
    await signIn(ctx, row.userId);
    await read(UserProvider).getUser();
  }
  await row.prepare?.();
  await renderRoot();
  await act(async () => {
    void pushRoot(<Page {...(row.props?.() ?? {})} />);
  });
  await screen.findByTestId(row.shows ?? `page-${name}`, {}, { timeout: 10_000 });
  expect(screen.queryByTestId('page-loading')).toBeNull();
  expect(screen.queryByTestId('page-load-failed')).toBeNull();
  await settle(200);
  if (row.movesOn) {
    await waitFor(() => expect(rootPageNames()).not.toContain('StartPage'));
    return;
  }
  expect(rootPageNames()).toEqual(['StartPage', name]);

  if (row.backButton) {
    const [back] = await screen.findAllByRole('button', { name: 'Geri' });
    await act(async () => fireEvent.press(back));
  } else {
    await act(async () => navigatorKey.goBack());
  }
  await waitFor(() => expect(rootPageNames()).toEqual(['StartPage']));
  expect(screen.getByText('start page')).toBeTruthy();
  await settle(200);
});
