import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { ConflictsProvider } from '../../provider/conflicts_provider';
import { ConstantsProvider } from '../../provider/constants_provider';
import { UserProvider } from '../../provider/user_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { AppColors } from '../../utils/constants/app_colors';
import { serviceRootUrl } from '../../utils/constants/app_config';
import { read } from '../../utils/constants/providers';
import { popRoot, pushRoot } from '../../utils/navigation/root_navigation';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, settle } from '../../../test_support/navigator';
import { isSystemMessage, MessageEntry, senderAvatarUri } from './components/message_entry';
import { ConflictDetail } from './conflict_detail';

jest.mock('../../platform/form_transport', () => jest.requireActual('../../platform/form_transport.web'));

const picker = ExpoImagePicker as unknown as {
  __answerAssets(assets: Partial<ExpoImagePicker.ImagePickerAsset>[]): void;
};
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

const ctx = setUpFakeApi();
const AYSE = 1;
const OPEN_CONFLICT = 7;
const SETTLED_CONFLICT = 8;

const requests = (method: string, path: string) =>
  ctx.service.control.requests.filter((r) => r.method === method && r.path === path);

let bars: ReturnType<typeof recordBars>;
beforeEach(async () => {
  await signIn(ctx, AYSE);
  await read(ConstantsProvider).getConstants();
  await read(UserProvider).getUser();
  bars = recordBars();
});
afterEach(() => {
  act(() => overlays.closeAll());
  bars.restore();
});

/** Opens the page as its openers do: the load started, then the page pushed. */
async function open(id: number): Promise<void> {
  void read(ConflictsProvider).getConflictDetail(id);
  await renderPage(<ConflictDetail id={id} />);
  await screen.findByRole('button', { name: 'Uyuşmazlık Detayı İçin Tıkla' });
}

