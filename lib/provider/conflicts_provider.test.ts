import * as ExpoImagePicker from 'expo-image-picker';

import type { UploadFile } from '../services/api/multipart';
import { setUpFakeApi, signIn } from '../../test_support/fake_api';
import { AppColors } from '../utils/constants/app_colors';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { ConflictsProvider } from './conflicts_provider';

// Node's fetch and FormData are the browser's kind: the web transport is the one that runs here.
jest.mock('../platform/form_transport', () => jest.requireActual('../platform/form_transport.web'));

const picker = ExpoImagePicker as unknown as {
  __answerAssets(assets: Partial<ExpoImagePicker.ImagePickerAsset>[]): void;
  __answerCancel(): void;
};
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';
const photo = (name: string): UploadFile => ({ uri: PNG, name, type: 'image/png' });
const assets = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ uri: PNG, fileName: `foto${i + 1}.png`, mimeType: 'image/png' }));

const OPEN_CONFLICT = 7; // Ayşe's open conflict with Mehmet
const SETTLED_CONFLICT = 8;

const ctx = setUpFakeApi();
let shown: jest.SpyInstance;

beforeEach(async () => {
  shown = jest.spyOn(MySnackbar, 'show').mockImplementation(() => undefined);
  await signIn(ctx, 1);
});
afterEach(() => shown.mockRestore());

const requests = (method: string, path: string) =>
  ctx.service.control.requests.filter((r) => r.method === method && r.path === path);
const settle = () => new Promise((r) => setTimeout(r, 150));
const detailAnswer = (id: number, delayMs: number) =>
  ctx.service.control.scripted.push({
    method: 'GET',
    path: `conflicts/${id}`,
    delayMs,
    body: { conflict: { id, status: 'pending' }, messages: [{ message: `mesaj ${id}` }] },
  });

describe('ConflictsProvider photo pickers', () => {
  type Picker = 'pickImage' | 'pickImageConflictDetail';
  type Field = 'images' | 'detailImages';
  const pickers: [Picker, Field][] = [
    ['pickImage', 'images'],
    ['pickImageConflictDetail', 'detailImages'],
  ];

  describe.each(pickers)('%s', (pick, field) => {
    it.each<[string, () => void, string[] | 'kept', boolean]>([
      ['cancelled (0 photos) empties the choice', () => picker.__answerCancel(), [], false],
      [
        '3 photos replace the choice',
        () => picker.__answerAssets(assets(3)),
        ['foto1.png', 'foto2.png', 'foto3.png'],
        false,
      ],
      ['4 photos are refused; the earlier 2 stay', () => picker.__answerAssets(assets(4)), 'kept', true],
    ])('%s', async (_n, answer, expected, refused) => {
      const store = read(ConflictsProvider);
      store.conflictId = OPEN_CONFLICT;
      store[field] = [photo('eski1.png'), photo('eski2.png')];
      answer();
      await store[pick]();
      const names = store[field].map((f) => f.name);
      expect(names).toEqual(expected === 'kept' ? ['eski1.png', 'eski2.png'] : expected);
      if (refused) expect(shown).toHaveBeenCalledWith('En fazla 3 fotoğraf seçebilirsiniz', AppColors.materialRed);
      else expect(shown).not.toHaveBeenCalled();
    });
  });

  it('photos picked for a conflict that was left meanwhile are not attached to the next one', async () => {
    const store = read(ConflictsProvider);
    await store.getConflictDetail(OPEN_CONFLICT);
    picker.__answerAssets(assets(1));
    const picking = store.pickImageConflictDetail();
    void store.getConflictDetail(SETTLED_CONFLICT);
    await picking;
    expect(store.detailImages).toEqual([]);
  });
});

