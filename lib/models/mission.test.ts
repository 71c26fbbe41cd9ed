import { JsonReadError, type JsonMap } from './json_readers';
import { MissionModel } from './mission';

const chips = [
  { text: '10 dakikanız kaldı', colorName: 'warning' },
  { text: 'Acil', colorName: 'danger' },
];

const task: JsonMap = {
  missionId: 12,
  missionPrice: '500 TL',
  misssionDetail: 'Dosya incelemesi',
  missionDate: '2024-05-17',
  missionTime: '10:30',
  fast: 1,
  missionStatus: 0,
  userAvatar: 'users/1.png',
  userId: 1,
  userName: 'Ayşe Yılmaz',
  ownerName: '',
  adliyeName: 'Çağlayan Adliyesi',
  baroName: 'İstanbul Barosu',
  categoryName: 'Dosya İnceleme',
  createdAt: '2024-01-01T00:00:00Z',
  infoText: '<p>Başvurular 15 dakika açıktır.</p>',
  status: chips,
  showActions: { selectUser: true, commentStatus: 1 },
};

const read = (extra: JsonMap = {}): MissionModel => MissionModel.fromMap({ ...task, ...extra });

describe('MissionModel.fromMap', () => {
  it.each<[string, JsonMap, Partial<MissionModel>]>([
    [
      'other_detail when misssionDetail is missing',
      { misssionDetail: undefined, other_detail: 'Yedek' },
      { misssionDetail: 'Yedek' },
    ],
    [
      'an empty misssionDetail over other_detail',
      { misssionDetail: '', other_detail: 'Yedek' },
      { misssionDetail: '' },
    ],
    [
      'plan_datee when missionDate is missing',
      { missionDate: null, plan_datee: '2024-06-01' },
      { missionDate: '2024-06-01' },
    ],
    ['no date at all as empty', { missionDate: undefined }, { missionDate: '' }],
    ['missionId truncated', { missionId: 12.0 }, { missionId: 12 }],
    ['missionId missing as 0', { missionId: undefined }, { missionId: 0 }],
    ['fast missing as 0', { fast: undefined }, { fast: 0 }],
    ['coordinates of any number', { latitude: 41, longitude: 28.97 }, { latitude: 41, longitude: 28.97 }],
    ['verification_image missing as empty', {}, { verification_image: '' }],
    ['cancelText missing as empty', {}, { cancelText: '' }],
    [
      'every member from its own key',
      {
        ownerAvatar: 'users/2.png',
        ownerId: 2,
        ownerName: 'Mehmet Kaya',
        cancelText: 'İptal edildi',
        verification_image: 'v/1.jpg',
        address: 'Kadıköy',
        missionaddress: 'Moda Cd. 5',
      },
      {
        missionId: 12,
        missionPrice: '500 TL',
        misssionDetail: 'Dosya incelemesi',
        missionDate: '2024-05-17',
        missionTime: '10:30',
        fast: 1,
        missionStatus: 0,
        userAvatar: 'users/1.png',
        userId: 1,
        userName: 'Ayşe Yılmaz',
        ownerAvatar: 'users/2.png',
        ownerId: 2,
        ownerName: 'Mehmet Kaya',
        adliyeName: 'Çağlayan Adliyesi',
        baroName: 'İstanbul Barosu',
        categoryName: 'Dosya İnceleme',
        cancelText: 'İptal edildi',
        infoText: '<p>Başvurular 15 dakika açıktır.</p>',
        verification_image: 'v/1.jpg',
        address: 'Kadıköy',
        missionaddress: 'Moda Cd. 5',
      },
    ],
  ])('reads %s', (_name, extra, expected) => {
    expect(read(extra)).toMatchObject(expected);
  });

  it.each<[string, unknown, number]>([
    ['true', true, 1],
    ['false', false, 0],
    ['missing', undefined, 0],
    ['3', 3, 3],
  ])('cron_send_mission %s gives %d', (_name, value, expected) => {
    expect(read({ cron_send_mission: value }).cron_send_mission).toBe(expected);
  });

  it.each<[string, unknown, number]>([
    ['true', true, 0],
    ['1', 1, 0],
    ['missing', undefined, 0],
    ['null', null, 0],
    ['a list of two chips', chips, 2],
  ])('status %s gives %d chips', (_name, value, count) => {
    expect(read({ status: value }).status).toHaveLength(count);
  });

  it('copies the chips and the actions, so in-place changes stay in the record', () => {
    const source = { ...task, status: [{ text: 'A', colorName: 'green' }], showActions: { selectUser: true } };
    const m = MissionModel.fromMap(source);
    m.showActions.selectUser = false;
    m.status[0].text = 'B';
    expect(source.showActions.selectUser).toBe(true);
    expect(source.status[0].text).toBe('A');
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['an empty list', []],
  ])('showActions %s offers no button', (_name, value) => {
    const m = read({ showActions: value });
    expect(m.showActions).toEqual({});
    expect(m.hasAction('selectUser')).toBe(false);
  });

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, false],
    ['"true"', 'true', false],
    ['false', false, false],
  ])('an action set to %s counts as offered: %s', (_name, value, offered) => {
    expect(read({ showActions: { completedButton: value } }).hasAction('completedButton')).toBe(offered);
  });

  it.each<[string, JsonMap]>([
    ['a text price', { missionPrice: 500 }],
    ['a text id', { missionId: '12' }],
    ['a text latitude', { latitude: '41.0' }],
    ['a createdAt that is not a date', { createdAt: 'dün' }],
    ['showActions as a text', { showActions: 'none' }],
    ['status as a text', { status: 'ok' }],
    ['a chip that is not a map', { status: ['ok'] }],
    ['a fractional userId', { userId: 1.5 }],
  ])('refuses %s', (_name, extra) => {
    expect(() => read(extra)).toThrow(JsonReadError);
  });

  it.each<[string, string, number]>([
    ['with a zone', '2024-01-01T00:00:00Z', Date.UTC(2024, 0, 1)],
    ['with an offset', '2024-01-01 03:00:00+03:00', Date.UTC(2024, 0, 1)],
    ['without a zone, as local time', '2024-01-01 10:00:00', new Date(2024, 0, 1, 10).getTime()],
  ])('parses createdAt %s', (_name, createdAt, ms) => {
    expect(read({ createdAt }).createdAt?.getTime()).toBe(ms);
  });
});

