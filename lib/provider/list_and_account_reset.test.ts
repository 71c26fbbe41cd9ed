import { setUpFakeApi, signIn } from '../../test_support/fake_api';
import { read } from '../utils/constants/providers';
import { TextEditingController } from '../utils/text_editing_controller';
import { CardFormKey, CardFormValues } from '../widgets/credit_card/card_form_values';
import { AccountSettingsProvider } from './account_settings_provider';
import { BaroAdliyeProvider } from './baro_adliye_provider';
import { ChangeNotifier } from '../utils/change_notifier';
import { ConflictsProvider } from './conflicts_provider';
import { FaqProvider } from './faq_provider';
import { GiveTaskAndEarnProvider } from './give_task_and_earn_provider';
import { LawyerProfileProvider } from './lawyer_profile_provider';
import { LicenceProvider } from './licence_provider';
import { NoticesProvider } from './notices_provider';
import { NotificationsProvider } from './notifications_provider';
import { PaymentProvider } from './payment_provider';
import { PaymentRequestProvider } from './payment_request_provider';
import { ProfilePictureProvider } from './profile_picture_provider';
import { ReferenceProvider } from './reference_provider';
import { isSessionScoped, resetSessionStores } from './session_scoped';
import { ShortDescriptionsProvider } from './short_descriptions_provider';

const ctx = setUpFakeApi();

beforeEach(() => signIn(ctx, 1));

// What a user can see of a store: its public fields, form texts by their text.
const internals = new Set(['listeners', 'disposed', '_version', 'session', 'request', 'unseenRequest']);
function visible(store: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(store)) {
    if (internals.has(key) || typeof value === 'function') continue;
    if (value instanceof TextEditingController) out[key] = value.text;
    else if (value instanceof CardFormKey) continue;
    else out[key] = value;
  }
  return out;
}

type Store = new () => ChangeNotifier;
// Each store filled as the first user's session would fill it.
const fills: [Store, (s: never) => Promise<void> | void][] = [
  [
    AccountSettingsProvider,
    (s: AccountSettingsProvider) => {
      s.emailController.text = 'ayse.yilmaz@example.com';
      s.phoneController.text = '5321112233';
      s.aboutTextController.text = 'Ceza avukatıyım.';
      s.baroNameController.text = 'İstanbul Barosu';
    },
  ],
  [
    LicenceProvider,
    async (s: LicenceProvider) => {
      await s.getData();
      s.termsAccepted = true;
      s.selectedBaro = { baro_id: 34 };
      s.tcController.text = '10000000146';
    },
  ],
  [
    ProfilePictureProvider,
    (s: ProfilePictureProvider) => {
      s.image = { uri: 'file:///a.png', name: 'a.png', type: 'image/png' };
      s.isUploading = true;
    },
  ],
  [LawyerProfileProvider, (s: LawyerProfileProvider) => s.getLawyerProfile(2)],
  [
    ShortDescriptionsProvider,
    async (s: ShortDescriptionsProvider) => {
      s.newDescriptionController.text = 'Bir';
      await s.createShortDescription();
      await s.getShortDescriptions();
      s.showAddForm = true;
      s.allowCustomDescriptions = false;
      s.message = 'Kurallar';
    },
  ],
  [
    PaymentProvider,
    (s: PaymentProvider) => {
      s.onCreditCardModelChange(new CardFormValues('4111 1111 1111 1111', '09/30', 'AYŞE YILMAZ', '123', true));
    },
  ],
  [
    PaymentRequestProvider,
    async (s: PaymentRequestProvider) => {
      await s.getPayments();
      s.ibanController.text = 'TR330006100519786457841326';
      s.amountController.text = '200';
      s.recipientController.text = 'Ayşe Yılmaz';
      s.bankController.text = 'Ziraat';
    },
  ],
  [
    ReferenceProvider,
    async (s: ReferenceProvider) => {
      ctx.service.world.payments.referrals.set(1, ['Av. Can Öz']);
      await Promise.all([s.getReferanceInfo(), s.getReferances()]);
    },
  ],
  [FaqProvider, (s: FaqProvider) => s.getFaqs()],
  [GiveTaskAndEarnProvider, (s: GiveTaskAndEarnProvider) => s.getFaqs()],
  [
    BaroAdliyeProvider,
    async (s: BaroAdliyeProvider) => {
      await s.getAllAdliyeList(34);
      await s.getMissionCategories();
    },
  ],
  [
    ConflictsProvider,
    async (s: ConflictsProvider) => {
      await s.getConflicts();
      await s.getConflictDetail(7);
      s.showCreateForm = true;
      s.selectedMission = { id: 1 };
      s.images = [{ uri: 'file:///a.png', name: 'a.png', type: 'image/png' }];
      s.detailImages = [{ uri: 'file:///b.png', name: 'b.png', type: 'image/png' }];
      s.messageController.text = 'mesaj';
      s.missionController.text = 'görev';
      s.reasonController.text = 'neden';
      s.isSending = true;
    },
  ],
  [
    NotificationsProvider,
    async (s: NotificationsProvider) => {
      await s.getNotifications();
      await s.getUnseenNotifications();
      await s.getHomeNotificationsCount();
      s.showUnreadOnly = true;
    },
  ],
];

