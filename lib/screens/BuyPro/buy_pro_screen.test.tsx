import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userMap } from '../../../fake-service/routes/auth';
import { ConstantsProvider } from '../../provider/constants_provider';
import { UserProvider } from '../../provider/user_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { AppColors } from '../../utils/constants/app_colors';
import { read } from '../../utils/constants/providers';
import { Pages } from '../../utils/navigation/pages';
import { pageNameOf } from '../../utils/navigation/page_registry';
import { popPage, pushRoot, rootPageKeys } from '../../utils/navigation/root_navigation';
import { AppText } from '../../widgets/app_text';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, rootPageNames, settle } from '../../../test_support/navigator';
import { BuyProScreen } from './buy_pro_screen';
import { priceTexts } from './components/pro_price';

const ctx = setUpFakeApi();
let bars: ReturnType<typeof recordBars>;

beforeEach(() => {
  bars = recordBars();
});
afterEach(() => {
  overlays.closeAll();
  bars.restore();
});

describe('priceTexts', () => {
  it.each<[string, unknown, unknown, string, string]>([
    ['no discount', 299, 0, 'Toplam', '299 ₺ / Yıllık'],
    ['no discount, price as text', '299', '0', 'Toplam', '299 ₺ / Yıllık'],
    ['a discount', 299, 50, '   Size özel 50₺ indirim ile ', '  249₺ / Yıllık'],
    ['a discount as text', '299', '50', '   Size özel 50₺ indirim ile ', '  249₺ / Yıllık'],
    ['a fractional discount, truncated', 299, 49.5, '   Size özel 49.5₺ indirim ile ', '  249₺ / Yıllık'],
    ['no discount sent', 499, undefined, 'Toplam', '499 ₺ / Yıllık'],
    ['an unreadable discount', 499, 'yok', 'Toplam', '499 ₺ / Yıllık'],
    // Regression: a price that is not a number used to show "NaN₺".
    ['a price that is not a number', 'Kampanya', 50, 'Toplam', 'Kampanya ₺ / Yıllık'],
    ['no price at all', undefined, 0, 'Toplam', ' ₺ / Yıllık'],
  ])('%s', (_name, price, discount, caption, line) => {
    expect(priceTexts(price, discount)).toEqual({ caption, price: line });
  });
});

async function openPurchase(userId = 2) {
  await signIn(ctx, userId);
  await read(ConstantsProvider).getConstants();
  await read(UserProvider).getUser();
  await renderPage(<BuyProScreen />);
  await screen.findByText('İade Koşulları');
  await settle(10);
}

const setConstant = (name: string, description: string) => ctx.service.world.setConstant(name, description);

describe('BuyProScreen', () => {
  it('lists the features of "pro_ozellikler", and none when it is not a JSON list of texts', async () => {
    setConstant('pro_ozellikler', JSON.stringify(['Acil görev', 'Sınırsız başvuru', 7]));
    await openPurchase();
    expect(screen.getByText('Acil görev')).toBeTruthy();
    expect(screen.getByText('Sınırsız başvuru')).toBeTruthy();
    expect(screen.queryByText('7')).toBeNull();

    setConstant('pro_ozellikler', 'Acil görev · Sınırsız başvuru');
    await act(() => read(ConstantsProvider).getConstants());
    expect(screen.queryByText('Acil görev')).toBeNull();
    expect(screen.getByText('İade Koşulları')).toBeTruthy();
  });

  it('shows the price of the user record, with the personal discount', async () => {
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'auth/getData',
      times: 3,
      body: {
        status: true,
        data: { ...userRecord(2), premium_price: '299', premium_discount: 50 },
      },
    });
    await openPurchase();
    expect(screen.getByText('   Size özel 50₺ indirim ile ')).toBeTruthy();
    expect(screen.getByText('  249₺ / Yıllık')).toBeTruthy();
  });

  it('"Satın Al" needs the consent; the agreement text ticks the box and opens the pre-information sheet', async () => {
    await openPurchase();
    fireEvent.press(screen.getByRole('button', { name: 'Satın Al' }));
    expect(bars.bars).toContainEqual(['İşleme devam etmek için sözleşmeyi onaylamalısınız.', AppColors.appRed]);
    expect(rootPageNames()).toEqual(['TestPage']);

    fireEvent.press(screen.getByText(/okudum kabul ettim onaylıyorum/));
    await screen.findByTestId('page-AgreementBottomSheet');
    const sheet = overlays.entries.find((e) => e.kind === 'sheet')!;
    const mode = sheet.render(sheet.handle).props as { isPreInformation?: boolean; isUserAgreements?: boolean };
    expect(mode.isPreInformation).toBe(true);
    expect(mode.isUserAgreements).toBeFalsy();
    act(() => sheet.handle.close());
    expect(screen.getByRole('checkbox')).toBeChecked();

    // Unticked again: refused again.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Satın Al' }));
    expect(bars.bars.filter(([m]) => m.startsWith('İşleme devam'))).toHaveLength(2);

    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Satın Al' }));
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'PaymentScreen']));
    await screen.findByText('Güvendesiniz');
  });

  it.each<[string, string | undefined, string[], boolean]>([
    ['paid: the purchase page closes too', 'paid', ['TestPage'], false],
    ['a member: it closes with the red notice', 'member', ['TestPage'], true],
    ['closed by hand: the purchase page stays', undefined, ['TestPage', 'BuyProScreen'], false],
  ])('the card page closing %s', async (_name, result, left, notice) => {
    await signIn(ctx, 2);
    await read(UserProvider).getUser();
    await renderPage(<StartPage />);
    fireEvent.press(screen.getByText('aç'));
    await screen.findByText('İade Koşulları');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Satın Al' }));
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'BuyProScreen', 'PaymentScreen']));
    const card = rootPageKeys()[2];
    expect(pageNameOf(card)).toBe('PaymentScreen');
    act(() => void popPage(card, result));
    await waitFor(() => expect(rootPageNames()).toEqual(left));
    expect(bars.bars.some(([m]) => m === 'Zaten Premium üyesiniz.')).toBe(notice);
  });

  it('a member who opens it is sent back with the red notice', async () => {
    await signIn(ctx, 1);
    await renderPage(<StartPage />);
    fireEvent.press(screen.getByText('aç'));
    await waitFor(() => expect(bars.bars).toContainEqual(['Zaten Premium üyesiniz.', AppColors.appRed]));
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage']));
  });
});

function userRecord(id: number) {
  return userMap(ctx.service.world.userById(id)!, ctx.service.world);
}

function StartPage() {
  return <AppText onPress={() => void pushRoot(<Pages.BuyProScreen />)}>aç</AppText>;
}
