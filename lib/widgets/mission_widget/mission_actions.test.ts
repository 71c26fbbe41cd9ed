import { MissionModel } from '../../models/mission';
import { statusColorOf } from '../../utils/constants/status_colors';
import {
  cardActions,
  hasAppliedChip,
  markCompletedInPlace,
  needsApplicationsWarning,
  shortInfoActions,
  shownTask,
  type CardAction,
} from './mission_actions';

const task = (fields: Record<string, unknown> = {}) =>
  MissionModel.fromMap({ missionId: 1, status: [], showActions: {}, ...fields });

const ALL_KEYS = [
  'showLawyerProfile',
  'selectUser',
  'infoModal',
  'showCancelButton',
  'cancelMission',
  'showCancelText',
  'commentStatus',
  'completedButton',
] as const;

describe('showActions: only a boolean true offers a button', () => {
  type Case = [value: unknown, offered: boolean];
  const values: Case[] = [
    [true, true],
    [false, false],
    [1, false],
    ['true', false],
    ['1', false],
    [null, false],
    [{}, false],
  ];
  it.each(ALL_KEYS.flatMap((key) => values.map(([value, offered]) => [key, value, offered] as const)))(
    '%s = %p → %p',
    (key, value, offered) => {
      expect(task({ showActions: { [key]: value } }).hasAction(key)).toBe(offered);
    },
  );

  it('a missing key offers nothing', () => {
    for (const key of ALL_KEYS) expect(task().hasAction(key)).toBe(false);
  });
});

describe('full form buttons', () => {
  const everything = Object.fromEntries(ALL_KEYS.map((k) => [k, true]));
  const applied = [{ text: 'Başvuru Yapıldı.', colorName: 'primary' }];

  it('stand in their fixed order when all are offered', () => {
    expect(cardActions(task({ showActions: everything, status: applied }), false)).toEqual<CardAction[]>([
      'lawyerProfile',
      'awaitResult',
      'selectUser',
      'infoModal',
      'cancel',
      'cancelReason',
      'cancelRequested',
      'comment',
    ]);
  });

  it('keep their order when only some are offered', () => {
    const some = { commentStatus: true, showLawyerProfile: true, showCancelText: true, selectUser: 1 };
    expect(cardActions(task({ showActions: some }), false)).toEqual(['lawyerProfile', 'cancelRequested', 'comment']);
  });

  it('an empty map and no applied chip give no buttons', () => {
    expect(cardActions(task(), false)).toEqual([]);
  });

  it('the pending-tasks dialog never offers the rating, the short-info dialog does', () => {
    const rated = task({ showActions: { commentStatus: true } });
    expect(cardActions(rated, true)).toEqual([]);
    expect(shortInfoActions(rated)).toEqual(['comment']);
  });
});

describe('"Sonucu Bekleyiniz" needs the chip "Başvuru Yapıldı." with its full stop', () => {
  type Case = [chips: Record<string, unknown>[], shown: boolean];
  it.each<Case>([
    [[{ text: 'Başvuru Yapıldı.', colorName: 'primary' }], true],
    [[{ text: 'Başvuru Yapıldı', colorName: 'primary' }], false],
    [[{ text: 'başvuru yapıldı.', colorName: 'primary' }], false],
    [[{ text: 'Başvuru Yapıldı. ', colorName: 'primary' }], false],
    [[{ text: '3 Başvuru' }, { colorName: 'Başvuru Yapıldı.' }], true],
    [[], false],
  ])('%j → %p', (status, shown) => {
    const t = task({ status });
    expect(hasAppliedChip(t)).toBe(shown);
    expect(cardActions(t, false).includes('awaitResult')).toBe(shown);
  });
});

describe('status colours', () => {
  type Case = [name: unknown, colour: string | undefined];
  it.each<Case>([
    ['green', '#40CF86'],
    ['primary', '#4A7FE9'],
    ['danger', '#E94A4A'],
    ['success', '#4CC66C'],
    ['warning', '#F19140'],
    ['yellow', '#2E81D9'],
    ['info', '#634AE9'],
    ['slate', '#E94A4A'],
    ['black', '#000000'],
    ['Green', undefined],
    ['purple', undefined],
    ['', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    [undefined, undefined],
    [3, undefined],
  ])('%p → %p', (name, colour) => {
    expect(statusColorOf(name)).toBe(colour);
  });
});

describe('the short applications flow', () => {
  const chip = (text: string) => [{ text, colorName: 'warning' }];
  type Case = [fast: number, cron: number, status: Record<string, unknown>[], warning: boolean];
  it.each<Case>([
    [0, 0, chip('Başvuru süresinin dolmasına 12 dakikanız kaldı'), true],
    [1, 0, chip('Başvuru süresinin dolmasına 12 dakikanız kaldı'), true],
    [0, 1, chip('Başvuru süresinin dolmasına 12 dakikanız kaldı'), true],
    [1, 1, chip('Başvuru süresinin dolmasına 12 dakikanız kaldı'), false],
    [0, 0, chip('Atama Bekliyor'), false],
    [0, 0, chip('12 dakikanızkaldı'), false],
    [0, 0, [{ colorName: ' dakikanız kaldı' }], false],
  ])('fast %p, cron %p, %j → warning %p', (fast, cron, status, warning) => {
    expect(needsApplicationsWarning(task({ fast, cron_send_mission: cron, status }))).toBe(warning);
  });

  it('offers "Başvurular" for a chooser or for a task with an information text', () => {
    expect(shortInfoActions(task({ showActions: { selectUser: true } }))).toEqual(['applications']);
    expect(shortInfoActions(task({ infoText: '<p>15 dakika</p>' }))).toEqual(['applications']);
    expect(shortInfoActions(task({ showActions: { selectUser: 'true' } }))).toEqual([]);
  });
});

describe('shownTask', () => {
  const given = task({ missionId: 9 });
  const store = [task({ missionId: 1 }), task({ missionId: 2 })];
  type Case = [index: number, shownId: number];
  it.each<Case>([
    [-1, 9],
    [0, 1],
    [1, 2],
    [2, 9],
    [5, 9],
    [-2, 9],
  ])('index %p shows task %p', (index, shownId) => {
    expect(shownTask(given, index, store).missionId).toBe(shownId);
  });
});

it('completion changes the shared task in place', () => {
  const t = task({
    missionStatus: 1,
    showActions: { completedButton: true, selectUser: true, showLawyerProfile: true },
  });
  const same = t;
  markCompletedInPlace(t);
  expect(same.missionStatus).toBe(2);
  expect(same.showActions).toEqual({
    completedButton: false,
    selectUser: false,
    commentStatus: true,
    showLawyerProfile: true,
  });
});
