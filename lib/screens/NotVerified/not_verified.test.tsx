import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { userMap } from '../../../fake-service/routes/auth';
import { seedUsers } from '../../../fake-service/seed/users';
import { UserModel } from '../../models/user_model';
import { ConstantsProvider } from '../../provider/constants_provider';
import { LoginProvider } from '../../provider/login_provider';
import { UserProvider } from '../../provider/user_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { SecureStorageService } from '../../services/secure_storage_service';
import { renderRoot, rootPageNames } from '../../../test_support/navigator';
import { Providers, read } from '../../utils/constants/providers';
import { replaceRoot } from '../../utils/navigation/root_navigation';
import { NotVerified } from './not_verified';

jest.mock('../Welcome/welcome_screen', () => {
  const { Text } = require('react-native');
  return { WelcomeScreen: () => <Text>welcome page</Text> };
});

const ctx = setUpFakeApi();
afterAll(() => Providers.disposeAll());
const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

beforeEach(async () => {
  await read(ConstantsProvider).getConstants();
});

async function showPassive(user: UserModel | undefined): Promise<void> {
  const users = read(UserProvider);
  users.user = user;
  users.accountPassive = true;
  await renderRoot();
  await act(async () => {
    void replaceRoot(<NotVerified />, 'NotVerified');
  });
  await screen.findByTestId('page-NotVerified');
}

const userWith = (ban: string | undefined) => UserModel.fromMap({ ...userMap(seedUsers()[1]), ban_message: ban });

it.each<[string, UserModel | undefined, string, boolean]>([
  ['no user loaded', undefined, 'Katip üyelik için belge gereklidir.', false],
  ['a user without a ban message', userWith(undefined), 'Katip üyelik için belge gereklidir.', false],
  ['a user with an empty ban message', userWith(''), 'Katip üyelik için belge gereklidir.', false],
  ['a user with a ban message', userWith('Hesabınız askıya alındı.'), 'Hesabınız askıya alındı.', true],
])('%s', async (_, user, text, banInfo) => {
  await showPassive(user);
  expect(screen.getByText('Erişim Engeli')).toBeTruthy();
  expect(screen.getByTestId('passive-text')).toHaveTextContent(text);
  if (banInfo)
    expect(screen.getByTestId('passive-ban-info')).toHaveTextContent('Hesabınız geçici olarak pasif durumdadır.');
  else expect(screen.queryByTestId('passive-ban-info')).toBeNull();
  // The bar looks like the app bar but offers nothing to press.
  expect(within(screen.getByTestId('passive-bar')).queryAllByRole('button')).toEqual([]);
});

it('a later user load with a ban message redraws the page', async () => {
  await showPassive(undefined);
  await act(async () => {
    const users = read(UserProvider);
    users.user = userWith('Hesabınız askıya alındı.');
    users.notifyListeners();
  });
  expect(screen.getByTestId('passive-text')).toHaveTextContent('Hesabınız askıya alındı.');
});

it('"Çıkış Yap" runs the one sign-out: no token, no account data, only the welcome page', async () => {
  await signIn(ctx, 2);
  read(LoginProvider).phoneController.text = '05332223344';
  await showPassive(userWith('Hesabınız askıya alındı.'));
  fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
  await waitFor(() => expect(rootPageNames()).toEqual(['WelcomeScreen']));
  expect(await screen.findByText('welcome page')).toBeTruthy();
  await settle();
  expect(await new SecureStorageService().get('token')).toBeNull();
  const users = read(UserProvider);
  expect(users.user).toBeUndefined();
  expect(users.profile).toBeUndefined();
  expect(users.accountPassive).toBe(false);
  expect(read(LoginProvider).phoneController.text).toBe('');
});
