import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { imagePicker } from '../../platform/image_picker';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { closeAllOverlays, recordSnackbars } from '../../../test_support/navigator';
import { AppColors } from '../../utils/constants/app_colors';
import { ModalHost } from '../../widgets/hosts/overlay_host';
import { complaintProblem, ComplaintsScreen } from './complaints_screen';

// Node's fetch and FormData are the browser's kind: the web transport is the one that runs here.
jest.mock('../../platform/form_transport', () => jest.requireActual('../../platform/form_transport.web'));

const ctx = setUpFakeApi();
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';
const photo = (n: number) => ({ uri: PNG, name: `foto-${n}.png`, type: 'image/png' });

afterEach(() => {
  closeAllOverlays();
  jest.restoreAllMocks();
});

describe('complaintProblem', () => {
  it.each<[string, [string, string, string, number], string | undefined]>([
    ['no category', ['', '', '', 0], 'Lütfen tüm alanları doldurunuz'],
    ['description before title', ['İstek-Öneri', '', '', 0], 'Lütfen bir neden giriniz'],
    [
      'an error report without photos',
      ['Hata Bildirimi', 'Açıklama', 'Başlık', 0],
      'Lütfen en az bir fotoğraf ekleyiniz',
    ],
    ['no title', ['Diğer Hususlar', 'Açıklama', '', 0], 'Lütfen bir başlık giriniz'],
    ['blanks are text', ['İstek-Öneri', ' ', ' ', 0], undefined],
    ['a request without photos', ['İstek-Öneri', 'Açıklama', 'Başlık', 0], undefined],
    ['an error report with a photo', ['Hata Bildirimi', 'Açıklama', 'Başlık', 1], undefined],
  ])('%s', (_name, [category, description, title, photos], problem) => {
    expect(complaintProblem(category, description, title, photos)).toBe(problem);
  });
});

async function openForm() {
  await signIn(ctx, 2);
  render(
    <SafeAreaProvider>
      <ComplaintsScreen />
      <ModalHost />
    </SafeAreaProvider>,
  );
}

async function choose(category: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Kategori/ }));
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: category })));
}

const sent = () => ctx.service.world.conflicts.complaints;

describe('ComplaintsScreen', () => {
  it('more than three photos are refused and the earlier choice kept; the rest replaces it', async () => {
    const snackbars = recordSnackbars();
    const pick = jest.spyOn(imagePicker, 'pickImages');
    await openForm();
    await choose('Hata Bildirimi');
    pick.mockResolvedValueOnce([photo(1), photo(2)]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fotoğraf seç' })));
    expect(screen.getByText('2 Fotoğraf Seçildi')).toBeTruthy();
    pick.mockResolvedValueOnce([photo(1), photo(2), photo(3), photo(4)]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fotoğraf seç' })));
    expect(snackbars).toHaveBeenCalledWith('En fazla 3 fotoğraf seçebilirsiniz', AppColors.materialRed);
    expect(screen.getByText('2 Fotoğraf Seçildi')).toBeTruthy();
    pick.mockResolvedValueOnce([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fotoğraf seç' })));
    expect(screen.getByText('Dosya Seçilmedi')).toBeTruthy();
  });

  it('photos picked for an error report are not sent with another category; presses in flight are ignored', async () => {
    const snackbars = recordSnackbars();
    jest.spyOn(imagePicker, 'pickImages').mockResolvedValue([photo(1)]);
    await openForm();
    await choose('Hata Bildirimi');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fotoğraf seç' })));
    await choose('İstek-Öneri');
    expect(screen.queryByText('Ekler (En Fazla 3 Fotoğraf Seçebilirsiniz)')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Başlık'), 'Öneri');
    fireEvent.changeText(screen.getByLabelText('Açıklama'), 'Takvim görünümü olsun.');
    fireEvent.press(screen.getByRole('button', { name: 'Oluştur' }));
    fireEvent.press(screen.getByRole('button', { name: 'Oluştur' }));
    await waitFor(() =>
      expect(snackbars).toHaveBeenCalledWith('Talebiniz alınmıştır. En kısa sürede size dönüş yapılacaktır.'),
    );
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ category: 'İstek-Öneri', title: 'Öneri', images: [] });
    // Emptied for the next one.
    expect(screen.getByLabelText('Başlık').props.value).toBe('');
  });

  it('a refused complaint keeps the form', async () => {
    const snackbars = recordSnackbars();
    await openForm();
    await choose('Diğer Hususlar');
    fireEvent.changeText(screen.getByLabelText('Başlık'), 'Konu');
    fireEvent.changeText(screen.getByLabelText('Açıklama'), 'Metin');
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'complaints',
      status: 400,
      body: { message: 'Şu an talep alınamıyor.' },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Oluştur' })));
    await waitFor(() => expect(snackbars).toHaveBeenCalledWith('Şu an talep alınamıyor.', AppColors.materialRed));
    expect(screen.getByLabelText('Başlık').props.value).toBe('Konu');
    expect(sent()).toHaveLength(0);
  });
});
