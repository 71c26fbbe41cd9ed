import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiResponse } from '../../models/api_response';
import { Application } from '../../models/application';
import { MissionModel } from '../../models/mission';
import { ApplicationsProvider } from '../../provider/applications_provider';
import { ConstantsProvider } from '../../provider/constants_provider';
import { MissionsProvider } from '../../provider/missions_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { ApiService } from '../../services/api_service';
import { AppColors } from '../../utils/constants/app_colors';
import { read } from '../../utils/constants/providers';
import { assignmentScreenOpen } from '../../utils/navigation/navigation_state';
import { pageElement } from '../../utils/navigation/page_registry';
import { rootPageKeys } from '../../utils/navigation/root_navigation';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, rootPageNames, settle } from '../../../test_support/navigator';
import { applicantButton, applicantDistance } from './components/applicant_card';
import { assignmentTiles, MissionAsignment } from './mission_asignment';

const ctx = setUpFakeApi();

const requestsTo = (path: string) => ctx.service.control.requests.filter((r) => r.path === path);

const applicant = (fields: Record<string, unknown> = {}) =>
  Application.fromMap({ user_id: 2, name: 'Av. Mehmet Kaya', bio: { text: '', performances: [] }, ...fields });

/** Ayşe's task 1003 as her created list holds it: its window is over, Mehmet has applied. */
async function task1003(): Promise<MissionModel> {
  const store = read(MissionsProvider);
  await store.getCreatedMissions();
  const found = store.createdMissions.find((m) => m.missionId === 1003);
  if (!found) throw new Error('task 1003 is not among the created tasks');
  return found;
}

/** As every opener does: start the applicants' load, then open the page. */
async function openFor(mission: MissionModel) {
  void read(ApplicationsProvider).getApplications(mission.missionId);
  await renderPage(<MissionAsignment mission={mission} />);
}

function scriptApplicants(data: Record<string, unknown>[]) {
  ctx.service.control.scripted.push({ method: 'POST', path: 'application/getUsers', body: { status: true, data } });
}

/** After a choice: the applicants' reload has answered and the opened detail has drawn its answer. */
async function choiceSettled() {
  await waitFor(() => {
    expect(rootPageNames()).toEqual(['TestPage', 'MissionDetail']);
    expect(read(ApplicationsProvider).isLoading).toBe(false);
    expect(screen.queryByTestId('detail-loading')).toBeNull();
  });
}

