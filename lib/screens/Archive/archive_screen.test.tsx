import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ArchiveModel } from '../../models/archive';
import { ArchiveProvider } from '../../provider/archive_provider';
import { ConstantsProvider } from '../../provider/constants_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { read } from '../../utils/constants/providers';
import { renderPage, settle } from '../../../test_support/navigator';
import { ArchiveScreen } from './archive_screen';

const ctx = setUpFakeApi();

const entry = (fields: Record<string, unknown> = {}) =>
  ArchiveModel.fromMap({
    missionPrice: '750 TL',
    userBaro: 'İstanbul Barosu',
    ownerBaro: 'Ankara Barosu',
    userAvatar: 'https://example.com/u.png',
    ownerAvatar: 'https://example.com/o.png',
    categoryName: 'Duruşmaya Katılım',
    baroName: 'İstanbul Barosu',
    adliyeName: 'Çağlayan Adliyesi',
    owner_verification_image: '',
    user_verification_image: '',
    ...fields,
  });

async function showArchive(pending: ArchiveModel[], completed: ArchiveModel[]) {
  await signIn(ctx);
  await act(async () => read(ConstantsProvider).getConstants());
  const store = read(ArchiveProvider);
  store.pendingArchive = pending;
  store.completedArchive = completed;
  await renderPage(<ArchiveScreen />);
  await settle(50);
}

const starsOf = (card: ReturnType<typeof screen.getByTestId>) => within(card).queryAllByTestId('archive-star').length;

describe('ArchiveScreen', () => {
  it('shows only the information tiles when both lists are empty, on the first tab', async () => {
    await showArchive([], []);
    expect(screen.getByText('Atama yaptığınız görevler')).toBeTruthy();
    expect(screen.getByText('Tamamlanan görevler')).toBeTruthy();
    expect(screen.queryAllByTestId(/^archive-(pending|completed)-card$/)).toHaveLength(0);
    expect(screen.getByRole('tab', { name: 'Atama Yapılanlar' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('draws an assigned task between the creator and the assigned lawyer, badge only where verified', async () => {
    await showArchive([entry({ user_verification_image: 'v.png', missionPrice: undefined })], []);
    const card = screen.getByTestId('archive-pending-card');
    expect(within(card).getByText('İstanbul Barosu → Çağlayan Adliyesi')).toBeTruthy();
    expect(within(card).getByText('Duruşmaya Katılım')).toBeTruthy();
    expect(within(card).getAllByTestId('verified-badge')).toHaveLength(1);
    const [left] = within(card).getAllByLabelText(/avukat$/);
    expect(left.props.accessibilityLabel).toBe('Görevi veren avukat');
    expect(within(left).getByTestId('verified-badge')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['five stars', { rating: 5, comment: 'Teşekkürler.' }, 5],
    ['a rating of 0', { rating: 0, comment: '' }, 0],
    ['no rating at all', { rating: null, comment: null }, 0],
    ['a rating beyond five', { rating: 9 }, 5],
  ])('a completed task with %s', async (_, fields, stars) => {
    await showArchive([], [entry(fields)]);
    const card = screen.getByTestId('archive-completed-card');
    expect(within(card).getByText('Ankara Barosu → İstanbul Barosu')).toBeTruthy();
    expect(starsOf(card)).toBe(stars);
    if (typeof fields.comment === 'string' && fields.comment !== '')
      expect(within(card).getByText(fields.comment)).toBeTruthy();
  });

  it('switches pages by its tabs and keeps the tab across store notifications', async () => {
    await showArchive([entry()], [entry({ rating: 4 })]);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Tamamlananlar' })));
    const selected = () =>
      screen
        .getAllByRole('tab')
        .filter((t) => t.props.accessibilityState?.selected)
        .map((t) => t.props.accessibilityLabel);
    expect(selected()).toEqual(['Tamamlananlar']);
    await act(async () => {
      const store = read(ArchiveProvider);
      store.completedArchive = [...store.completedArchive, entry({ rating: 2 })];
      store.notifyListeners();
    });
    expect(selected()).toEqual(['Tamamlananlar']);
    expect(screen.getAllByTestId('archive-completed-card')).toHaveLength(2);
  });
});
