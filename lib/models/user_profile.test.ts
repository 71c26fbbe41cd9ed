import { JsonReadError, type JsonMap } from './json_readers';
import { UserProfile } from './user_profile';

const comment = (name: string, rating = 5): JsonMap => ({
  name,
  rating,
  comment: 'Teşekkürler',
  avatar: '',
  created_at: '2026-01-15T10:30:00Z',
});

const base: JsonMap = {
  name: 'Ayşe Yılmaz',
  email: 'ayse@example.com',
  avatar: 'users/7.png',
  baro: 'İstanbul Barosu',
  about_text: 'Ceza hukuku',
  performances: [{ name: 'Ceza', colorName: 'danger' }],
  comments: [comment('Ali'), comment('Veli', 4)],
  commentRate: '4.5',
};

describe('UserProfile', () => {
  it('reads comments as records and keeps the rest as sent', () => {
    const p = UserProfile.fromMap(base);
    expect(p.comments.map((c) => [c.name, c.rating])).toEqual([
      ['Ali', 5],
      ['Veli', 4],
    ]);
    expect(p.performances).toEqual([{ name: 'Ceza', colorName: 'danger' }]);
    expect(p.commentRate).toBe('4.5');
  });

  it.each<[string, JsonMap, Partial<UserProfile>]>([
    ['about_text null as absent', { about_text: null }, { aboutText: undefined }],
    ['a missing commentRate as the empty text', { commentRate: undefined }, { commentRate: '' }],
    ['a numeric commentRate as sent', { commentRate: 4.5 }, { commentRate: 4.5 }],
    ['missing texts as empty', { name: undefined, baro: null }, { name: '', baro: '' }],
  ])('reads %s', (_name, extra, expected) => {
    expect(UserProfile.fromMap({ ...base, ...extra })).toMatchObject(expected);
  });

  it.each<[string, JsonMap]>([
    ['performances missing', { performances: undefined }],
    ['comments missing', { comments: null }],
    ['a comment without its date', { comments: [{ name: 'Ali' }] }],
    ['a comment that is not a map', { comments: ['Ali'] }],
    ['about_text not a text', { about_text: 3 }],
  ])('refuses %s', (_name, extra) => {
    expect(() => UserProfile.fromMap({ ...base, ...extra })).toThrow(JsonReadError);
  });

  it('writes aboutText only when present, comments by their own map', () => {
    const map = UserProfile.fromMap(base).toMap();
    expect(Object.keys(map)).toEqual([
      'name',
      'email',
      'avatar',
      'baro',
      'aboutText',
      'performances',
      'comments',
      'commentRate',
    ]);
    expect((map.comments as JsonMap[])[0]).toHaveProperty('createdAt');
    expect(UserProfile.fromMap({ ...base, about_text: null }).toMap()).not.toHaveProperty('aboutText');
    expect(JSON.parse(UserProfile.fromMap(base).toJson())).toEqual(map);
  });

  it('compares the lists by content, and hashes equal profiles alike', () => {
    const a = UserProfile.fromMap(base);
    const b = UserProfile.fromMap(JSON.parse(JSON.stringify(base)));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(UserProfile.fromMap({ ...base, comments: [comment('Ali')] }))).toBe(false);
    expect(a.equals(UserProfile.fromMap({ ...base, performances: [] }))).toBe(false);
  });

  it('has a text form', () => {
    const p = UserProfile.fromMap({ ...base, comments: [], about_text: null });
    expect(p.toString()).toBe(
      'UserProfile(name: Ayşe Yılmaz, email: ayse@example.com, avatar: users/7.png, baro: İstanbul Barosu, ' +
        'aboutText: null, performances: [{name: Ceza, colorName: danger}], comments: [], commentRate: 4.5)',
    );
  });
});
