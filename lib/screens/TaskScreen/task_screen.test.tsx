import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiResponse } from '../../models/api_response';
import type { MissionModel } from '../../models/mission';
import { ConstantsProvider } from '../../provider/constants_provider';
import { MissionsProvider } from '../../provider/missions_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { ApiService } from '../../services/api_service';
import { read } from '../../utils/constants/providers';
import { CircularWidget, EMPTY_VIEW_DELAY_MS } from './components/circular_widget';
import { NEXT_PAGE_DISTANCE } from '../../widgets/paged_scroll';
import { TaskScreen } from './task_screen';

const ctx = setUpFakeApi();
const END_TEXT = 'Listenin sonuna geldiniz.';
const EMPTY_TEXT = 'Bu kategoride görev bulunmamaktadır.';

function setConstants() {
  read(ConstantsProvider).constants = [
    { name: 'liste_sonu', description: END_TEXT },
    { name: 'gorev_kategori_yok', description: EMPTY_TEXT },
  ];
}

function renderScreen(length: number, onRefresh = jest.fn(() => Promise.resolve())) {
  render(
    <SafeAreaProvider>
      <TaskScreen list={<Text>kartlar</Text>} length={length} title="Oluşturduğum Görevler" onRefresh={onRefresh} />
    </SafeAreaProvider>,
  );
  return onRefresh;
}

/** A scroll of the list to `offset`, with 1000 px of content in a 400 px view (the end at 600). */
const scrollTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('task-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 400 },
    },
  });

beforeEach(setConstants);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CircularWidget', () => {
  it('a spinner, and one second later the animation with the server text', () => {
    jest.useFakeTimers();
    render(<CircularWidget />);
    expect(screen.getByTestId('task-list-waiting')).toBeTruthy();
    act(() => jest.advanceTimersByTime(EMPTY_VIEW_DELAY_MS - 1));
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('img', { name: 'Görev bulunamadı' })).toBeTruthy();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  it('closed within the second it shows nothing more', () => {
    jest.useFakeTimers();
    const view = render(<CircularWidget />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('TaskScreen', () => {
  it('length 0: the empty view without pull-to-refresh; the title above', () => {
    renderScreen(0);
    expect(screen.getByText('Oluşturduğum Görevler')).toBeTruthy();
    expect(screen.getByTestId('task-list-waiting')).toBeTruthy();
    expect(screen.queryByTestId('task-list')).toBeNull();
    expect(screen.queryByText('kartlar')).toBeNull();
  });

  it.each<[number, number, boolean]>([
    [3, 2, true],
    [2, 2, false],
    [1, 2, false],
  ])('page %i, last page %i: the end text %s', (page, totalPage, shown) => {
    Object.assign(read(MissionsProvider), { page, totalPage });
    renderScreen(5);
    expect(screen.getByText('kartlar')).toBeTruthy();
    expect(screen.queryByText(END_TEXT) !== null).toBe(shown);
  });

  it('the small spinner while a page loads', () => {
    const missions = read(MissionsProvider);
    renderScreen(5);
    expect(screen.queryByTestId('task-list-loading')).toBeNull();
    act(() => {
      missions.isLoading = true;
      missions.notifyListeners();
    });
    expect(screen.getByTestId('task-list-loading')).toBeTruthy();
  });

  it.each<[string, string, number, string[]]>([
    ['"created" within 100 px of the end', 'created', 600 - NEXT_PAGE_DISTANCE, ['getCreatedMissions']],
    ['"created" farther', 'created', 600 - NEXT_PAGE_DISTANCE - 1, []],
    ['"completed" at the end', 'completed', 600, ['getCompletedMissions']],
    ['"selected"', 'selected', 560, ['getSelectedMissions']],
    ['"cancel"', 'cancel', 560, ['getCancelMissions']],
    ['"applied"', 'applied', 560, ['getAppliedMissions']],
    ['no list kind', '', 600, []],
  ])('%s: the next page of that list, on the next turn', async (_name, kind, offset, loads) => {
    const missions = read(MissionsProvider);
    missions.currentTab = kind as MissionsProvider['currentTab'];
    const called: string[] = [];
    for (const loader of [
      'getCreatedMissions',
      'getCompletedMissions',
      'getSelectedMissions',
      'getCancelMissions',
      'getAppliedMissions',
    ] as const)
      jest.spyOn(missions, loader).mockImplementation(() => {
        called.push(loader);
        return Promise.resolve();
      });
    renderScreen(5);
    scrollTo(offset);
    expect(called).toEqual([]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(called).toEqual(loads);
  });

  it('pull-to-refresh runs the opener’s reload', async () => {
    const onRefresh = renderScreen(5);
    await act(async () => screen.getByTestId('task-list').props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('a paged list opened again', () => {
  // Regression: openers set only `page`, so the last-page number of an earlier list decided.
  it('restarts at page 1 with the last-page number 2 and an empty list, whatever was held', async () => {
    await signIn(ctx, 1);
    const missions = read(MissionsProvider);
    Object.assign(missions, { page: 5, totalPage: 0, createdMissions: [{ missionId: 1 } as MissionModel] });
    const loading = missions.restartList('created');
    expect([missions.page, missions.totalPage, missions.createdMissions.length]).toEqual([1, 2, 0]);
    await loading;
    expect([missions.page, missions.totalPage, missions.createdMissions.length]).toEqual([2, 2, 10]);
  });

  it('a page of another list still on its way cannot advance the reopened list', async () => {
    await signIn(ctx, 1);
    const missions = read(MissionsProvider);
    let answerApplied!: (r: ApiResponse<MissionModel[]>) => void;
    jest
      .spyOn(ApiService.prototype, 'getApplieddMissions')
      .mockImplementation(() => new Promise((resolve) => (answerApplied = resolve)));
    Object.assign(missions, { page: 3, totalPage: 5 });
    const applied = missions.getAppliedMissions();
    expect(missions.isLoading).toBe(true);
    const created = missions.restartList('created');
    await created;
    expect([missions.currentTab, missions.page, missions.createdMissions.length]).toEqual(['created', 2, 10]);
    answerApplied(ApiResponse.success('Başarılı', [{ missionId: 77 } as MissionModel]));
    await applied;
    expect([missions.page, missions.appliedMissions.length]).toEqual([2, 0]);
    await waitFor(() => expect(missions.isLoading).toBe(false));
  });
});
