/*
 * Specs for the user record: how strictly each key is read, which members its map, text form and
 * equality cover, and how its limitations are counted. The cases spread changes over two maps, one
 * with the bare minimum and one nearly full. The counting cases use a small in-memory store that
 * also records how often it was asked to load.
 */
import { JsonReadError, type JsonMap } from './json_readers';
import { type NotCategoriesSource, UserModel } from './user_model';

/**
 * These are the three keys fromMap cannot do without; the other keys have a default or may be
 * absent.
 */
const minimal: JsonMap = { id: 7, vip: 0, performances: [] };

/**
 * pending_about_text is left out here, which matters for the key list expected from toMap.
 */
const full: JsonMap = {
  ...minimal,
  name: 'Ayşe Yılmaz',
  email: 'ayse@example.com',
  avatar: 'users/7.png',
  telephone: '05321112233',
  baroId: 34,
  baroSicil: 12345,
  missionStatus: 1,
  tcNumber: '12345678901',
  city: 'İstanbul',
  distinct: 'Kadıköy',
  cash: 150,
  about_text: 'Hakkımda',
};

describe('UserModel.fromMap', () => {
  it('gives defaults for a map with only id, vip and performances', () => {
    const u = UserModel.fromMap(minimal);
    expect(u).toMatchObject({
      id: 7,
      vip: 0,
      name: '',
      email: '',
      telephone: '',
      city: '',
      baroId: 0,
      cash: 0,
      mission_create: 0,
      countdown: 0,
      deleted: 0,
      is_available_time: true,
      new_user: false,
      old_premium: false,
      performances: [],
    });
    // Absent has to stay apart from 0 here: a missionStatus of 0 counts as a limitation, an absent
    // one does not.
    expect(u.missionStatus).toBeUndefined();
    expect(u.tcNumber).toBeUndefined();
    expect(u.baroSicil).toBeUndefined();
  });

  // Readers differ in strictness: cash 99.9 is cut to 99 and old_premium accepts 1 as true, while
  // baroSicil is passed on in whatever form it was sent.
  it.each<[string, JsonMap, Partial<UserModel>]>([
    ['baroId truncated', { baroId: 12.0 }, { baroId: 12 }],
    ['cash truncated', { cash: 99.9 }, { cash: 99 }],
    ['missionStatus truncated', { missionStatus: 0.0 }, { missionStatus: 0 }],
    ['old_premium read loosely', { old_premium: 1 }, { old_premium: true }],
    ['is_available_time off', { is_available_time: false }, { is_available_time: false }],
    ['baroSicil kept as sent', { baroSicil: '34/123' }, { baroSicil: '34/123' }],
    ['null texts default', { name: null, city: null }, { name: '', city: '' }],
  ])('%s', (_name, extra, expected) => {
    expect(UserModel.fromMap({ ...minimal, ...extra })).toMatchObject(expected);
  });

  // The stricter side: mission_create takes no digits in a text, add_mission no fraction, and
  // new_user does not accept 1 for true as old_premium does.
  it.each<[string, JsonMap]>([
    ['id missing', { vip: 0, performances: [] }],
    ['vip missing', { id: 7, performances: [] }],
    ['performances missing', { id: 7, vip: 0 }],
    ['performances not maps', { ...minimal, performances: ['Ceza'] }],
    ['text where an integer is required', { ...minimal, mission_create: '1' }],
    ['fraction where an integer is required', { ...minimal, add_mission: 1.5 }],
    ['number where a text is required', { ...minimal, name: 5 }],
    ['new_user not a boolean', { ...minimal, new_user: 1 }],
  ])('refuses %s', (_name, map) => {
    expect(() => UserModel.fromMap(map)).toThrow(JsonReadError);
  });
});

