import { setUpFakeApi, signIn } from '../../test_support/fake_api';
import { AppColors } from '../utils/constants/app_colors';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { BaroAdliyeProvider } from './baro_adliye_provider';
import { LicenceProvider } from './licence_provider';

const ctx = setUpFakeApi();
let shown: jest.SpyInstance;
const VALID_TC = '10000000146';

beforeEach(async () => {
  shown = jest.spyOn(MySnackbar, 'show').mockImplementation(() => undefined);
  await signIn(ctx);
  await read(BaroAdliyeProvider).getAllBaroList();
});
afterEach(() => shown.mockRestore());

const requests = (method: string, path: string) =>
  ctx.service.control.requests.filter((r) => r.method === method && r.path.startsWith(path));

function fill(store: LicenceProvider) {
  store.nameController.text = 'Av. Ayşe Yılmaz';
  store.tcController.text = VALID_TC;
  store.sicilController.text = '12345';
  store.baroNameController.text = 'İstanbul Barosu';
  store.selectedBaro = { baro_id: 34, name: 'İstanbul Barosu' };
}

describe('LicenceProvider', () => {
  it('getData fills the fields and finds the document’s bar in the bar list', async () => {
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'user/yetkibelgesi',
      body: { data: { id: 7, name: 'Av. Ayşe Yılmaz', baro_id: 34, tc: 10000000146, sicil: 'S-9' }, existsBelge: true },
    });
    const store = read(LicenceProvider);
    await store.getData();
    expect(store.nameController.text).toBe('Av. Ayşe Yılmaz');
    expect(store.tcController.text).toBe(VALID_TC);
    expect(store.sicilController.text).toBe('S-9');
    expect(store.selectedBaro.baro_id).toBe(34);
    expect(store.baroNameController.text).toBe(store.selectedBaro.name);
    expect(store.existsBelge).toBe(true);
  });

  // Regression: a bar missing from the list used to leave no bar, and the page has no way
  // to choose one, so the document could never be saved again.
  it('getData with a bar that is not in the list shows no name but keeps the id, and the document saves', async () => {
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'user/yetkibelgesi',
      body: { data: { id: 7, name: 'Ad', baro_id: 999, sicil: '1' }, existsBelge: false },
    });
    const store = read(LicenceProvider);
    store.baroNameController.text = 'eski';
    await store.getData();
    expect(store.selectedBaro).toEqual({ baro_id: 999 });
    expect(store.baroNameController.text).toBe('');
    expect(store.tcController.text).toBe('');

    store.tcController.text = VALID_TC;
    store.termsAccepted = true;
    ctx.service.control.scripted.push({ method: 'POST', path: 'user/yetkibelgesi', body: { messages: 'Kaydedildi.' } });
    await store.updateLicence();
    expect(requests('POST', 'user/yetkibelgesi')[0].body).toEqual({
      baro_id: 999,
      sicil: '1',
      tc: VALID_TC,
      name: 'Ad',
    });
    expect(shown).toHaveBeenCalledWith('Kaydedildi.');
  });

  it('a failed getData changes nothing', async () => {
    const store = read(LicenceProvider);
    fill(store);
    ctx.service.control.scripted.push({ method: 'GET', path: 'user/yetkibelgesi', status: 500, body: {} });
    await store.getData();
    expect(store.nameController.text).toBe('Av. Ayşe Yılmaz');
    expect(store.licence).toEqual({});
  });

  it.each<[string, (s: LicenceProvider) => void, string]>([
    ['an empty name', (s) => (s.nameController.text = ''), 'Lütfen tüm alanları doldurunuz'],
    ['an empty tc', (s) => (s.tcController.text = ''), 'Lütfen tüm alanları doldurunuz'],
    ['an empty sicil', (s) => (s.sicilController.text = ''), 'Lütfen tüm alanları doldurunuz'],
    ['no bar', (s) => (s.selectedBaro = {}), 'Lütfen tüm alanları doldurunuz'],
    ['terms not accepted', () => undefined, 'Kullanım koşullarını kabul etmelisiniz'],
  ])('updateLicence with %s: refused before sending', async (_name, change, message) => {
    const store = read(LicenceProvider);
    fill(store);
    change(store);
    await store.updateLicence();
    expect(shown).toHaveBeenCalledWith(message, AppColors.materialRed);
    expect(requests('POST', 'user/yetkibelgesi')).toHaveLength(0);
  });

  it('updateLicence sends the document, unticks the terms and reloads it', async () => {
    const store = read(LicenceProvider);
    fill(store);
    store.termsAccepted = true;
    await store.updateLicence();
    expect(requests('POST', 'user/yetkibelgesi')[0].body).toEqual({
      baro_id: 34,
      sicil: '12345',
      tc: VALID_TC,
      name: 'Av. Ayşe Yılmaz',
    });
    expect(shown).toHaveBeenCalledWith('Yetki belgesi bilgileriniz kaydedildi.');
    expect(store.termsAccepted).toBe(false);
    await new Promise((r) => setTimeout(r, 100));
    expect(store.existsBelge).toBe(true);
  });

  it('updateLicence refused keeps the fields and the ticked box', async () => {
    const store = read(LicenceProvider);
    fill(store);
    store.termsAccepted = true;
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'user/yetkibelgesi',
      status: 422,
      body: { messages: 'Lütfen geçerli bir T.C. Kimlik Numarası giriniz.' },
    });
    await store.updateLicence();
    expect(shown).toHaveBeenCalledWith('Lütfen geçerli bir T.C. Kimlik Numarası giriniz.', AppColors.materialRed);
    expect(store.termsAccepted).toBe(true);
    expect(store.tcController.text).toBe(VALID_TC);
  });

  it('deleteLicense: success in green; a refusal shows the refusal, not the success text', async () => {
    const store = read(LicenceProvider);
    fill(store);
    store.termsAccepted = true;
    await store.updateLicence();
    await new Promise((r) => setTimeout(r, 100));
    ctx.service.control.scripted.push({
      method: 'DELETE',
      path: `user/yetkibelgesi/${(store.licence.data as { id: number }).id}`,
      status: 500,
      body: {},
    });
    await store.deleteLicense();
    expect(shown).not.toHaveBeenCalledWith('Yetki belgeniz silindi');
    expect(shown).toHaveBeenLastCalledWith(expect.any(String), AppColors.materialRed);

    await store.deleteLicense();
    expect(shown).toHaveBeenLastCalledWith('Yetki belgeniz silindi');
    await new Promise((r) => setTimeout(r, 100));
    expect(store.existsBelge).toBe(false);
    expect(requests('GET', 'auth/getData').length).toBeGreaterThanOrEqual(2);
  });
});