describe('messages', () => {
  it.each([
    ['no sender id, though a sender', { sender: { name: 'X' }, message: 'm' }, true],
    ['a null sender id', { sender_id: null, message: 'm' }, true],
    ['a sender id', { sender_id: 2, message: 'm' }, false],
  ])('%s: system message %s', (_name, message, system) => {
    expect(isSystemMessage(message)).toBe(system);
  });

  it.each([
    ['pending', 'İncelemede'],
    ['approved', 'Onaylı'],
    ['rejected', 'Onaylı'],
    [undefined, 'Onaylı'],
  ])('a party message of status %s reads %s', async (status, chip) => {
    await renderPage(<MessageEntry message={{ sender_id: 2, sender: { name: 'Av. Mehmet Kaya' }, status }} logo="" />);
    expect(screen.getByText(chip)).toBeTruthy();
  });

  it('a sender photo is found under the service root', () => {
    expect(senderAvatarUri('users/default.png')).toBe(`${serviceRootUrl}users/default.png`);
    expect(senderAvatarUri('/users/a.png')).toBe(`${serviceRootUrl}users/a.png`);
    expect(senderAvatarUri('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png');
    expect(senderAvatarUri('')).toBe('');
  });
});

describe('ConflictDetail', () => {
  it('a resolved conflict: its outcome and the closed notice, "Çözüldü" in the summary, no message form', async () => {
    await open(SETTLED_CONFLICT);
    expect(within(screen.getByTestId('conflict-outcome')).getByText(/Taraflar uzlaştı/)).toBeTruthy();
    expect(screen.getByText('Uyuşmazlık kapatıldı.')).toBeTruthy();
    expect(screen.queryByTestId('conflict-message-form')).toBeNull();
    expect(screen.getAllByTestId('system-message')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Uyuşmazlık Detayı İçin Tıkla' }));
    expect(await screen.findByText('Çözüldü')).toBeTruthy();
    expect(screen.getByText('Uyuşmazlık Yaşanan Kişi')).toBeTruthy();
  });

  it('an open conflict: the form, its messages, and no outcome', async () => {
    await open(OPEN_CONFLICT);
    expect(screen.getByTestId('conflict-message-form')).toBeTruthy();
    expect(screen.queryByTestId('conflict-outcome')).toBeNull();
    expect(screen.getAllByTestId('system-message')).toHaveLength(1);
    expect(screen.getAllByTestId('party-message')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Uyuşmazlık Detayı İçin Tıkla' }));
    await screen.findByText('Uyuşmazlık Yaşanan Kişi');
    expect(screen.queryByText('Çözüldü')).toBeNull();
  });

  it('an empty message is refused; a message with a photo goes to this conflict, and its photo is not sent again', async () => {
    await open(OPEN_CONFLICT);
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    await settle(20);
    expect(bars.bars).toEqual([['Lütfen bir mesaj giriniz', AppColors.appRed]]);

    picker.__answerAssets([{ uri: PNG, fileName: 'dekont.png', mimeType: 'image/png' }]);
    fireEvent.press(screen.getByTestId('photo-chooser'));
    await screen.findByText('1 Fotoğraf Seçildi');
    fireEvent.changeText(screen.getByLabelText('Mesaj'), 'Dekont ektedir.');
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    await waitFor(() => expect(bars.bars).toHaveLength(2), { timeout: 5000 });
    expect(requests('POST', `conflicts/${OPEN_CONFLICT}/message`).map((r) => r.body)).toEqual([
      [
        { name: 'message', value: 'Dekont ektedir.' },
        expect.objectContaining({ name: 'images[]', filename: 'dekont.png' }),
      ],
    ]);
    expect(bars.bars[1]).toEqual(['Mesajınız moderatör onayından sonra yayınlanacaktır.', undefined]);
    // Reloaded: the own waiting message shows; the field and the photos are empty.
    await waitFor(() => expect(screen.getAllByTestId('party-message')).toHaveLength(3), { timeout: 5000 });
    expect(screen.getByText('İncelemede')).toBeTruthy();
    expect(screen.getByText('Dosya Seçilmedi')).toBeTruthy();
    expect(screen.getByLabelText('Mesaj').props.value).toBe('');
  });

  it('opened for one conflict while the store holds another: never shows it, and asks for its own again', async () => {
    await read(ConflictsProvider).getConflictDetail(SETTLED_CONFLICT);
    ctx.service.control.scripted.push({
      method: 'GET',
      path: `conflicts/${OPEN_CONFLICT}`,
      delayMs: 300,
      raw: '',
      status: 500,
    });
    await renderPage(<ConflictDetail id={OPEN_CONFLICT} />);
    // Its own conflict is asked for; until it arrives, only the spinner.
    await waitFor(() => expect(requests('GET', `conflicts/${OPEN_CONFLICT}`)).toHaveLength(1));
    expect(screen.getByTestId('conflict-loading')).toBeTruthy();
    expect(screen.queryByTestId('conflict-outcome')).toBeNull();
    await settle(400);
    // The load failed: still nothing of the other conflict.
    expect(screen.getByTestId('conflict-loading')).toBeTruthy();
  });

  it('a page opened without an id stays with its conflict: another one on top, and back again', async () => {
    await read(ConflictsProvider).getConflictDetail(OPEN_CONFLICT);
    await renderPage(<ConflictDetail />);
    await screen.findByTestId('conflict-message-form');
    // A push for conflict 8 opens its page over this one.
    await act(async () => {
      void read(ConflictsProvider).getConflictDetail(SETTLED_CONFLICT);
      void pushRoot(<ConflictDetail id={SETTLED_CONFLICT} />);
    });
    await screen.findByTestId('conflict-outcome');
    const loads = requests('GET', `conflicts/${OPEN_CONFLICT}`).length;
    await act(async () => popRoot());
    // Back in front, the page asks for its own conflict again and shows it with its form.
    await waitFor(() => expect(requests('GET', `conflicts/${OPEN_CONFLICT}`)).toHaveLength(loads + 1));
    await screen.findByTestId('conflict-message-form');
    expect(screen.queryByTestId('conflict-outcome')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Mesaj'), 'Kendi uyuşmazlığına');
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    await waitFor(() => expect(bars.bars).toHaveLength(1), { timeout: 5000 });
    expect(requests('POST', `conflicts/${OPEN_CONFLICT}/message`)).toHaveLength(1);
    expect(requests('POST', `conflicts/${SETTLED_CONFLICT}/message`)).toHaveLength(0);
  });
});