describe('UserModel map, text form and equality', () => {
  it('writes the 17 members in order, optional ones only when present', () => {
    // Sixteen keys are expected, since the source map has no pending_about_text. totalPoint and
    // the three notify keys are not in the source either, but they default to 0 and so are
    // written.
    expect(Object.keys(UserModel.fromMap(full).toMap())).toEqual([
      'name',
      'email',
      'avatar',
      'telephone',
      'baroId',
      'baroSicil',
      'missionStatus',
      'totalPoint',
      'tcNumber',
      'city',
      'distinct',
      'cash',
      'sms_notify',
      'email_notify',
      'call_notify',
      'about_text',
    ]);
    const bare = UserModel.fromMap(minimal).toMap();
    expect(bare).not.toHaveProperty('tcNumber');
    expect(bare).not.toHaveProperty('missionStatus');
    // Zero is a value like others and is written; only undefined members are dropped.
    expect(bare.cash).toBe(0);
    expect(JSON.parse(UserModel.fromMap(full).toJson())).toEqual(UserModel.fromMap(full).toMap());
  });

  it('has a text form over the same members', () => {
    expect(UserModel.fromMap(minimal).toString()).toBe(
      'UserModel(name: , email: , avatar: , telephone: , baroId: 0, baroSicil: null, missionStatus: null, ' +
        'totalPoint: 0, tcNumber: null, city: , distinct: , cash: 0, sms_notify: 0, email_notify: 0, ' +
        'call_notify: 0, about_text: null, pending_about_text: null)',
    );
  });

  // Members outside the mapped list have no say, so even records with different ids are equal when
  // the listed members agree.
  it.each<[string, JsonMap]>([
    ['vip', { vip: 1 }],
    ['countdown', { countdown: 5000 }],
    ['id', { id: 8 }],
    ['new_user', { new_user: true }],
  ])('ignores %s in equality and hash', (_name, extra) => {
    const a = UserModel.fromMap(full);
    const b = UserModel.fromMap({ ...full, ...extra });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares a structured baroSicil by content', () => {
    // The same content in another key order must be equal and also hash alike, so both comparison
    // and hash have to look inside the object without regard to order.
    const a = UserModel.fromMap({ ...full, baroSicil: { no: 1, baro: 34 } });
    const b = UserModel.fromMap({ ...full, baroSicil: { baro: 34, no: 1 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each<[string, JsonMap]>([
    ['name', { name: 'Başka' }],
    ['cash', { cash: 151 }],
    ['missionStatus absent', { missionStatus: null }],
  ])('tells records apart by %s', (_name, extra) => {
    expect(UserModel.fromMap(full).equals(UserModel.fromMap({ ...full, ...extra }))).toBe(false);
  });
});

describe('UserModel.getLimitationCount', () => {
  // The list stays empty until getNotCategories has run. A count taken before the load would
  // therefore miss the categories and give 3 instead of 4 in the case with everything in force.
  const store = (notCategories: unknown[]): NotCategoriesSource & { loads: number } => {
    const s = {
      loads: 0,
      notCategories: [] as unknown[],
      async getNotCategories() {
        s.loads++;
        s.notCategories = notCategories;
      },
    };
    return s;
  };

  // A missing mission_create reads as 0 and counts, which is why the third row gives 1 without
  // naming it, and why rows meant to leave it out set it to 1. The minimal map has no
  // missionStatus, so that mark counts only where a row sets it to 0.
  it.each<[string, JsonMap, unknown[], number]>([
    ['nothing in force', { mission_create: 1, add_mission: 0 }, [], 0],
    ['everything in force', { missionStatus: 0, mission_create: 0, add_mission: 2 }, [{ category_id: 3 }], 4],
    ['only task creation closed', { missionStatus: 1 }, [], 1],
    ['task-taking switched off', { missionStatus: 0, mission_create: 1 }, [], 1],
    ['unwanted categories only', { mission_create: 1 }, [{ category_id: 3 }], 1],
  ])('%s', async (_name, extra, categories, expected) => {
    const s = store(categories);
    await expect(UserModel.fromMap({ ...minimal, ...extra }).getLimitationCount(s)).resolves.toBe(expected);
    // Each count loads the categories exactly once.
    expect(s.loads).toBe(1);
  });
});