let bars: ReturnType<typeof recordBars>;
beforeEach(async () => {
  await signIn(ctx);
  await read(ConstantsProvider).getConstants();
  assignmentScreenOpen.current = false;
  bars = recordBars();
});
afterEach(() => {
  overlays.closeAll();
  bars.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('what the page shows', () => {
  type TileCase = [name: string, fast: boolean, applicants: boolean, texts: (string | { key: string })[]];
  it.each<TileCase>([
    [
      'a plain task without applicants',
      false,
      false,
      ['Atama ekranı hakkında detaylı bilgi için; dokun.', 'Başvuru yok.'],
    ],
    [
      'an urgent task without applicants',
      true,
      false,
      [
        'Atama ekranı hakkında detaylı bilgi için; dokun.',
        'Acil görev hakkında bilgi almak için; dokun.',
        { key: 'basvuru_yok_fast' },
      ],
    ],
    ['a plain task with applicants', false, true, ['Atama ekranı hakkında detaylı bilgi için; dokun.']],
    [
      'an urgent task with applicants',
      true,
      true,
      ['Atama ekranı hakkında detaylı bilgi için; dokun.', 'Acil görev hakkında bilgi almak için; dokun.'],
    ],
  ])('tiles of %s', (_name, fast, applicants, texts) => {
    expect(assignmentTiles(fast, applicants).map((t) => t.text)).toEqual(texts);
  });

  type ButtonCase = [name: string, fields: Record<string, unknown>, button: string];
  it.each<ButtonCase>([
    ['the assigned lawyer, also selectable', { owner: true, selectable: true }, 'lawyerInfo'],
    ['not selectable, but any may be chosen', { selectable: false, selectAll: true }, 'assign'],
    ['neither', { selectable: false, selectAll: false }, 'cannotAssign'],
    ['selectable', { selectable: true }, 'assign'],
  ])('button of %s', (_name, fields, button) => {
    expect(applicantButton(applicant(fields))).toBe(button);
  });

  it.each([
    ['latitude', { latitude: null }],
    ['longitude', { longitude: null }],
    ["the task's latitude", { mission_latitude: null }],
    ["the task's longitude", { mission_longitude: null }],
  ])('no distance without %s', (_name, missing) => {
    const all = { latitude: 41.0601, longitude: 28.9902, mission_latitude: 41.0766, mission_longitude: 28.9953 };
    expect(applicantDistance(applicant({ ...all, ...missing }))).toBeUndefined();
  });

  it('the distance has two decimals after a comma, the thousands grouped with points', () => {
    // Istanbul to Ankara and to Van.
    const near = applicant({
      latitude: 41.0082,
      longitude: 28.9784,
      mission_latitude: 39.9334,
      mission_longitude: 32.8597,
    });
    const far = applicant({
      latitude: 41.0082,
      longitude: 28.9784,
      mission_latitude: 38.5012,
      mission_longitude: 43.373,
    });
    expect(applicantDistance(near)).toMatch(/^3\d\d,\d\d$/);
    expect(applicantDistance(far)).toMatch(/^1\.2\d\d,\d\d$/);
  });

  it('a plain task without applicants: the tiles, the animation, the refusal text of the load', async () => {
    const plain = MissionModel.fromMap({ missionId: 1004, fast: 0 });
    await openFor(plain);
    await waitFor(() => expect(bars.bars).toHaveLength(1));
    expect(bars.bars[0][1]).toBe(AppColors.materialRed);
    expect(screen.getByRole('button', { name: 'Başvuru yok.' })).toBeTruthy();
    expect(screen.getByTestId('applicants-empty')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Atama ekranı hakkında detaylı bilgi için; dokun.' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Anladım' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Anladım' })).toBeNull());
  });

  it("an applicant's card: name, message, distance strip; a tap shows the bio and areas on their colours", async () => {
    scriptApplicants([
      {
        user_id: 2,
        name: 'Av. Mehmet Kaya',
        message: 'Görevinizle ilgilenebilirim.',
        selectable: true,
        bio: {
          text: 'İcra hukuku alanında çalışıyorum.',
          performances: [
            { name: 'İcra Hukuku', colorName: 'success' },
            { name: 'Aile Hukuku', colorName: 'mor' },
          ],
        },
        latitude: 41.0601,
        longitude: 28.9902,
        mission_latitude: 41.0766,
        mission_longitude: 28.9953,
      },
    ]);
    await openFor(await task1003());
    const card = within(await screen.findByTestId('applicant-card-2'));
    expect(card.getByText('Görevinizle ilgilenebilirim.')).toBeTruthy();
    expect(card.getByText(/^Göreve uzaklığınız \d+,\d\d KM$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Av\. Mehmet Kaya/ }));
    expect(await screen.findByText('Başvuran Avukatımız Hakkında Bilgi')).toBeTruthy();
    expect(screen.getByText('İcra hukuku alanında çalışıyorum.')).toBeTruthy();
    expect(screen.getByText('Uzmanlık Alanları')).toBeTruthy();
    expect(screen.getByTestId('area-bar-#4CC66C')).toBeTruthy();
    expect(screen.getByTestId('area-bar-none')).toBeTruthy();
  });

  it('"Atama Yapılamaz." explains itself; "Avukat Bilgileri" opens the detail', async () => {
    scriptApplicants([
      { user_id: 2, name: 'Av. Mehmet Kaya', owner: true, selectable: true, bio: { text: '', performances: [] } },
      { user_id: 3, name: 'Av. Zeynep Demir', selectable: false, bio: { text: '', performances: [] } },
    ]);
    await openFor(await task1003());
    fireEvent.press(await screen.findByRole('button', { name: 'Atama Yapılamaz.' }));
    expect(await screen.findByText('15 dakikalık başvuru süresi dolmadan atama yapılamaz.')).toBeTruthy();
    act(() => overlays.closeAll());
    fireEvent.press(screen.getByRole('button', { name: 'Avukat Bilgileri' }));
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'MissionDetail']));
  });
});

