import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

// First: it loads the stores in their order.
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { PaymentProvider } from '../../provider/payment_provider';
import { UserProvider } from '../../provider/user_provider';
import { AppColors } from '../../utils/constants/app_colors';
import { read } from '../../utils/constants/providers';
import { Pages } from '../../utils/navigation/pages';
import { pushRoot } from '../../utils/navigation/root_navigation';
import { AppText } from '../../widgets/app_text';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, rootPageNames, settle } from '../../../test_support/navigator';

const ctx = setUpFakeApi();
const NEXT_YEAR = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
let bars: ReturnType<typeof recordBars>;

beforeEach(() => {
  bars = recordBars();
});
afterEach(() => {
  overlays.closeAll();
  bars.restore();
});

const payments = () => ctx.service.control.requests.filter((r) => r.path === 'payment/vip');

/** Opens the card page over a page that shows what it handed back. */
function Opener() {
  const [result, setResult] = useState('');
  const open = () => void pushRoot(<Pages.PaymentScreen />).then((r) => setResult(`sonuç: ${String(r)}`));
  return <AppText onPress={open}>{result || 'aç'}</AppText>;
}

async function openCardPage(userId = 2) {
  await signIn(ctx, userId);
  await read(UserProvider).getUser();
  await renderPage(<Opener />);
  fireEvent.press(screen.getByText('aç'));
  await screen.findByText('Güvendesiniz');
}

function typeCard(number = '4111111111111111') {
  fireEvent.changeText(screen.getByLabelText('Kart Sahibi Adı'), 'Mehmet Kaya');
  fireEvent.changeText(screen.getByLabelText('Kart Numarası'), number);
  fireEvent.changeText(screen.getByLabelText('Son Kullanım Tarihi'), `09${NEXT_YEAR}`);
  fireEvent.changeText(screen.getByLabelText('Güvenlik Kodu'), '123');
}

const pay = () => fireEvent.press(screen.getByRole('button', { name: 'Ödeme Yap' }));

describe('PaymentScreen', () => {
  it('follows the typed card on the card picture', async () => {
    await openCardPage();
    typeCard();
    expect(read(PaymentProvider).cardNumber).toBe('4111 1111 1111 1111');
    expect(screen.getAllByText('4111 1111 1111 1111').length).toBeGreaterThan(0);
  });

  it('presses while the attempt runs send one payment; success closes the page with "paid"', async () => {
    await openCardPage();
    typeCard();
    pay();
    pay();
    await waitFor(() => expect(ctx.reactions.threeDSecureOpen).toBe(true));
    pay();
    await settle(20);
    expect(payments()).toHaveLength(1);
    expect(payments()[0].body).toMatchObject({ cc_number: '4111111111111111', cvv: '123', exp_month: '09' });

    act(() => ctx.reactions.closeThreeDSecure({ status: true }));
    await screen.findByText('sonuç: paid');
    expect(rootPageNames()).toEqual(['TestPage']);
    expect(bars.bars).toEqual([['Başarılı', undefined]]);
    expect(read(PaymentProvider)).toMatchObject({ cardNumber: '', cvvCode: '' });
  });

  it.each<[string, { status: false; message: string } | undefined, [string, string][]]>([
    [
      'the bank refuses: its message in red',
      { status: false, message: 'Kartınız bankanız tarafından reddedildi.' },
      [['Kartınız bankanız tarafından reddedildi.', AppColors.materialRed]],
    ],
    ['the sheet is closed by hand: no message', undefined, []],
  ])('%s; the page stays with the number and CVV emptied', async (_n, result, shown) => {
    await openCardPage();
    typeCard('4000000000000002');
    pay();
    await waitFor(() => expect(ctx.reactions.threeDSecureOpen).toBe(true));
    act(() => ctx.reactions.closeThreeDSecure(result));
    await waitFor(() => expect(screen.getByLabelText('Kart Numarası').props.value).toBe(''));
    await settle(20);
    expect(bars.bars).toEqual(shown);
    expect(rootPageNames()).toEqual(['TestPage', 'PaymentScreen']);
    expect(screen.getByLabelText('Kart Numarası').props.value).toBe('');
    expect(screen.getByLabelText('Güvenlik Kodu').props.value).toBe('');

    // A new attempt may be made once the first has ended.
    typeCard();
    pay();
    await waitFor(() => expect(payments()).toHaveLength(2));
    act(() => ctx.reactions.closeThreeDSecure(undefined));
    await settle(20);
  });

  it('a form that fails its checks sends nothing', async () => {
    await openCardPage();
    fireEvent.changeText(screen.getByLabelText('Kart Numarası'), '4111');
    pay();
    await waitFor(() =>
      expect(bars.bars).toContainEqual(['Lütfen bilgilerinizi kontrol ediniz', AppColors.materialRed]),
    );
    expect(payments()).toHaveLength(0);
    expect(screen.getByText('Kart numarası 16 karakter olmalıdır')).toBeTruthy();
  });

  it('a member closes the page with "member" and sends nothing', async () => {
    await openCardPage(2);
    ctx.service.world.userById(2)!.vip = 1;
    typeCard();
    pay();
    await screen.findByText('sonuç: member');
    expect(payments()).toHaveLength(0);
  });

  it('closing the page empties the number and the CVV', async () => {
    await openCardPage();
    typeCard();
    fireEvent.press(screen.getAllByRole('button', { name: 'Ana Sayfa' })[0]);
    await screen.findByText('sonuç: undefined');
    expect(read(PaymentProvider)).toMatchObject({ cardNumber: '', cvvCode: '' });
  });
});
