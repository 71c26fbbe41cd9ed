import type { ThreeDSecureResult } from '../services/api/api_reactions';
import { setUpFakeApi, signIn } from '../../test_support/fake_api';
import { AppColors } from '../utils/constants/app_colors';
import { logger } from '../utils/constants/logger';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { CardFormValues } from '../widgets/credit_card/card_form_values';
import { PaymentProvider } from './payment_provider';
import { PaymentRequestProvider } from './payment_request_provider';
import { UserProvider } from './user_provider';

const ctx = setUpFakeApi();
let shown: jest.SpyInstance;
const NEXT_YEAR = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

beforeEach(() => {
  shown = jest.spyOn(MySnackbar, 'show').mockImplementation(() => undefined);
});
afterEach(() => shown.mockRestore());

const requests = (path: string) => ctx.service.control.requests.filter((r) => r.path === path);
const until = async (test: () => boolean) => {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(test()).toBe(true);
};

/** A mounted card form whose checks pass (or not), typed with the given card. */
function typeCard(
  store: PaymentProvider,
  valid = true,
  card = new CardFormValues('4111 1111 1111 1111', `09/${NEXT_YEAR}`, 'AYŞE YILMAZ', '123'),
) {
  const clearCardData = jest.fn(() => {
    card.cardNumber = '';
    card.cvvCode = '';
    store.onCreditCardModelChange(card);
  });
  store.formKey.attach({ validate: () => valid, clearCardData });
  store.onCreditCardModelChange(card);
  return clearCardData;
}

describe('PaymentProvider.payment', () => {
  beforeEach(() => signIn(ctx, 2)); // a member without the premium membership

  it('copies every change of the card form', () => {
    const store = read(PaymentProvider);
    store.onCreditCardModelChange(new CardFormValues('4111 1111', '0', 'A', '12', true));
    expect(store).toMatchObject({
      cardNumber: '4111 1111',
      expiryDate: '0',
      cardHolderName: 'A',
      cvvCode: '12',
      isCvvFocused: true,
    });
  });

  it('a form that fails its checks, or no form at all, sends nothing', async () => {
    const store = read(PaymentProvider);
    await store.payment();
    typeCard(store, false);
    await store.payment();
    expect(shown).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenCalledWith('Lütfen bilgilerinizi kontrol ediniz', AppColors.materialRed);
    expect(requests('payment/vip')).toHaveLength(0);
  });

  type Outcome = [string, ThreeDSecureResult | undefined, string | undefined, string | undefined];
  it.each<Outcome>([
    ['the success marker', { status: true }, 'Başarılı', undefined],
    [
      'the error marker',
      { status: false, message: 'Kartınız bankanız tarafından reddedildi.' },
      'Kartınız bankanız tarafından reddedildi.',
      AppColors.materialRed,
    ],
    ['the close icon', undefined, undefined, undefined],
  ])('ends by %s: the outcome shown, the user reloaded, number and CVV emptied', async (_n, result, message, color) => {
    const store = read(PaymentProvider);
    const cleared = typeCard(store);
    const usersBefore = requests('auth/getData').length;
    const paying = store.payment();
    await until(() => ctx.reactions.threeDSecureOpen);
    expect(requests('payment/vip')[0].body).toEqual({
      cc_number: '4111111111111111',
      exp_month: '09',
      exp_year: NEXT_YEAR,
      cvv: '123',
      name: 'AYŞE YILMAZ',
    });
    expect(store.isPaying).toBe(true);
    ctx.reactions.closeThreeDSecure(result);
    await paying;
    // The sheet closed by hand: nothing to say.
    if (message === undefined) expect(shown).not.toHaveBeenCalled();
    else expect(shown).toHaveBeenCalledWith(message, ...(color ? [color] : []));
    expect(requests('auth/getData')).toHaveLength(usersBefore + 1);
    expect(read(UserProvider).user?.id).toBe(2);
    expect(cleared).toHaveBeenCalled();
    expect(store).toMatchObject({ cardNumber: '', cvvCode: '', cardHolderName: 'AYŞE YILMAZ', isPaying: false });
  });

  it('a refusal is shown in red and empties number and CVV too', async () => {
    const store = read(PaymentProvider);
    typeCard(store, true, new CardFormValues('4111 1111 1111 1111', `13/${NEXT_YEAR}`, 'AYŞE YILMAZ', '123'));
    await store.payment();
    expect(shown).toHaveBeenCalledWith('Kart bilgileriniz hatalı. Lütfen kontrol ediniz.', AppColors.materialRed);
    expect(ctx.reactions.threeDSecureOpen).toBe(false);
    expect(store).toMatchObject({ cardNumber: '', cvvCode: '' });
  });

  it('a second press while the 3-D Secure page is open sends nothing', async () => {
    const store = read(PaymentProvider);
    typeCard(store);
    const paying = store.payment();
    await until(() => ctx.reactions.threeDSecureOpen);
    await store.payment();
    expect(requests('payment/vip')).toHaveLength(1);
    ctx.reactions.closeThreeDSecure({ status: true });
    await paying;
  });

  it.each<[string, string, string]>([
    ['two digits each', '07/29', '07|29'],
    ['a four-digit year', '07/2029', '07|2029'],
    ['more than one slash', '07/x/29', '07|29'],
  ])('splits an expiry of %s at its first and last slash', async (_n, expiry, sent) => {
    const store = read(PaymentProvider);
    typeCard(store, true, new CardFormValues(' 4111 1111  1111 1111 ', expiry, 'A', '123'));
    ctx.service.control.scripted.push({ method: 'POST', path: 'payment/vip', status: 422, body: { message: 'Hayır' } });
    await store.payment();
    const body = requests('payment/vip')[0].body as Record<string, string>;
    expect(`${body.exp_month}|${body.exp_year}`).toBe(sent);
    expect(body.cc_number).toBe('4111111111111111');
  });
});

