import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ShortDescription } from '../../../models/short_description';
import { UserModel } from '../../../models/user_model';
import { NewMissionProvider } from '../../../provider/new_mission_provider';
import { ShortDescriptionsProvider } from '../../../provider/short_descriptions_provider';
import { UserProvider } from '../../../provider/user_provider';
import { setUpFakeApi, signIn } from '../../../../test_support/fake_api';
import { read } from '../../../utils/constants/providers';
import { overlays } from '../../../widgets/hosts/overlays';
import { renderPage, settle } from '../../../../test_support/navigator';
import { showShortDescriptionsDialog, splitDescriptions } from './short_descriptions_dialog';

const ctx = setUpFakeApi();
const AYSE = 1;
const SYSTEM = 'Duruşmaya katılım ve zabıt fotoğrafının iletilmesi.';
const OWN = 'Bilirkişi raporunun suretinin alınması.';

const requests = (method: string) =>
  ctx.service.control.requests.filter((r) => r.method === method && r.path.startsWith('shortdescriptions'));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The row of a description: its choice and, where allowed, its buttons. */
const tile = (id: number) => within(screen.getByTestId(`description-${id}`));
const OWN_ID = 4;

async function openDialog(allowCustom = true) {
  await signIn(ctx, AYSE);
  ctx.service.world.shortDescriptions.settings.allow_custom_descriptions = allowCustom;
  read(UserProvider).user = UserModel.fromMap({ id: AYSE, vip: 1, performances: [] });
  await read(ShortDescriptionsProvider).getShortDescriptions();
  await renderPage(<Text>form</Text>);
  act(() => void showShortDescriptionsDialog());
  await screen.findByText('Kayıtlı Açıklamalar');
}

afterEach(() => act(() => overlays.closeAll()));

describe('splitDescriptions', () => {
  const d = (id: number, user_id?: number | null) =>
    ShortDescription.fromMap({
      id,
      description: `d${id}`,
      user_id,
      created_at: '2026-01-01',
      updated_at: '2026-01-01',
    });
  it('own ones by the user id, the rest (no user id included) as the system’s, in order', () => {
    const { own, others } = splitDescriptions([d(1), d(2, 7), d(3, 8), d(4, null), d(5, 7)], 7);
    expect(own.map((x) => x.id)).toEqual([2, 5]);
    expect(others.map((x) => x.id)).toEqual([1, 3, 4]);
  });
});

