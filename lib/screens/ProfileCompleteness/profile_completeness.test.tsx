import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { UserProvider } from '../../provider/user_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { read } from '../../utils/constants/providers';
import { renderPage, rootPageNames, settle } from '../../../test_support/navigator';
import { cardAction, cardPicture } from './components/completeness_cards';
import { ProfileCompleteness } from './profile_completeness';

const ctx = setUpFakeApi();
const MEHMET = 2;

describe('completeness cards', () => {
  it.each<[string, string, string | undefined, string | undefined, string | undefined]>([
    ['Profil Fotoğrafı', 'Yükleyin.', 'photo', 'Doldur', 'ChangeProfilePicture'],
    ['Yetki Belgesi', 'Ekleyin.', 'licence', 'Düzenle', 'LicenceScreen'],
    ['Performans Alanları', 'Seçin.', 'performans', 'Yükle', 'AccountSettings'],
    ['Hakkımda', 'Yazın.', 'about', 'Doldur', 'AccountSettings'],
    ['E-posta', 'Doğrulayın.', undefined, 'Yükle', 'AccountSettings'],
    // The first match wins.
    ['Profil Fotoğrafı ve Hakkımda', 'Eksik.', 'photo', 'Doldur', 'ChangeProfilePicture'],
    ['Yetki Belgesi', 'Harika! Bu adımı tamamladınız.', 'licence', undefined, undefined],
  ])('%p (%p): picture %p, button %p to %p', (title, body, picture, label, target) => {
    expect(cardPicture(title)).toBe(picture);
    const action = cardAction(title, body);
    expect(action?.label).toBe(label);
    expect(action?.target).toBe(target);
  });
});

describe('ProfileCompleteness', () => {
  beforeEach(async () => {
    await signIn(ctx, MEHMET);
  });

  it('shows the percentage, a card per item with its button, and a button opens its page', async () => {
    await read(UserProvider).getUser();
    await read(UserProvider).getProgress();
    await renderPage(<ProfileCompleteness />);
    expect(screen.getByText('Profil Doluluk Oranı : 25 %')).toBeTruthy();
    expect(screen.getByTestId('completeness-fill').props.style[1]).toEqual({ width: '25%' });
    const cards = screen.getAllByTestId('completeness-card');
    expect(cards).toHaveLength(4);
    expect(within(cards[0]).getByRole('button', { name: 'Doldur' })).toBeTruthy();
    expect(within(cards[0]).getByTestId('completeness-avatar')).toBeTruthy();
    // The document is on file: no button.
    expect(within(cards[1]).queryByTestId('my-little-button')).toBeNull();
    expect(within(cards[2]).getByRole('button', { name: 'Yükle' })).toBeTruthy();
    expect(screen.getAllByTestId('dot')).toHaveLength(3);
    expect(screen.getAllByTestId('dot-active')).toHaveLength(1);

    // A swipe to the third card moves the blue dot there.
    const card = Dimensions.get('window').width - 32;
    fireEvent.scroll(screen.getByTestId('completeness-pager'), {
      nativeEvent: {
        contentOffset: { x: 2 * card, y: 0 },
        contentSize: { width: 4 * card, height: 220 },
        layoutMeasurement: { width: card, height: 220 },
      },
    });
    expect(screen.getAllByTestId(/^dot/).map((d) => d.props.testID)).toEqual(['dot', 'dot', 'dot-active', 'dot']);

    fireEvent.press(within(cards[0]).getByRole('button', { name: 'Doldur' }));
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'ChangeProfilePicture']));
  });

  it('with nothing loaded: the percentage, the bar and the message, no cards and no dots', async () => {
    await renderPage(<ProfileCompleteness />);
    await settle();
    expect(screen.getByText('Profil Doluluk Oranı : 0 %')).toBeTruthy();
    expect(screen.queryAllByTestId('completeness-card')).toHaveLength(0);
    expect(screen.queryAllByTestId('dot')).toHaveLength(0);
    expect(screen.queryAllByTestId('dot-active')).toHaveLength(0);
  });
});
