import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BaroAdliyeProvider } from '../../provider/baro_adliye_provider';
import { ConstantsProvider } from '../../provider/constants_provider';
import { CLERK_TYPE_TEXT, RegisterProvider } from '../../provider/register_provider';
import { setUpFakeApi } from '../../../test_support/fake_api';
import { AppColors } from '../../utils/constants/app_colors';
import { showAgreementBottomSheet } from '../../utils/dialogs/agreement_sheet';
import { Providers, read } from '../../utils/constants/providers';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, settle } from '../../../test_support/navigator';
import { RegisterScreen } from './register_screen';

jest.mock('../../utils/dialogs/agreement_sheet', () => ({ showAgreementBottomSheet: jest.fn() }));

setUpFakeApi();
afterAll(() => Providers.disposeAll());
const agreement = showAgreementBottomSheet as jest.Mock;
const DOCUMENT = { uri: 'file:///belgeler/katip-belgesi.jpg', name: 'katip-belgesi.jpg', type: 'image/jpeg' };

let bars: ReturnType<typeof recordBars>;
beforeEach(async () => {
  agreement.mockClear();
  bars = recordBars();
  await read(ConstantsProvider).getConstants();
});
afterEach(() => {
  act(() => overlays.closeAll());
  bars.restore();
});

const field = (title: string) => screen.getByLabelText(title);
const TC = 'T.C Kimlik No';
const NAME = 'İsim ( Türkçe karaktere dikkat ediniz. İ,Ş,Ğ,Ü,Ç,Ö )';
const YEAR = 'Doğum Yılı  ( Sadece yıl Örn:1990 )';
const PHONE = 'Telefon Numaranız (SMS doğrulama gönderilecektir.)';
const TYPE = 'Üyelik Türü ( Avukat / Katip )';

/** The page opened (its form emptied after the first frame). */
async function openPage(): Promise<RegisterProvider> {
  await renderPage(<RegisterScreen />);
  await settle(20);
  return read(RegisterProvider);
}

/** The page on its second step, for a bar list as the service sends it. */
async function openSecondStep(): Promise<RegisterProvider> {
  const store = await openPage();
  await act(async () => {
    await read(BaroAdliyeProvider).getAllBaroList();
    store.step = 1;
    store.notifyListeners();
  });
  return store;
}

/** Lets answers arrive, with what they redraw inside act, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i += 1) await settle(10);
  expect(done()).toBe(true);
}

/** A picker field's button, named with its title and, once chosen, its value. */
const picker = (title: string) => new RegExp(`^${title.replace(/[()[\]/.]/g, '\\$&')}(: .*)?$`);

const choose = async (label: string | RegExp, role: 'button' | 'checkbox' = 'button') => {
  await act(async () => fireEvent.press(screen.getAllByRole(role, { name: label }).at(-1)!));
};