describe('MissionModel.toMap', () => {
  it('writes its keys in order, createdAt as epoch milliseconds', () => {
    const map = read({ ownerAvatar: 'users/2.png', ownerId: 2 }).toMap();
    expect(Object.keys(map)).toEqual([
      'missionId',
      'missionPrice',
      'misssionDetail',
      'missionDate',
      'missionTime',
      'fast',
      'missionStatus',
      'userAvatar',
      'userName',
      'ownerAvatar',
      'ownerName',
      'adliyeName',
      'baroName',
      'categoryName',
      'createdAt',
      'status',
      'userId',
      'ownerId',
    ]);
    expect(map.createdAt).toBe(1704067200000);
    expect(JSON.parse(read().toJson())).toEqual(read().toMap());
  });

  it('leaves absent optional members out', () => {
    const map = read({ userAvatar: undefined, userId: undefined, createdAt: undefined }).toMap();
    for (const key of ['userAvatar', 'ownerAvatar', 'userId', 'ownerId', 'createdAt'])
      expect(map).not.toHaveProperty(key);
  });
});

describe('MissionModel window minutes', () => {
  const created = new Date(2026, 0, 15, 10, 0, 0);
  const at = (min: number, sec = 0): Date => new Date(created.getTime() + (min * 60 + sec) * 1000);
  const local = read({ createdAt: '2026-01-15 10:00:00' });

  it.each<[string, Date, number, number]>([
    ['at creation', at(0), 0, 15],
    ['59 seconds on', at(0, 59), 0, 15],
    ['five minutes on', at(5), 5, 10],
    ['14:59 on', at(14, 59), 14, 1],
    ['15:00 on', at(15), 15, 0],
    ['twenty minutes on', at(20), 20, -5],
    ['30 seconds before creation', at(0, -30), 0, 15],
    ['two minutes before creation', at(-2), -2, 17],
  ])('%s', (_name, now, after, left) => {
    expect(local.minutesAfterCreated(now)).toBe(after);
    expect(local.minutesLeftTo15(now)).toBe(left);
  });

  it('gives the whole window without a creation time', () => {
    const m = read({ createdAt: undefined });
    expect(m.minutesAfterCreated(at(100))).toBe(0);
    expect(m.minutesLeftTo15(at(100))).toBe(15);
  });
});

