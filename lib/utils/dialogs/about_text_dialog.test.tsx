import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiResponse } from '../../models/api_response';
import '../../provider';
import { UserProvider } from '../../provider/user_provider';
import { ApiService } from '../../services/api_service';
import { ModalHost } from '../../widgets/hosts/overlay_host';
import { overlays, showDialog } from '../../widgets/hosts/overlays';
import { AppColors } from '../constants/app_colors';
import { Providers, read } from '../constants/providers';
import { MySnackbar } from '../my_snackbar';
import { AboutTextDialog } from './about_text_dialog';

let snacks: [string, string | undefined][];
let update: jest.SpyInstance;
let getUser: jest.SpyInstance;

beforeEach(() => {
  Providers.disposeAll();
  snacks = [];
  jest.spyOn(MySnackbar, 'show').mockImplementation((message, color) => void snacks.push([message, color]));
  update = jest.spyOn(ApiService.prototype, 'updateAboutText');
  getUser = jest.spyOn(read(UserProvider), 'getUser').mockResolvedValue(undefined);
});
afterEach(() => {
  act(() => overlays.closeAll());
  jest.restoreAllMocks();
});

function open() {
  render(<ModalHost />);
  let handle: ReturnType<typeof showDialog> | undefined;
  act(() => {
    handle = showDialog(() => <AboutTextDialog />);
  });
  return handle!;
}

const field = () => screen.getByLabelText('Lütfen hakkınızda detaylı bilgi veriniz.');
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kaydet' })));

describe('AboutTextDialog', () => {
  it('starts empty; "Kaydet" with nothing typed asks for the text and sends nothing', async () => {
    const handle = open();
    expect(field().props.value).toBe('');
    await save();
    expect(update).not.toHaveBeenCalled();
    expect(snacks).toEqual([['Lütfen hakkımda bölümünü doldurunuz.', AppColors.materialRed]]);
    expect(handle.isOpen).toBe(true);
  });

  it.each(['Ticaret hukuku, 12 yıl.', '   '])(
    'sends %j as typed; success refreshes the user, closes and confirms',
    async (text) => {
      update.mockResolvedValue(new ApiResponse({ isSuccessful: true, message: 'ok' }));
      const handle = open();
      fireEvent.changeText(field(), text);
      await save();
      expect(update).toHaveBeenCalledWith(text);
      expect(getUser).toHaveBeenCalledTimes(1);
      expect(handle.isOpen).toBe(false);
      expect(snacks).toEqual([['Hakkımda bölümü güncellendi.', undefined]]);
    },
  );

  // A refusal used to pass in silence: the user could not tell the text was not saved.
  it('a refused save shows the answer in red and keeps the dialog open with the text', async () => {
    update.mockResolvedValue(new ApiResponse({ isSuccessful: false, message: 'Metin çok kısa.' }));
    const handle = open();
    fireEvent.changeText(field(), 'Kısa');
    await save();
    expect(snacks).toEqual([['Metin çok kısa.', AppColors.materialRed]]);
    expect(handle.isOpen).toBe(true);
    expect(field().props.value).toBe('Kısa');
    expect(getUser).not.toHaveBeenCalled();
  });

  it('"İptal" closes without sending', async () => {
    const handle = open();
    fireEvent.changeText(field(), 'Yarım kalan metin');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'İptal' })));
    expect(handle.isOpen).toBe(false);
    expect(update).not.toHaveBeenCalled();
  });
});