describe('RegisterScreen, identity step', () => {
  it('opens empty at the first step, whatever the form held', async () => {
    const store = read(RegisterProvider);
    store.tcController.text = '12345';
    store.step = 1;
    await openPage();
    expect(store.step).toBe(0);
    expect(field(TC).props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Devam Et' })).toBeTruthy();
  });

  it('"Katip" adds the document box and its notice; every type choice empties the typed fields and the document', async () => {
    const store = await openPage();
    expect(screen.queryByText('Katiplik Belgesi')).toBeNull();
    fireEvent.changeText(field(TC), '10000000382');
    await choose(picker(TYPE));
    await choose(CLERK_TYPE_TEXT);
    expect(store.type).toBe(2);
    expect(field(TC).props.value).toBe('');
    expect(screen.getByText('Dosya Seçilmedi')).toBeTruthy();
    expect(screen.getByText('Katip belgenizi yükleyin.')).toBeTruthy();

    // A chosen document shows its name; choosing "Katip" again lets it go.
    await act(async () => {
      store.document = DOCUMENT;
      store.notifyListeners();
    });
    expect(screen.getByText('katip-belgesi.jpg')).toBeTruthy();
    expect(screen.getByText('Değiştir')).toBeTruthy();
    fireEvent.changeText(field(NAME), 'can');
    await choose(picker(TYPE));
    await choose(CLERK_TYPE_TEXT);
    expect(store.document).toBeUndefined();
    expect(field(NAME).props.value).toBe('');
    expect(screen.getByText('Dosya Seçilmedi')).toBeTruthy();
  });

  it('takes digits only, 11 for the national id and 4 for the year; names in Turkish capitals', async () => {
    await openPage();
    type Case = [title: string, typed: string, kept: string];
    const cases: Case[] = [
      [TC, '1234567890123', '12345678901'],
      [TC, '12a34-5', '12345'],
      [YEAR, '19a92x1', '1992'],
      [NAME, 'şule ıraz', 'ŞULE IRAZ'],
      [NAME, 'istiklal', 'İSTİKLAL'],
    ];
    for (const [title, typed, kept] of cases) {
      fireEvent.changeText(field(title), typed);
      expect([title, field(title).props.value]).toEqual([title, kept]);
    }
  });

  it('a refused identity check stays on the step with the answer on plain red; a passed one goes on with the full name', async () => {
    const store = await openPage();
    fireEvent.changeText(field(TC), '12345678901');
    fireEvent.changeText(field(NAME), 'elif');
    fireEvent.changeText(field('Soyisim ( Türkçe karaktere dikkat ediniz. İ,Ş,Ğ,Ü,Ç,Ö )'), 'şahin');
    fireEvent.changeText(field(YEAR), '1992');
    await choose('Devam Et');
    await waitFor(() =>
      expect(bars.bars).toEqual([['Kimlik bilgileriniz doğrulanamadı. Lütfen kontrol ediniz.', AppColors.materialRed]]),
    );
    expect(store.step).toBe(0);
    fireEvent.changeText(field(TC), '10000000382');
    await choose('Devam Et');
    await waitFor(() => expect(field('Ad Soyad').props.value).toBe('ELİF ŞAHİN'));
    await until(() => read(BaroAdliyeProvider).baros.length > 0);
  });
});

describe('RegisterScreen, account step', () => {
  it('refuses the courthouse field before a bar; the same bar keeps the courthouses, another lets them go', async () => {
    const store = await openSecondStep();
    await choose(picker('Görev almak istediğiniz adliyeleri seçiniz.'));
    expect(bars.bars).toEqual([['Lütfen önce görev ili seçiniz.', AppColors.materialRed]]);
    expect(overlays.entries).toHaveLength(0);

    await choose(picker('İl (Baronuz)'));
    await choose('İstanbul');
    await until(() => read(BaroAdliyeProvider).adliyesOf(34).length === 3);
    await choose(picker('Görev almak istediğiniz adliyeleri seçiniz.'));
    await choose('Kartal Adliyesi', 'checkbox');
    await choose('Çağlayan Adliyesi', 'checkbox');
    await choose('Bakırköy Adliyesi', 'checkbox');
    // A ticked one tapped again is let go; the sheet stays open meanwhile.
    await choose('Çağlayan Adliyesi', 'checkbox');
    expect(overlays.entries).toHaveLength(1);
    await choose('Tamam');
    expect(store.adliyeNamesController.text).toBe('Kartal Adliyesi, Bakırköy Adliyesi');
    expect(screen.getByRole('button', { name: 'Kartal Adliyesi kaldır' })).toBeTruthy();

    await choose(picker('İl (Baronuz)'));
    await choose('İstanbul');
    expect(store.selectedAdliyes.map((a) => a.adliye_id)).toEqual([102, 103]);

    // Removing the chips one by one leaves the field empty, and completion stops at it.
    await choose('Kartal Adliyesi kaldır');
    await choose('Bakırköy Adliyesi kaldır');
    expect(store.adliyeNamesController.text).toBe('');
    await choose('Devam Et');
    expect(bars.bars.at(-1)).toEqual(['Lütfen Adliye Seçiniz', AppColors.materialRed]);

    await choose(picker('Görev almak istediğiniz adliyeleri seçiniz.'));
    await choose('Kartal Adliyesi', 'checkbox');
    await choose('Tamam');
    await choose(picker('İl (Baronuz)'));
    await choose('Ankara');
    expect(store.selectedAdliyes).toEqual([]);
    expect(store.adliyeNamesController.text).toBe('');
    expect(screen.queryByRole('button', { name: 'Kartal Adliyesi kaldır' })).toBeNull();
    await until(() => read(BaroAdliyeProvider).adliyesOf(6).length === 2);
  });

  it('asks a lawyer for the registry number and never a clerk; the phone takes 10 characters', async () => {
    const store = await openSecondStep();
    expect(screen.getByLabelText('Baro Sicil Numaranız')).toBeTruthy();
    fireEvent.changeText(field(PHONE), '53599988776');
    expect(field(PHONE).props.value).toBe('5359998877');
    await act(async () => {
      store.type = 2;
      store.notifyListeners();
    });
    expect(screen.queryByLabelText('Baro Sicil Numaranız')).toBeNull();
  });

  it('the consent text: its first link only shows the agreement; any other part also gives the consent', async () => {
    const store = await openSecondStep();
    const text = screen.getByText(/okudum kabul ettim onaylıyorum\./);
    await act(async () =>
      fireEvent.press(within(text).getByText('Kişisel Verilerin Korunması ve Aydınlatma Metni'), {
        stopPropagation: () => undefined,
      }),
    );
    expect(agreement.mock.calls).toEqual([[{ isRegister: true }]]);
    expect(store.contractsAccepted).toBe(false);

    await act(async () => fireEvent.press(text));
    expect(agreement).toHaveBeenCalledTimes(2);
    expect(store.contractsAccepted).toBe(true);
    expect(
      screen.getByRole('checkbox', { name: 'Sözleşmeleri okudum, kabul ediyorum' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    // A tap on the text again never takes the consent back.
    await act(async () => fireEvent.press(text));
    expect(store.contractsAccepted).toBe(true);

    // The second consent is its checkbox alone.
    await choose('Kimlik ve iletişim bilgilerimi onaylıyorum', 'checkbox');
    expect(store.consentGiven).toBe(true);
    await act(async () => fireEvent.press(screen.getByText(/bana ait olduğunu onaylıyorum\./)));
    expect(store.consentGiven).toBe(true);
    expect(agreement).toHaveBeenCalledTimes(3);
  });
});
