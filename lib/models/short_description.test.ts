/*
 * Specs for a saved description, which is read from snake-case keys with date texts and written
 * with its times as numbers. They check the map form, the defaults, the refused inputs, and
 * equality by content. The cases vary one valid base map.
 */
import { JsonReadError, type JsonMap } from './json_readers';
import { ShortDescription } from './short_description';

const base: JsonMap = {
  id: 3,
  description: 'Dosya fotokopisi alınacak',
  user_id: 7,
  created_at: '1970-01-01T00:00:01.5Z',
  updated_at: '2026-01-15T10:30:00.123456Z',
};

describe('ShortDescription', () => {
  it('writes times as whole milliseconds under camel-case keys', () => {
    // The first time is 1.5 seconds after the epoch, hence 1500; the .123456 of the second keeps
    // its 123 milliseconds and drops the rest.
    expect(ShortDescription.fromMap(base).toMap()).toEqual({
      id: 3,
      description: 'Dosya fotokopisi alınacak',
      user_id: 7,
      createdAt: 1500,
      updatedAt: Date.UTC(2026, 0, 15, 10, 30, 0, 123),
    });
  });

  it('leaves user_id out when it is null', () => {
    const d = ShortDescription.fromMap({ ...base, user_id: null });
    expect(d.userId).toBeUndefined();
    expect(Object.keys(d.toMap())).toEqual(['id', 'description', 'createdAt', 'updatedAt']);
  });

  it.each<[string, JsonMap, Partial<ShortDescription>]>([
    ['id truncated', { id: 3.7 }, { id: 3 }],
    ['id missing as 0', { id: undefined }, { id: 0 }],
    ['description missing as empty', { description: null }, { description: '' }],
  ])('reads %s', (_name, extra, expected) => {
    expect(ShortDescription.fromMap({ ...base, ...extra })).toMatchObject(expected);
  });

  // A fraction is refused for user_id although an id of 3.7 is cut to 3, because the two keys go
  // through different readers.
  it.each<[string, JsonMap]>([
    ['created_at missing', { created_at: undefined }],
    ['updated_at not a date', { updated_at: 12 }],
    ['user_id a fraction', { user_id: 7.5 }],
  ])('refuses %s', (_name, extra) => {
    expect(() => ShortDescription.fromMap({ ...base, ...extra })).toThrow(JsonReadError);
  });

  it('compares all five fields and hashes equal records alike', () => {
    const a = ShortDescription.fromMap(base);
    // 02:00:01.500 at +02:00 is 00:00:01.5 UTC. The two records hold separate Date objects for the
    // same instant, so they must be compared by time and not by reference.
    const b = ShortDescription.fromMap({ ...base, created_at: '1970-01-01 02:00:01.500+02:00' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(ShortDescription.fromMap({ ...base, user_id: 8 }))).toBe(false);
    expect(a.toString()).toMatch(
      /^ShortDescription\(id: 3, description: Dosya fotokopisi alınacak, userId: 7, createdAt: /,
    );
  });
});