describe('ConflictsProvider.create', () => {
  async function readyForm(store: ConflictsProvider) {
    await store.getConflicts();
    expect(store.missions.length).toBeGreaterThan(0);
    store.selectedMission = store.missions[0];
    store.missionController.text = 'Görev';
    store.reasonController.text = 'Görev yapılmadı';
    store.images = [photo('kanit.png')];
  }

  it.each<[string, (s: ConflictsProvider) => void, string]>([
    ['no task text', (s) => s.missionController.clear(), 'Lütfen bir görev seçiniz'],
    ['no chosen task', (s) => (s.selectedMission = {}), 'Lütfen bir görev seçiniz'],
    ['no reason', (s) => s.reasonController.clear(), 'Lütfen bir neden giriniz'],
    ['a task and a reason but no photo', (s) => (s.images = []), 'Lütfen en az bir fotoğraf ekleyiniz'],
  ])('%s: refused before sending', async (_n, change, message) => {
    const store = read(ConflictsProvider);
    await readyForm(store);
    change(store);
    await store.create();
    expect(shown).toHaveBeenCalledWith(message, AppColors.materialRed);
    expect(requests('POST', 'conflicts')).toHaveLength(0);
  });

  it('sends once per press; success empties the task text, photos and reason, keeps the chosen task, reloads', async () => {
    const store = read(ConflictsProvider);
    await readyForm(store);
    const mission = store.selectedMission;
    const listed = requests('GET', 'conflicts').length;
    await Promise.all([store.create(), store.create()]);
    expect(requests('POST', 'conflicts')).toHaveLength(1);
    expect(requests('POST', 'conflicts')[0].body).toEqual([
      { name: 'message', value: 'Görev yapılmadı' },
      { name: 'mission_id', value: String(mission.id) },
      { name: 'images[]', filename: 'kanit.png', size: 70, type: 'image/png' },
    ]);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0]).toHaveLength(1); // green
    expect(store).toMatchObject({ images: [], selectedMission: mission, isSending: false });
    expect([store.missionController.text, store.reasonController.text]).toEqual(['', '']);
    await settle();
    expect(requests('GET', 'conflicts').length).toBe(listed + 1);
  });

  it('a refusal keeps everything typed and chosen', async () => {
    const store = read(ConflictsProvider);
    await readyForm(store);
    ctx.service.control.scripted.push({ method: 'POST', path: 'conflicts', status: 500, body: {} });
    await store.create();
    expect(shown).toHaveBeenCalledWith(expect.any(String), AppColors.materialRed);
    expect(store.images).toHaveLength(1);
    expect(store.reasonController.text).toBe('Görev yapılmadı');
    expect(store.isSending).toBe(false);
  });
});

describe('ConflictsProvider, the conflict shown', () => {
  it('opening another conflict empties the shown one until its answer arrives', async () => {
    const store = read(ConflictsProvider);
    await store.getConflictDetail(OPEN_CONFLICT);
    expect(store.conflict.id).toBe(OPEN_CONFLICT);
    expect(store.messages.length).toBeGreaterThan(0);
    store.messageController.text = 'taslak';
    store.detailImages = [photo('a.png')];

    detailAnswer(SETTLED_CONFLICT, 100);
    const opening = store.getConflictDetail(SETTLED_CONFLICT);
    expect(store).toMatchObject({ conflict: {}, messages: [], detailImages: [], conflictId: SETTLED_CONFLICT });
    expect(store.messageController.text).toBe('');
    await opening;
    expect(store.conflict.id).toBe(SETTLED_CONFLICT);
  });

  it.each<[string, number, number]>([
    ['the first answer arrives last', 200, 10],
    ['the first answer arrives first', 10, 200],
  ])('an answer for a conflict no longer asked for is dropped (%s)', async (_n, firstDelay, secondDelay) => {
    const store = read(ConflictsProvider);
    detailAnswer(OPEN_CONFLICT, firstDelay);
    detailAnswer(SETTLED_CONFLICT, secondDelay);
    const first = store.getConflictDetail(OPEN_CONFLICT);
    const second = store.getConflictDetail(SETTLED_CONFLICT);
    await Promise.all([first, second]);
    expect(store.conflict.id).toBe(SETTLED_CONFLICT);
    expect(store.messages).toEqual([{ message: `mesaj ${SETTLED_CONFLICT}` }]);
  });

  it('a failed reload of the same conflict keeps it', async () => {
    const store = read(ConflictsProvider);
    await store.getConflictDetail(OPEN_CONFLICT);
    const shownConflict = store.conflict;
    ctx.service.control.scripted.push({ method: 'GET', path: `conflicts/${OPEN_CONFLICT}`, drop: true });
    await store.getConflictDetail(OPEN_CONFLICT);
    expect(store.conflict).toBe(shownConflict);
  });
});

