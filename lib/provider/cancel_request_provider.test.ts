import { setUpFakeApi, signIn } from '../../test_support/fake_api';
import { AppColors } from '../utils/constants/app_colors';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { CancelRequestProvider } from './cancel_request_provider';

const ctx = setUpFakeApi();

const requests = () => ctx.service.control.requests.filter((r) => r.path === 'cancelRequest');
let snacks: { message: string; color?: string }[];

beforeEach(async () => {
  await signIn(ctx);
  snacks = [];
  jest.spyOn(MySnackbar, 'show').mockImplementation((message, color) => void snacks.push({ message, color }));
});

afterEach(() => jest.restoreAllMocks());

/** Chooses the first task and the given problem type of the loaded form, as the page's pickers do. */
function choose(store: CancelRequestProvider, typeIndex = 1): void {
  const missions = store.formData.missions as Record<string, unknown>[];
  const types = store.formData.types as Record<string, unknown>[];
  store.selectedMission = missions[0];
  store.missionController.text = String(missions[0].title);
  store.selectedReason = types[typeIndex];
  store.reasonController.text = String(types[typeIndex].text);
}

describe('CancelRequestProvider', () => {
  it('getData keeps the form data; a failed reload keeps it too', async () => {
    const store = read(CancelRequestProvider);
    await store.getData();
    expect(store.formData).toMatchObject({ missions: expect.any(Array), types: expect.any(Array) });
    const before = store.formData;
    ctx.service.control.scripted.push({ method: 'GET', path: 'cancelRequest/info', status: 500, body: {} });
    await store.getData();
    expect(store.formData).toBe(before);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no task', {}, { text: 'Diğer', value: 4 }],
    ['no problem type', { id: 1001, title: 'Görev' }, {}],
    ['neither', {}, {}],
  ])('%s: "Lütfen tüm alanları doldurunuz" on red, nothing sent', async (_, mission, reason) => {
    const store = read(CancelRequestProvider);
    store.selectedMission = mission;
    store.selectedReason = reason;
    await store.request();
    expect(snacks).toEqual([{ message: 'Lütfen tüm alanları doldurunuz', color: AppColors.materialRed }]);
    expect(requests()).toHaveLength(0);
  });

  it('sends one request however often it is pressed, then empties the form', async () => {
    const store = read(CancelRequestProvider);
    await store.getData();
    choose(store);
    const missionId = store.selectedMission.id;
    await Promise.all([store.request(), store.request()]);
    expect(requests()).toHaveLength(1);
    expect(requests()[0].body).toMatchObject({ mission_id: missionId, type: 2 });
    expect(snacks).toEqual([{ message: 'İsteğiniz başarıyla gönderildi', color: undefined }]);
    expect(store).toMatchObject({ selectedMission: {}, selectedReason: {}, isSending: false });
    expect([store.missionController.text, store.reasonController.text]).toEqual(['', '']);
  });

  it('a refusal shows the service’s text on red and keeps the choices', async () => {
    const store = read(CancelRequestProvider);
    await store.getData();
    choose(store);
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'cancelRequest',
      status: 400,
      body: { status: false, message: 'Bu görev için bekleyen bir iptal talebi bulunmaktadır.' },
    });
    await store.request();
    expect(snacks).toEqual([
      { message: 'Bu görev için bekleyen bir iptal talebi bulunmaktadır.', color: AppColors.appRed },
    ]);
    expect(store.selectedReason).toMatchObject({ value: 2 });
    expect(store.isSending).toBe(false);
  });

  it('resetSession empties the form data, the fields and the choices', async () => {
    const store = read(CancelRequestProvider);
    await store.getData();
    choose(store);
    store.resetSession();
    expect(store).toMatchObject({ formData: {}, selectedMission: {}, selectedReason: {}, isSending: false });
    expect([store.missionController.text, store.reasonController.text]).toEqual(['', '']);
  });
});
