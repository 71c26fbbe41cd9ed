import * as ExpoImagePicker from 'expo-image-picker';

import { setUpFakeApi, signIn } from '../../test_support/fake_api';
import { AppColors } from '../utils/constants/app_colors';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { overlays } from '../widgets/hosts/overlays';
import { LawyerProfileProvider } from './lawyer_profile_provider';
import { ProfilePictureProvider } from './profile_picture_provider';
import { ShortDescriptionsProvider } from './short_descriptions_provider';

// Node's fetch and FormData are the browser's kind: the web transport is the one that runs here.
jest.mock('../platform/form_transport', () => jest.requireActual('../platform/form_transport.web'));

const picker = ExpoImagePicker as unknown as {
  __answerAssets(assets: Partial<ExpoImagePicker.ImagePickerAsset>[]): void;
};
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

const ctx = setUpFakeApi();
let shown: jest.SpyInstance;

beforeEach(async () => {
  shown = jest.spyOn(MySnackbar, 'show').mockImplementation(() => undefined);
  await signIn(ctx);
});
afterEach(() => {
  shown.mockRestore();
  overlays.closeAll();
});

const requests = (method: string, path: string) =>
  ctx.service.control.requests.filter((r) => r.method === method && r.path.startsWith(path));
const tick = () => new Promise((r) => setTimeout(r, 0));

/** Answers the photo-source sheet as the user would. */
async function chooseSource(source: 'camera' | 'gallery' | undefined) {
  await tick();
  const sheet = overlays.entries.find((e) => e.kind === 'sheet');
  expect(sheet).toBeDefined();
  sheet!.handle.close(source);
}

describe('ProfilePictureProvider', () => {
  it.each<[string, 'camera' | 'gallery' | undefined, boolean]>([
    ['a photo from the gallery', 'gallery', true],
    ['a picture from the camera', 'camera', true],
    ['nothing: the sheet closed', undefined, false],
  ])('pickImage keeps %s and notifies', async (_name, source, picked) => {
    const store = read(ProfilePictureProvider);
    const listener = jest.fn();
    store.addListener(listener);
    picker.__answerAssets([{ uri: PNG, fileName: 'yeni.png', mimeType: 'image/png' }]);
    const picking = store.pickImage();
    await chooseSource(source);
    await picking;
    expect(store.image).toEqual(picked ? { uri: PNG, name: 'yeni.png', type: 'image/png' } : undefined);
    expect(listener).toHaveBeenCalled();
  });

  it('updateImage without a photo asks for one and sends nothing', async () => {
    await read(ProfilePictureProvider).updateImage();
    expect(shown).toHaveBeenCalledWith('Lütfen bir resim yükleyiniz', AppColors.materialRed);
    expect(requests('POST', 'user/update/avatar')).toHaveLength(0);
  });

  it.each<[string, boolean]>([
    ['accepted', true],
    ['refused', false],
  ])('an upload %s clears the upload mark; only an accepted one forgets the picked photo', async (_name, accepted) => {
    const store = read(ProfilePictureProvider);
    store.image = { uri: PNG, name: 'yeni.png', type: 'image/png' };
    if (!accepted)
      ctx.service.control.scripted.push({
        method: 'POST',
        path: 'user/update/avatar',
        status: 403,
        body: { message: 'Fotoğraf değişikliği sadece DorvikPro üyelerine açıktır.' },
      });
    const marks: boolean[] = [];
    store.addListener(() => marks.push(store.isUploading));
    await store.updateImage();
    expect(marks).toEqual([true, false]);
    // Regression: a refused upload used to drop the picture, so trying again meant picking it anew.
    expect(store.image).toEqual(accepted ? undefined : { uri: PNG, name: 'yeni.png', type: 'image/png' });
    if (accepted) {
      expect(shown).toHaveBeenCalledWith('Fotoğrafınız onaya gönderildi.');
      expect(requests('POST', 'user/update/avatar')[0].body).toEqual([
        { name: 'avatar', filename: 'yeni.png', size: 70, type: 'image/png' },
      ]);
    } else {
      expect(shown).toHaveBeenCalledWith(
        'Fotoğraf değişikliği sadece DorvikPro üyelerine açıktır.',
        AppColors.materialRed,
      );
    }
  });
});