describe('PaymentRequestProvider', () => {
  beforeEach(() => signIn(ctx, 1)); // 1250 TL of balance

  function fill(store: PaymentRequestProvider, amount = '200') {
    store.recipientController.text = 'Ayşe Yılmaz';
    store.bankController.text = 'Ziraat Bankası';
    store.ibanController.text = 'TR330006100519786457841326';
    store.amountController.text = amount;
  }

  it.each<[string, (s: PaymentRequestProvider) => void, string]>([
    [
      'every field empty',
      (s) => [s.recipientController, s.bankController, s.ibanController, s.amountController].forEach((c) => c.clear()),
      'Alıcı adı boş bırakılamaz',
    ],
    ['no bank', (s) => s.bankController.clear(), 'Banka adı boş bırakılamaz'],
    ['no IBAN', (s) => s.ibanController.clear(), 'IBAN boş bırakılamaz'],
    ['no amount', (s) => s.amountController.clear(), 'Tutar boş bırakılamaz'],
  ])('%s: only its message, nothing sent', async (_n, change, message) => {
    const store = read(PaymentRequestProvider);
    fill(store);
    change(store);
    await store.createRequest();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(message, AppColors.materialRed);
    expect(requests('partnership/payments/request')).toHaveLength(0);
  });

  it('sends the four texts as typed, empties the form and reloads the list; one request per press', async () => {
    const store = read(PaymentRequestProvider);
    fill(store);
    await Promise.all([store.createRequest(), store.createRequest()]);
    expect(requests('partnership/payments/request')).toHaveLength(1);
    expect(requests('partnership/payments/request')[0].body).toEqual({
      price: '200',
      iban: 'TR330006100519786457841326',
      bank_name: 'Ziraat Bankası',
      name: 'Ayşe Yılmaz',
    });
    expect(shown).toHaveBeenCalledWith('Ödeme talebiniz alınmıştır.');
    expect([
      store.recipientController.text,
      store.bankController.text,
      store.ibanController.text,
      store.amountController.text,
    ]).toEqual(['', '', '', '']);
    await until(() => store.payments.some((p) => p.price === '200'));
    expect(store.payments[0]).toMatchObject({ price: '200', status: 'Bekliyor', name: 'Ayşe Yılmaz' });
  });

  it('neither the IBAN nor the names reach the log, sent or refused', async () => {
    const calls = (['d', 'i', 'w', 'e'] as const).map((level) => jest.spyOn(logger, level));
    const store = read(PaymentRequestProvider);
    fill(store, '50');
    await store.createRequest();
    fill(store);
    await store.createRequest();
    const logged = JSON.stringify(calls.flatMap((c) => c.mock.calls));
    for (const secret of ['TR330006100519786457841326', 'Ayşe Yılmaz', 'Ziraat']) expect(logged).not.toContain(secret);
    calls.forEach((c) => c.mockRestore());
  });

  it('a refusal shows the first complaint and keeps what was typed', async () => {
    const store = read(PaymentRequestProvider);
    fill(store, '50');
    await store.createRequest();
    expect(shown).toHaveBeenCalledWith('Talep tutarı en az 100₺ olmalıdır.', AppColors.materialRed);
    expect(store.amountController.text).toBe('50');
    expect(store.isSending).toBe(false);
  });
});