describe('the choice', () => {
  it('sends the applicant with the card position, takes the owner from the detail, and opens the detail once', async () => {
    const mission = await task1003();
    await openFor(mission);
    const assign = await screen.findByRole('button', { name: 'Görevi Ata' });
    // Regression: each press used to send its own choice while the first was under way.
    fireEvent.press(assign);
    fireEvent.press(assign);
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'MissionDetail']));
    await settle(50);
    expect(requestsTo('application/selectUser').map((r) => r.body)).toEqual([
      { mission_id: 1003, user_id: 2, bio: 0, order_num: 1 },
    ]);
    expect(mission.ownerId).toBe(2);
    expect(mission.ownerName).toBe('Av. Mehmet Kaya');
    expect(mission.showActions).toMatchObject({ completedButton: true, selectUser: false });
    const shown = pageElement(rootPageKeys()[1]) as ReactElement<{ mission: MissionModel }>;
    expect(shown.props.mission).toBe(mission);
    // The applicants again, after the opener's load; no success bar.
    expect(requestsTo('application/getUsers')).toHaveLength(2);
    expect(bars.bars).toEqual([]);
    expect(assignmentScreenOpen.current).toBe(false);
  });

  it('the third card sends order number 3', async () => {
    const entry = (id: number) => ({
      user_id: id,
      name: `Av. ${id}`,
      selectable: true,
      bio: { text: '', performances: [] },
    });
    scriptApplicants([entry(11), entry(12), entry(13)]);
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'application/selectUser',
      body: { status: true, data: 'ok' },
    });
    await openFor(await task1003());
    await screen.findByTestId('applicant-card-13');
    fireEvent.press(within(screen.getByTestId('applicant-card-13')).getByRole('button', { name: 'Görevi Ata' }));
    await choiceSettled();
    expect(requestsTo('application/selectUser')).toHaveLength(1);
    expect(requestsTo('application/selectUser')[0].body).toMatchObject({ user_id: 13, order_num: 3 });
  });

  it('a refusal shows its text on red and changes nothing', async () => {
    const text = 'Daha fazla avukatın başvurabilmesi için 15 dakikalık başvuru süresinin dolmasını bekleyiniz.';
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'application/selectUser',
      status: 403,
      body: { messages: text },
    });
    const mission = await task1003();
    await openFor(mission);
    fireEvent.press(await screen.findByRole('button', { name: 'Görevi Ata' }));
    await waitFor(() => expect(bars.bars).toEqual([[text, AppColors.appRed]]));
    expect(mission.ownerId).toBeUndefined();
    expect(rootPageNames()).toEqual(['TestPage']);
    // The press can be made again.
    fireEvent.press(screen.getByRole('button', { name: 'Görevi Ata' }));
    await choiceSettled();
  });

  it('a failed detail call after the choice does not stop it: no name, no photo', async () => {
    ctx.service.control.scripted.push({ method: 'POST', path: 'mission/getDetail', status: 500, body: {} });
    const mission = await task1003();
    mission.ownerAvatar = 'old.png';
    await openFor(mission);
    fireEvent.press(await screen.findByRole('button', { name: 'Görevi Ata' }));
    await choiceSettled();
    expect(mission.ownerName).toBe('');
    expect(mission.ownerAvatar).toBeUndefined();
    expect(mission.ownerId).toBe(2);
  });
});

describe('the two-second flag', () => {
  const mission = MissionModel.fromMap({ missionId: 1003 });
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  it('is set two seconds after opening and cleared when the page closes', async () => {
    const view = await renderPage(<MissionAsignment mission={mission} />);
    act(() => jest.advanceTimersByTime(1999));
    expect(assignmentScreenOpen.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(assignmentScreenOpen.current).toBe(true);
    view.unmount();
    expect(assignmentScreenOpen.current).toBe(false);
  });

  it('leaving within two seconds leaves it unset', async () => {
    const view = await renderPage(<MissionAsignment mission={mission} />);
    act(() => jest.advanceTimersByTime(1000));
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(assignmentScreenOpen.current).toBe(false);
  });

  it('a choice made within two seconds keeps it unset while the page stays beneath the detail', async () => {
    jest.spyOn(ApiService.prototype, 'applicationSelectUser').mockResolvedValue(ApiResponse.success('Başarılı', 'ok'));
    jest.spyOn(ApiService.prototype, 'missionDetail').mockResolvedValue(ApiResponse.failure('Başarısız'));
    jest
      .spyOn(ApiService.prototype, 'getApplications')
      .mockResolvedValue(ApiResponse.success('Başarılı', [applicant({ selectable: true })]));
    jest.spyOn(ApiService.prototype, 'getUser').mockResolvedValue(ApiResponse.failure('Başarısız'));
    await read(ApplicationsProvider).getApplications(1003);
    await renderPage(<MissionAsignment mission={mission} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Görevi Ata' }));
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(5000));
    expect(mission.ownerId).toBe(2);
    expect(assignmentScreenOpen.current).toBe(false);
  });

  it('after two seconds a refresh finding one applicant tells the urgent notice', async () => {
    jest
      .spyOn(ApiService.prototype, 'getApplications')
      .mockResolvedValue(ApiResponse.success('Başarılı', [applicant()]));
    await renderPage(<MissionAsignment mission={mission} />);
    act(() => jest.advanceTimersByTime(2000));
    const list = screen.getByTestId('assignment-scroll');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(bars.bars.map(([text]) => text)).toEqual(['Acil görevinize ilk başvuru geldi. Hemen atama yapabilirsiniz.']);
  });
});