describe('LawyerProfileProvider', () => {
  it('empties the profile while it loads, and keeps it empty and marked failed after a failure', async () => {
    const store = read(LawyerProfileProvider);
    await store.getLawyerProfile(2);
    expect(store.profile?.name).toBe('Av. Mehmet Kaya');
    expect(store.failed).toBe(false);
    expect(requests('POST', 'user/getProfile')[0].body).toEqual({ user_id: '2' });

    const loading = store.getLawyerProfile(999);
    expect(store.profile).toBeUndefined();
    await loading;
    expect(store.profile).toBeUndefined();
    expect(store.failed).toBe(true);

    const again = store.getLawyerProfile(2);
    expect(store.failed).toBe(false);
    await again;
    expect(store.profile?.name).toBe('Av. Mehmet Kaya');
  });

  it('never shows the previous lawyer: a late answer for the lawyer asked before is dropped', async () => {
    const store = read(LawyerProfileProvider);
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'user/getProfile',
      delayMs: 150,
      body: { status: true, data: { name: 'Av. Mehmet Kaya', performances: [], comments: [] } },
    });
    const first = store.getLawyerProfile(2);
    const second = store.getLawyerProfile(3);
    await Promise.all([first, second]);
    expect(store.profile?.name).toBe('Av. Zeynep Demir');
  });
});

describe('ShortDescriptionsProvider', () => {
  it('loads the descriptions and the rules', async () => {
    const store = read(ShortDescriptionsProvider);
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'shortdescriptions',
      body: {
        descriptions: [
          {
            id: 4,
            description: 'Dosya fotokopisi',
            created_at: '2026-01-02 10:00:00',
            updated_at: '2026-01-02 10:00:00',
          },
        ],
        settings: { allow_custom_descriptions: false, message: 'Hazır açıklamalardan seçiniz.' },
      },
    });
    await store.getShortDescriptions();
    expect(store.descriptions.map((d) => d.description)).toEqual(['Dosya fotokopisi']);
    expect(store.allowCustomDescriptions).toBe(false);
    expect(store.message).toBe('Hazır açıklamalardan seçiniz.');

    ctx.service.control.scripted.push({ method: 'GET', path: 'shortdescriptions', status: 500, body: {} });
    await store.getShortDescriptions();
    expect(store.descriptions).toHaveLength(1);
  });

  it('creates once per press while a request is on its way; an empty field sends nothing', async () => {
    const store = read(ShortDescriptionsProvider);
    await store.createShortDescription();
    expect(requests('POST', 'shortdescriptions')).toHaveLength(0);

    store.newDescriptionController.text = 'Duruşma tutanağı alınacak';
    await Promise.all([store.createShortDescription(), store.createShortDescription()]);
    expect(requests('POST', 'shortdescriptions')).toHaveLength(1);
    expect(store.newDescriptionController.text).toBe('');
    await new Promise((r) => setTimeout(r, 100));
    expect(store.descriptions.map((d) => d.description)).toContain('Duruşma tutanağı alınacak');
  });

  it('edits and deletes by id, the delete carrying the text; a refusal is silent and keeps the field', async () => {
    const store = read(ShortDescriptionsProvider);
    store.newDescriptionController.text = 'Bir';
    await store.createShortDescription();
    await new Promise((r) => setTimeout(r, 100));
    const item = store.descriptions.find((d) => d.description === 'Bir')!;

    await store.editShortDescription(item, 'İki');
    await new Promise((r) => setTimeout(r, 100));
    expect(requests('PUT', `shortdescriptions/${item.id}`)[0].body).toEqual({ description: 'İki' });
    expect(store.descriptions.map((d) => d.description)).toContain('İki');

    await store.deleteShortDescription(item);
    await new Promise((r) => setTimeout(r, 100));
    expect(requests('DELETE', `shortdescriptions/${item.id}`)[0].body).toEqual({ description: 'Bir' });
    expect(store.descriptions.find((d) => d.id === item.id)).toBeUndefined();

    ctx.service.control.scripted.push({ method: 'POST', path: 'shortdescriptions', status: 422, body: {} });
    store.newDescriptionController.text = 'Üç';
    await store.createShortDescription();
    expect(store.newDescriptionController.text).toBe('Üç');
    expect(shown).not.toHaveBeenCalled();
  });
});