describe('MissionModel.getAdliyeName', () => {
  it.each<[string, JsonMap, string]>([
    ['a courthouse', {}, 'Çağlayan Adliyesi'],
    [
      'outside with missionaddress',
      { adliyeName: 'Adliye Dışı', missionaddress: 'Moda Cd. 5', address: 'Kadıköy' },
      'Moda Cd. 5',
    ],
    ['outside with only address', { adliyeName: 'Adliye Dışı', address: 'Kadıköy' }, 'Kadıköy'],
    ['outside with neither', { adliyeName: 'Adliye Dışı' }, 'Adliye Dışı'],
    ['a name that contains the mark', { adliyeName: 'İstanbul - Adliye Dışı', address: 'Beşiktaş' }, 'Beşiktaş'],
    ['an empty missionaddress kept', { adliyeName: 'Adliye Dışı', missionaddress: '', address: 'Kadıköy' }, ''],
  ])('%s', (_name, extra, expected) => {
    expect(read(extra).getAdliyeName()).toBe(expected);
  });
});

describe('MissionModel.getMissionDate', () => {
  const now = new Date(2026, 0, 15, 23, 59, 59);

  it.each<[string, string]>([
    ['today written year first', '2026-01-15'],
    ['today written day first', '15-01-2026'],
  ])('%s is "BUGÜN"', (_name, missionDate) => {
    expect(read({ missionDate }).getMissionDate(now)).toBe('BUGÜN');
  });

  it.each<[string, string, string]>([
    ['year first, not today', '2024-05-17', '17-05-2024'],
    ['day first, not today', '17-05-2024', '17-05-2024'],
    ['yesterday', '2026-01-14', '14-01-2026'],
    ['same day of another year', '2025-01-15', '15-01-2025'],
    ['empty', '', ''],
    ['a text of no date form', 'yarın', 'yarın'],
    ['single digits', '2026-1-15', '2026-1-15'],
    ['with a time', '2026-01-15 10:00', '2026-01-15 10:00'],
    ['two parts', '15-01', '15-01'],
    ['five year digits', '12026-01-15', '12026-01-15'],
    ['three day digits', '115-01-2026', '115-01-2026'],
    ['five year digits, day first', '15-01-20260', '15-01-20260'],
    ['same day of another month', '2026-02-15', '15-02-2026'],
    ['a month that rolls over into today', '2025-13-15', '15-13-2025'],
    ['a day that rolls over is not today', '2026-01-46', '46-01-2026'],
    ['day first that rolls over is not today', '46-12-2025', '46-12-2025'],
  ])('%s: %j gives %j', (_name, missionDate, expected) => {
    expect(read({ missionDate }).getMissionDate(now)).toBe(expected);
  });

  it('uses the current day by default', () => {
    const d = new Date();
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(read({ missionDate: today }).getMissionDate()).toBe('BUGÜN');
  });
});

describe('MissionModel equality', () => {
  it.each<[string, JsonMap]>([
    ['nothing', {}],
    ['showActions', { showActions: { completedButton: true } }],
    ['userId', { userId: 99 }],
    ['ownerId', { ownerId: 5 }],
    ['infoText', { infoText: '' }],
    ['coordinates', { latitude: 1, longitude: 2 }],
    ['the key order of a chip', { status: [{ colorName: 'warning', text: '10 dakikanız kaldı' }, chips[1]] }],
    ['the same instant in another zone', { createdAt: '2024-01-01T03:00:00+03:00' }],
  ])('records differing only in %s are equal and hash alike', (_name, extra) => {
    const a = MissionModel.fromMap(JSON.parse(JSON.stringify(task)));
    const b = read(extra);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('holds without chips too', () => {
    expect(read({ status: true }).equals(read({ status: [] }))).toBe(true);
  });

  it.each<[string, JsonMap]>([
    ['one chip text', { status: [{ text: '9 dakikanız kaldı', colorName: 'warning' }, chips[1]] }],
    ['the number of chips', { status: [chips[0]] }],
    ['missionStatus', { missionStatus: 2 }],
    ['createdAt', { createdAt: undefined }],
    ['ownerAvatar', { ownerAvatar: 'users/2.png' }],
  ])('records differing in %s are not equal and hash apart', (_name, extra) => {
    expect(read().equals(read(extra))).toBe(false);
    expect(read().hashCode()).not.toBe(read(extra).hashCode());
  });

  it('follows in-place changes of the shared record', () => {
    const shared = read();
    const copy = read();
    shared.missionStatus = 2;
    expect(shared.equals(copy)).toBe(false);
    expect(shared.equals(shared)).toBe(true);
  });
});