describe('ShortDescriptionsDialog', () => {
  it('opens on "Sistem"; "Benim" lists the own ones with their buttons', async () => {
    await openDialog();
    expect(screen.getByRole('tab', { name: 'Sistem', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: SYSTEM })).toBeTruthy();
    expect(screen.queryByRole('button', { name: OWN })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sil' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Benim' }));
    expect(screen.queryByRole('button', { name: SYSTEM })).toBeNull();
    expect(tile(OWN_ID).getByRole('button', { name: 'Düzenle' })).toBeTruthy();
    expect(tile(OWN_ID).getByRole('button', { name: 'Sil' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yeni Ekle' })).toBeTruthy();
  });

  it('without custom descriptions "Benim" lists the own ones only to choose from', async () => {
    await openDialog(false);
    fireEvent.press(screen.getByRole('tab', { name: 'Benim' }));
    expect(screen.getByRole('button', { name: OWN })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Düzenle' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sil' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Yeni Ekle' })).toBeNull();
    expect(screen.queryByLabelText('Açıklama')).toBeNull();
  });

  it('a tap on a description replaces the form’s description, read-only or not, and closes', async () => {
    await openDialog(false);
    read(NewMissionProvider).descriptionController.text = 'elle yazılan';
    press(SYSTEM);
    expect(read(NewMissionProvider).descriptionController.text).toBe(SYSTEM);
    expect(overlays.entries).toHaveLength(0);
  });

  it('"Yeni Ekle" shows the field; "Ekle" with an empty field saves nothing, with a text saves it under "Benim"', async () => {
    await openDialog();
    press('Yeni Ekle');
    expect(screen.getByLabelText('Açıklama')).toBeTruthy();
    press('Ekle');
    await settle(50);
    expect(requests('POST')).toHaveLength(0);
    // Not drawn again by itself: the field stays until the next redraw.
    expect(screen.getByLabelText('Açıklama')).toBeTruthy();
    await act(async () => {
      read(ShortDescriptionsProvider).showAddForm = true;
      read(ShortDescriptionsProvider).notifyListeners();
    });
    fireEvent.changeText(screen.getByLabelText('Açıklama'), 'Duruşma salonunun fotoğrafı.');
    press('Ekle');
    fireEvent.press(screen.getByRole('tab', { name: 'Benim' }));
    await screen.findByRole('button', { name: 'Duruşma salonunun fotoğrafı.' });
    expect(requests('POST').map((r) => r.body)).toEqual([{ description: 'Duruşma salonunun fotoğrafı.' }]);
    expect(read(ShortDescriptionsProvider).newDescriptionController.text).toBe('');
    expect(screen.getByRole('button', { name: 'Yeni Ekle' })).toBeTruthy();
  });

  it.each<[string, string | undefined, string]>([
    ['the same text', undefined, 'Kaydet'],
    ['"Vazgeç"', 'başka bir metin', 'Vazgeç'],
  ])('editing: %s sends nothing', async (_name, typed, button) => {
    await openDialog();
    fireEvent.press(screen.getByRole('tab', { name: 'Benim' }));
    fireEvent.press(tile(OWN_ID).getByRole('button', { name: 'Düzenle' }));
    await screen.findByRole('button', { name: 'Kaydet' });
    if (typed) fireEvent.changeText(screen.getAllByLabelText('Açıklama').at(-1)!, typed);
    press(button);
    await settle(50);
    expect(requests('PUT')).toHaveLength(0);
    expect(overlays.entries).toHaveLength(1);
  });

  it('editing to a new text saves it and the list follows; "Sil" deletes at once', async () => {
    await openDialog();
    fireEvent.press(screen.getByRole('tab', { name: 'Benim' }));
    fireEvent.press(tile(OWN_ID).getByRole('button', { name: 'Düzenle' }));
    await screen.findByRole('button', { name: 'Kaydet' });
    expect(screen.getAllByLabelText('Açıklama').at(-1)!.props.value).toBe(OWN);
    fireEvent.changeText(screen.getAllByLabelText('Açıklama').at(-1)!, 'Raporun suretinin alınması.');
    press('Kaydet');
    await screen.findByRole('button', { name: 'Raporun suretinin alınması.' });
    expect(requests('PUT').map((r) => [r.path, r.body])).toEqual([
      ['shortdescriptions/4', { description: 'Raporun suretinin alınması.' }],
    ]);
    // The store's reload after the change and the dialog's own one both answered.
    await waitFor(() => expect(requests('GET').filter((r) => r.endedAt !== undefined)).toHaveLength(3));
    await settle(50);
    fireEvent.press(tile(OWN_ID).getByRole('button', { name: 'Sil' }));
    await waitFor(() => expect(requests('GET').filter((r) => r.endedAt !== undefined)).toHaveLength(4));
    await settle(50);
    expect(screen.queryByRole('button', { name: 'Raporun suretinin alınması.' })).toBeNull();
    expect(requests('DELETE').map((r) => r.path)).toEqual(['shortdescriptions/4']);
  });

  it('"Kapat" closes without a choice', async () => {
    await openDialog();
    read(NewMissionProvider).descriptionController.text = 'elle yazılan';
    press('Kapat');
    expect(overlays.entries).toHaveLength(0);
    expect(read(NewMissionProvider).descriptionController.text).toBe('elle yazılan');
  });
});
