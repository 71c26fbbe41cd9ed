import { setUpFakeApi, signIn } from '../../test_support/fake_api';
import { AppColors } from '../utils/constants/app_colors';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { assignmentScreenOpen } from '../utils/navigation/navigation_state';
import { ApplicationsProvider } from './applications_provider';
import { ConstantsProvider } from './constants_provider';

const ctx = setUpFakeApi();

const applicant = (id: number) => ({
  user_id: id,
  name: `Av. ${id}`,
  message: 'Adliyedeyim yapabilirim.',
  selectable: true,
  bio: { text: 'Ceza hukuku', performances: [{ name: 'Ceza', colorName: 'green' }] },
  bioStatus: 1,
});

const answerWith = (count: number, delayMs = 0) =>
  ctx.service.control.scripted.push({
    method: 'POST',
    path: 'application/getUsers',
    delayMs,
    body: { status: true, data: Array.from({ length: count }, (_, i) => applicant(i + 1)) },
  });

let snacks: { message: string; color?: string }[];

beforeEach(async () => {
  await signIn(ctx);
  assignmentScreenOpen.current = false;
  read(ConstantsProvider).constants = [
    { name: 'acil_1basvuru', description: 'İlk başvuru geldi.' },
    { name: 'acil_5basvuru', description: '5 başvuru geldi.' },
  ];
  snacks = [];
  jest.spyOn(MySnackbar, 'show').mockImplementation((message, color) => void snacks.push({ message, color }));
});

afterEach(() => {
  assignmentScreenOpen.current = false;
  jest.restoreAllMocks();
});

describe('ApplicationsProvider.getApplications notices', () => {
  type Case = [number, boolean, string | undefined];
  it.each<Case>([
    [0, true, undefined],
    [1, true, 'İlk başvuru geldi.'],
    [2, true, undefined],
    [4, true, undefined],
    [5, true, '5 başvuru geldi.'],
    [6, true, undefined],
    [1, false, undefined],
    [5, false, undefined],
  ])('%i applicants, applicant screen open: %s → %j', async (count, open, notice) => {
    assignmentScreenOpen.current = open;
    answerWith(count);
    const store = read(ApplicationsProvider);
    await store.getApplications(1003);
    expect(store.applications).toHaveLength(count);
    expect(snacks).toEqual(notice === undefined ? [] : [{ message: notice, color: undefined }]);
  });
});

describe('ApplicationsProvider.getApplications', () => {
  it('empties the list and shows the load while it runs, then holds the applicants of the answer', async () => {
    const store = read(ApplicationsProvider);
    answerWith(2);
    await store.getApplications(1003);
    const states: [number, boolean][] = [];
    store.addListener(() => states.push([store.applications.length, store.isLoading]));
    answerWith(3);
    await store.getApplications(1003);
    expect(states).toEqual([
      [0, true],
      [3, false],
    ]);
    expect(ctx.service.control.requests.at(-1)?.body).toEqual({ mission_id: 1003 });
  });

  it('a refusal shows its message on red and leaves the list empty', async () => {
    const store = read(ApplicationsProvider);
    answerWith(2);
    await store.getApplications(1003);
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'application/getUsers',
      status: 400,
      body: { status: false, message: 'Görev bulunamadı.' },
    });
    await store.getApplications(1003);
    expect(store.applications).toEqual([]);
    expect(store.isLoading).toBe(false);
    expect(snacks).toEqual([{ message: 'Görev bulunamadı.', color: AppColors.materialRed }]);
  });

  it('the answer for a task asked for before is dropped when another task was asked for since', async () => {
    const store = read(ApplicationsProvider);
    assignmentScreenOpen.current = true;
    answerWith(5, 120);
    answerWith(2);
    const first = store.getApplications(1);
    await store.getApplications(2);
    expect(store.isLoading).toBe(false);
    await first;
    expect(store.applications.map((a) => a.user_id)).toEqual([1, 2]);
    expect(snacks).toEqual([]);
  });

  it('runs against the service: the seeded applicant of task 1003', async () => {
    const store = read(ApplicationsProvider);
    await store.getApplications(1003);
    expect(store.applications.length).toBeGreaterThan(0);
  });

  it('resetSession empties the list and drops an answer still on its way', async () => {
    const store = read(ApplicationsProvider);
    answerWith(1, 80);
    assignmentScreenOpen.current = true;
    const late = store.getApplications(1003);
    store.resetSession();
    await late;
    expect(store.applications).toEqual([]);
    expect(store.isLoading).toBe(false);
    expect(snacks).toEqual([]);
  });
});
