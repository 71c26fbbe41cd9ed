import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { AppColors } from '../../utils/constants/app_colors';
import { recordBars, renderPage } from '../../../test_support/navigator';
import { ChangePassword } from './change_password';

const ctx = setUpFakeApi();
let bars: ReturnType<typeof recordBars>;

beforeEach(async () => {
  await signIn(ctx);
  bars = recordBars();
});
afterEach(() => bars.restore());

const field = (label: string) => screen.getByLabelText(label);
const sent = () => ctx.service.control.requests.filter((r) => r.path === 'user/update/password').map((r) => r.body);
const press = () => fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));

describe('ChangePassword', () => {
  it('asks for the password first, then its repetition, and sends nothing', async () => {
    await renderPage(<ChangePassword />);
    expect(field('Şifre').props.secureTextEntry).toBe(true);
    press();
    fireEvent.changeText(field('Şifre'), 'YeniŞifre1');
    press();
    expect(bars.bars).toEqual([
      ['Lütfen önce şifre giriniz.', AppColors.materialRed],
      ['Lütfen önce şifre tekrar giriniz.', AppColors.materialRed],
    ]);
    expect(sent()).toEqual([]);
  });

  it('a refused pair shows the service’s first message and keeps both texts; a good pair empties them', async () => {
    await renderPage(<ChangePassword />);
    fireEvent.changeText(field('Şifre'), 'YeniŞifre1');
    fireEvent.changeText(field('Şifre Tekrar'), 'BaşkaŞifre2');
    press();
    await waitFor(() => expect(bars.bars).toEqual([['Şifreler birbiriyle uyuşmuyor.', AppColors.materialRed]]));
    expect(sent()).toEqual([{ password: 'YeniŞifre1', password_confirmation: 'BaşkaŞifre2' }]);
    expect(field('Şifre').props.value).toBe('YeniŞifre1');
    expect(field('Şifre Tekrar').props.value).toBe('BaşkaŞifre2');

    fireEvent.changeText(field('Şifre Tekrar'), 'YeniŞifre1');
    press();
    await waitFor(() => expect(bars.bars).toContainEqual(['Şifreniz başarıyla güncellendi.', undefined]));
    expect(field('Şifre').props.value).toBe('');
    expect(field('Şifre Tekrar').props.value).toBe('');
    expect(screen.getByTestId('page-ChangePassword')).toBeTruthy();
  });
});
