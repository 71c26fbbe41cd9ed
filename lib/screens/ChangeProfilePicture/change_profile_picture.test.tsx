import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { ProfilePictureProvider } from '../../provider/profile_picture_provider';
import { UserProvider } from '../../provider/user_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { AppColors } from '../../utils/constants/app_colors';
import { read } from '../../utils/constants/providers';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, settle } from '../../../test_support/navigator';
import { ChangeProfilePicture } from './change_profile_picture';

// Node's fetch and FormData are the browser's kind: the web transport is the one that runs here.
jest.mock('../../platform/form_transport', () => jest.requireActual('../../platform/form_transport.web'));

const picker = ExpoImagePicker as unknown as {
  __answerAssets(assets: Partial<ExpoImagePicker.ImagePickerAsset>[]): void;
};
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

const ctx = setUpFakeApi();
const MEHMET = 2;
let bars: ReturnType<typeof recordBars>;

beforeEach(async () => {
  await signIn(ctx, MEHMET);
  bars = recordBars();
});
afterEach(() => {
  overlays.closeAll();
  bars.restore();
});

const requests = (path: string) => ctx.service.control.requests.filter((r) => r.path === path);
const button = (name: string) => screen.getByRole('button', { name });

async function pickFromGallery() {
  picker.__answerAssets([{ uri: PNG, fileName: 'yeni.png', mimeType: 'image/png' }]);
  fireEvent.press(button('Profil Resmi Seç'));
  fireEvent.press(await screen.findByRole('button', { name: 'Galeriden Seç' }));
  await screen.findByRole('button', { name: 'Profil Resmini Güncelle' });
}

describe('ChangeProfilePicture', () => {
  it('picks from the gallery, uploads it and shows the photo awaiting approval', async () => {
    await read(UserProvider).getUser();
    await renderPage(<ChangeProfilePicture />);
    await waitFor(() => expect(requests('user/getProfile')).toHaveLength(1));
    expect(screen.queryByTestId('pending-photo')).toBeNull();
    await pickFromGallery();
    expect(screen.getByTestId('photo-preview').props.source).toEqual({ uri: PNG });
    expect(screen.getByText('Profil resminizi güncellemek için lütfen aşağıdaki butonu kullanınız')).toBeTruthy();

    fireEvent.press(button('Profil Resmini Güncelle'));
    await screen.findByTestId('pending-photo');
    expect(requests('user/update/avatar')[0].body).toEqual([
      { name: 'avatar', filename: 'yeni.png', size: 70, type: 'image/png' },
    ]);
    expect(bars.bars).toContainEqual(['Fotoğrafınız onaya gönderildi.', undefined]);
    expect(button('Profil Resmi Seç')).toBeTruthy();
  });

  // Regression: a refused upload dropped the picture, so trying again meant picking it anew.
  it('a refused upload keeps the picked picture for another try', async () => {
    await renderPage(<ChangeProfilePicture />);
    await pickFromGallery();
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'user/update/avatar',
      status: 422,
      body: { message: 'Dosya çok büyük.' },
    });
    fireEvent.press(button('Profil Resmini Güncelle'));
    await waitFor(() => expect(bars.bars).toContainEqual([expect.any(String), AppColors.materialRed]));
    expect(button('Profil Resmini Güncelle')).toBeTruthy();
    expect(screen.getByTestId('photo-preview').props.source).toEqual({ uri: PNG });

    fireEvent.press(button('Profil Resmini Güncelle'));
    await screen.findByTestId('pending-photo');
  });

  it('closing the page drops a picture picked but not uploaded', async () => {
    const view = await renderPage(<ChangeProfilePicture />);
    await pickFromGallery();
    view.unmount();
    expect(read(ProfilePictureProvider).image).toBeUndefined();
  });

  it.each<[string, number, number, [unknown, string | undefined]]>([
    ['Kadın', 2, 200, ['Başarıyla güncellendi.', undefined]],
    ['Erkek', 1, 200, ['Başarıyla güncellendi.', undefined]],
    // Regression: a refusal used to be reported as a change.
    ['Erkek', 1, 500, [expect.any(String), AppColors.materialRed]],
  ])('the default picture "%s" sends gender %i; answer %i shows %p', async (name, gender, status, bar) => {
    if (status !== 200)
      ctx.service.control.scripted.push({ method: 'POST', path: 'user/update/deleteAvatar', status, body: {} });
    await renderPage(<ChangeProfilePicture />);
    fireEvent.press(button('Profil Resmi İstemiyorum\nKadın/Erkek'));
    fireEvent.press(await screen.findByRole('button', { name }));
    await waitFor(() => expect(bars.bars).toContainEqual(bar));
    expect(requests('user/update/deleteAvatar')[0].body).toEqual({ gender });
    expect(screen.queryByTestId('my-dialog')).toBeNull();
    await settle(50);
  });
});