describe('resetSession: the next account sees none of the first one’s data', () => {
  it.each(fills.map(([type, fill]) => [type.name, type, fill] as const))(
    '%s goes back to its initial state',
    async (_name, type, fill) => {
      const store = read(type);
      expect(isSessionScoped(store)).toBe(true);
      const initial = visible(new type());
      await fill(store as never);
      expect(visible(store)).not.toEqual(initial);
      resetSessionStores();
      expect(visible(store)).toEqual(initial);
    },
  );

  it('the bar list stays (it is everyone’s), and so do the notices and their rotation', async () => {
    const baros = read(BaroAdliyeProvider);
    await baros.getAllBaroList();
    const notices = read(NoticesProvider);
    notices.pages = [{ slug: 'a', in_homepage: 1 }];
    notices.timerStarted = true;
    resetSessionStores();
    expect(baros.baros.length).toBeGreaterThan(0);
    expect(isSessionScoped(notices)).toBe(false);
    expect(notices.pages).toHaveLength(1);
  });

  type Late = [string, Store, () => Promise<void>, string, string];
  it.each<Late>([
    ['LicenceProvider.getData', LicenceProvider, () => read(LicenceProvider).getData(), 'GET', 'user/yetkibelgesi'],
    [
      'LawyerProfileProvider.getLawyerProfile',
      LawyerProfileProvider,
      () => read(LawyerProfileProvider).getLawyerProfile(2),
      'POST',
      'user/getProfile',
    ],
    [
      'ShortDescriptionsProvider.getShortDescriptions',
      ShortDescriptionsProvider,
      () => read(ShortDescriptionsProvider).getShortDescriptions(),
      'GET',
      'shortdescriptions',
    ],
    [
      'PaymentRequestProvider.getPayments',
      PaymentRequestProvider,
      () => read(PaymentRequestProvider).getPayments(),
      'GET',
      'partnership/payments',
    ],
    [
      'ReferenceProvider.getReferances',
      ReferenceProvider,
      () => read(ReferenceProvider).getReferances(),
      'GET',
      'partnership/referances',
    ],
    [
      'BaroAdliyeProvider.getMissionCategories',
      BaroAdliyeProvider,
      () => read(BaroAdliyeProvider).getMissionCategories(),
      'GET',
      'mission/categories',
    ],
    [
      'BaroAdliyeProvider.getAllAdliyeList',
      BaroAdliyeProvider,
      () => read(BaroAdliyeProvider).getAllAdliyeList(34),
      'POST',
      'global/allAdliyeData',
    ],
    [
      'ConflictsProvider.getConflicts',
      ConflictsProvider,
      () => read(ConflictsProvider).getConflicts(),
      'GET',
      'conflicts',
    ],
    [
      'ConflictsProvider.getConflictDetail',
      ConflictsProvider,
      () => read(ConflictsProvider).getConflictDetail(7),
      'GET',
      'conflicts/7',
    ],
    [
      'NotificationsProvider.getNotifications',
      NotificationsProvider,
      () => read(NotificationsProvider).getNotifications(),
      'GET',
      'notifications',
    ],
    [
      'NotificationsProvider.getHomeNotificationsCount',
      NotificationsProvider,
      () => read(NotificationsProvider).getHomeNotificationsCount(),
      'GET',
      'auth/homeNotifications',
    ],
  ])('%s answered after the sign-out fills nothing', async (_name, type, load, method, path) => {
    const initial = visible(new type());
    const pending = load();
    // The answer is held until after the sign-out.
    ctx.service.control.delayMs = 150;
    resetSessionStores();
    await pending;
    ctx.service.control.delayMs = 0;
    expect(ctx.service.control.requests.some((r) => r.method === method && r.path === path)).toBe(true);
    expect(visible(read(type))).toEqual(initial);
  });
});
