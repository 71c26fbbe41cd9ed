import { Comment } from './comment';
import { JsonReadError, type JsonMap } from './json_readers';

const base: JsonMap = {
  name: 'Mehmet Kaya',
  rating: 5,
  comment: 'Çok hızlıydı',
  avatar: 'users/3.png',
  created_at: '2026-01-15T10:30:00.000000Z',
};

describe('Comment', () => {
  it.each<[string, JsonMap, Partial<Comment>]>([
    ['a fractional rating truncated', { rating: 4.0 }, { rating: 4 }],
    ['a missing rating as 0', { rating: undefined }, { rating: 0 }],
    ['missing texts as empty', { name: null, comment: undefined }, { name: '', comment: '' }],
  ])('reads %s', (_name, extra, expected) => {
    expect(Comment.fromMap({ ...base, ...extra })).toMatchObject(expected);
  });

  it.each<[string, string, number]>([
    ['with a zone', '2026-01-15T10:30:00.000000Z', Date.UTC(2026, 0, 15, 10, 30)],
    ['without a zone, as local time', '2026-01-15 10:30:00', new Date(2026, 0, 15, 10, 30).getTime()],
  ])('parses created_at %s', (_name, created_at, ms) => {
    expect(Comment.fromMap({ ...base, created_at }).createdAt.getTime()).toBe(ms);
  });

  it.each<[string, JsonMap]>([
    ['created_at missing', { created_at: undefined }],
    ['created_at not a date', { created_at: 'dün' }],
    ['rating as text', { rating: '5' }],
  ])('refuses %s', (_name, extra) => {
    expect(() => Comment.fromMap({ ...base, ...extra })).toThrow(JsonReadError);
  });

  it('ignores the verified badge in equality and hash', () => {
    const a = Comment.fromMap(base);
    const b = Comment.fromMap({ ...base, verification_image: 'bluetick.png' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Comment.fromMap({ ...base, rating: 4 }))).toBe(false);
    expect(a.equals(Comment.fromMap({ ...base, created_at: '2026-01-15T10:30:01Z' }))).toBe(false);
  });

  it('writes createdAt as date text, without the badge, and does not read itself back', () => {
    const c = Comment.fromMap({ ...base, verification_image: 'bluetick.png', created_at: '2026-01-15 10:30:00.25' });
    const map = c.toMap();
    expect(map).toEqual({
      name: 'Mehmet Kaya',
      rating: 5,
      comment: 'Çok hızlıydı',
      avatar: 'users/3.png',
      createdAt: '2026-01-15 10:30:00.250',
    });
    expect(() => Comment.fromMap(map)).toThrow(JsonReadError);
    expect(c.toString()).toBe(
      'Comment(name: Mehmet Kaya, rating: 5, comment: Çok hızlıydı, avatar: users/3.png, createdAt: 2026-01-15 10:30:00.250)',
    );
  });
});