describe('ConflictsProvider.sendConflictDetail', () => {
  it('an empty message is refused on the app red', async () => {
    const store = read(ConflictsProvider);
    await store.getConflictDetail(OPEN_CONFLICT);
    await store.sendConflictDetail();
    expect(shown).toHaveBeenCalledWith('Lütfen bir mesaj giriniz', AppColors.appRed);
    expect(requests('POST', `conflicts/${OPEN_CONFLICT}/message`)).toHaveLength(0);
  });

  it('goes to the conflict the page was opened for, even before its answer arrives', async () => {
    const store = read(ConflictsProvider);
    await store.getConflictDetail(SETTLED_CONFLICT);
    detailAnswer(OPEN_CONFLICT, 200);
    void store.getConflictDetail(OPEN_CONFLICT); // the page for 7 opens while 8 was shown
    store.messageController.text = 'Merhaba';
    await store.sendConflictDetail();
    expect(requests('POST', `conflicts/${OPEN_CONFLICT}/message`)).toHaveLength(1);
    expect(requests('POST', `conflicts/${SETTLED_CONFLICT}/message`)).toHaveLength(0);
  });

  it('sends once per press; the sent photos are not sent again with the next message', async () => {
    const store = read(ConflictsProvider);
    await store.getConflictDetail(OPEN_CONFLICT);
    store.messageController.text = 'Fotoğraflar ekte';
    store.detailImages = [photo('bir.png'), photo('iki.png')];
    await Promise.all([store.sendConflictDetail(), store.sendConflictDetail()]);
    const sent = requests('POST', `conflicts/${OPEN_CONFLICT}/message`);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual([
      { name: 'message', value: 'Fotoğraflar ekte' },
      { name: 'images[]', filename: 'bir.png', size: 70, type: 'image/png' },
      { name: 'images[]', filename: 'iki.png', size: 70, type: 'image/png' },
    ]);
    expect(shown).toHaveBeenCalledWith('Mesajınız moderatör onayından sonra yayınlanacaktır.');
    expect(store.messageController.text).toBe('');
    expect(store.detailImages).toEqual([]);

    store.messageController.text = 'İkinci mesaj';
    await store.sendConflictDetail();
    expect(requests('POST', `conflicts/${OPEN_CONFLICT}/message`)[1].body).toEqual([
      { name: 'message', value: 'İkinci mesaj' },
    ]);
    await settle();
    expect(requests('GET', `conflicts/${OPEN_CONFLICT}`).length).toBeGreaterThanOrEqual(3);
  });

  it('a refusal keeps the message and the photos', async () => {
    const store = read(ConflictsProvider);
    await store.getConflictDetail(SETTLED_CONFLICT);
    store.messageController.text = 'Kapanmış';
    store.detailImages = [photo('bir.png')];
    await store.sendConflictDetail();
    expect(shown).toHaveBeenCalledWith('Çözülen bir uyuşmazlığa mesaj gönderilemez.', AppColors.appRed);
    expect(store.messageController.text).toBe('Kapanmış');
    expect(store.detailImages).toHaveLength(1);
  });
});
