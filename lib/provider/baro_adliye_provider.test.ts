import { setUpFakeApi, signIn } from '../../test_support/fake_api';
import { read } from '../utils/constants/providers';
import { BaroAdliyeProvider } from './baro_adliye_provider';

const ctx = setUpFakeApi();

const adliyeAnswer = (names: string[], delayMs = 0) =>
  ctx.service.control.scripted.push({
    method: 'POST',
    path: 'global/allAdliyeData',
    delayMs,
    body: { status: true, data: names.map((name, i) => ({ id: i + 1, adliye_id: i + 1, name })) },
  });

const names = (store: BaroAdliyeProvider) => store.adliyes.map((a) => a.name);

describe('BaroAdliyeProvider courthouses belong to their bar', () => {
  it('keeps the courthouses of the bar asked for, sending its id', async () => {
    const store = read(BaroAdliyeProvider);
    await store.getAllAdliyeList(34);
    expect(store.adliyes.length).toBeGreaterThan(0);
    expect(store.adliyeBaroId).toBe(34);
    expect(store.adliyesOf(34)).toBe(store.adliyes);
    expect(store.adliyesOf(6)).toEqual([]);
    expect(ctx.service.control.requests.find((r) => r.path === 'global/allAdliyeData')?.body).toEqual({ baro_id: 34 });
  });

  it('drops the late list of the bar chosen before', async () => {
    const store = read(BaroAdliyeProvider);
    adliyeAnswer(['Çağlayan'], 150);
    adliyeAnswer(['Sıhhiye']);
    const first = store.getAllAdliyeList(34);
    const second = store.getAllAdliyeList(6);
    await Promise.all([first, second]);
    expect(names(store)).toEqual(['Sıhhiye']);
    expect(store.adliyeBaroId).toBe(6);
    expect(store.adliyesOf(34)).toEqual([]);
  });

  it('empties the list at once when another bar is chosen, and keeps it empty when that load fails', async () => {
    const store = read(BaroAdliyeProvider);
    adliyeAnswer(['Çağlayan', 'Kartal']);
    await store.getAllAdliyeList(34);
    const listener = jest.fn(() => expect(store.adliyes).toEqual([]));
    store.addListener(listener);
    ctx.service.control.scripted.push({ method: 'POST', path: 'global/allAdliyeData', status: 500, body: {} });
    const loading = store.getAllAdliyeList(6);
    expect(store.adliyes).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
    await loading;
    expect(store.adliyes).toEqual([]);
    expect(store.adliyesOf(34)).toEqual([]);
  });

  it('keeps the same bar’s list when its reload fails', async () => {
    const store = read(BaroAdliyeProvider);
    adliyeAnswer(['Çağlayan']);
    await store.getAllAdliyeList(34);
    ctx.service.control.scripted.push({ method: 'POST', path: 'global/allAdliyeData', drop: true });
    await store.getAllAdliyeList(34);
    expect(names(store)).toEqual(['Çağlayan']);
  });

  it('accepts a late list when its bar was chosen again (A, B, A)', async () => {
    const store = read(BaroAdliyeProvider);
    adliyeAnswer(['Çağlayan'], 150);
    adliyeAnswer(['Sıhhiye'], 10);
    adliyeAnswer(['Çağlayan'], 300);
    const loads = [store.getAllAdliyeList(34), store.getAllAdliyeList(6), store.getAllAdliyeList(34)];
    await Promise.all(loads);
    expect(names(store)).toEqual(['Çağlayan']);
    expect(store.adliyeBaroId).toBe(34);
  });
});

describe('BaroAdliyeProvider lists', () => {
  it('getData loads the bars and the categories; failures keep what was there', async () => {
    await signIn(ctx);
    const store = read(BaroAdliyeProvider);
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'mission/categories',
      body: { status: true, available: true, data: [{ id: 3, name: 'Duruşma', price: '500,750' }] },
    });
    store.getData();
    await new Promise((r) => setTimeout(r, 300));
    expect(store.baros.map((b) => b.baro_id)).toEqual(expect.arrayContaining([34, 6, 35]));
    expect(store.missionCategories).toEqual([{ id: 3, name: 'Duruşma', price: '500,750' }]);

    const baros = store.baros;
    ctx.service.control.scripted.push({ method: 'GET', path: 'global/allBaroData', body: { status: false } });
    ctx.service.control.scripted.push({ method: 'GET', path: 'mission/categories', status: 500, body: {} });
    await Promise.all([store.getAllBaroList(), store.getMissionCategories()]);
    expect(store.baros).toBe(baros);
    expect(store.missionCategories).toHaveLength(1);
  });

  it('resetSession forgets the courthouses and categories, drops a load in flight, keeps the bars', async () => {
    await signIn(ctx);
    const store = read(BaroAdliyeProvider);
    await store.getAllBaroList();
    adliyeAnswer(['Çağlayan']);
    await store.getAllAdliyeList(34);
    store.missionCategories = [{ id: 1 }];
    adliyeAnswer(['Kartal'], 150);
    const late = store.getAllAdliyeList(34);
    store.resetSession();
    await late;
    expect(store).toMatchObject({ adliyes: [], adliyeBaroId: undefined, missionCategories: [] });
    expect(store.baros.length).toBeGreaterThan(0);
  });
});

describe('BaroAdliyeProvider.getAllBaroList while a load is on its way', () => {
  // The session start loads the list while the account page may ask for it too: one request.
  it('shares the load under way, and loads anew once it has ended', async () => {
    const store = read(BaroAdliyeProvider);
    await Promise.all([store.getAllBaroList(), store.getAllBaroList()]);
    expect(ctx.service.control.requests.filter((r) => r.path === 'global/allBaroData')).toHaveLength(1);
    expect(store.baros.length).toBeGreaterThan(0);
    await store.getAllBaroList();
    expect(ctx.service.control.requests.filter((r) => r.path === 'global/allBaroData')).toHaveLength(2);
  });
});
