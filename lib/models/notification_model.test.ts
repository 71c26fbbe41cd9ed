/*
 * Specs for reading a stored notification from its JSON map and for comparing and printing the
 * result. Each case spreads a few changed keys over one base map, then checks the fields read, the
 * JsonReadError thrown, or how the record relates to one read from the plain base. Equality and
 * hash are checked together where records should match, since equal records must hash alike.
 */
import { JsonReadError, type JsonMap } from './json_readers';
import { NotificationModel } from './notification_model';

/**
 * There is no read_at key, so the base stands for an unread notification. Cases take a key away by
 * setting it to undefined or null.
 */
const base: JsonMap = {
  id: '9b1c-uuid',
  data: { type: 'newcomment', title: 'Yeni yorum', mission_id: 5 },
  created_at: '2026-01-15T10:30:00.000000Z',
  updated_at: '2026-01-15T10:31:00.000000Z',
  notifiable_type: 'App\\Models\\User',
  notifiable_id: 7,
  diffForHumans: '2 saat önce',
};

describe('NotificationModel', () => {
  it('reads an unread notification', () => {
    const n = NotificationModel.fromMap(base);
    expect(n.readAt).toBeUndefined();
    expect(n.createdAt.toISOString()).toBe('2026-01-15T10:30:00.000Z');
    expect(n.data).toEqual(base.data);
    // The record must hold a data object of its own, so that replacing a key in one does not show
    // in the other.
    expect(n.data).not.toBe(base.data);
  });

  // A date text without a zone is read as local time, so the expected readAt is built from local
  // parts and does not depend on the machine's zone.
  it.each<[string, JsonMap, Partial<NotificationModel>]>([
    ['read_at parsed', { read_at: '2026-01-15 11:00:00' }, { readAt: new Date(2026, 0, 15, 11) }],
    ['notifiable_id truncated', { notifiable_id: 12.0 }, { notifiableId: 12 }],
    ['notifiable_id missing as 0', { notifiable_id: undefined }, { notifiableId: 0 }],
    ['updated_at missing as none', { updated_at: null }, { updatedAp: undefined }],
    [
      'texts missing as empty',
      { id: null, notifiable_type: undefined, diffForHumans: null },
      { id: '', notifiableType: '', diffForHumans: '' },
    ],
  ])('%s', (_name, extra, expected) => {
    expect(NotificationModel.fromMap({ ...base, ...extra })).toMatchObject(expected);
  });

  it.each<[string, JsonMap]>([
    ['data missing', { data: undefined }],
    ['data a list', { data: [] }],
    ['created_at missing', { created_at: null }],
    ['read_at not a date', { read_at: 'az önce' }],
    ['a numeric id', { id: 3 }],
  ])('refuses %s', (_name, extra) => {
    expect(() => NotificationModel.fromMap({ ...base, ...extra })).toThrow(JsonReadError);
  });

  // data is compared by content, whatever its key order, and diffForHumans takes no part in equals
  // or hashCode.
  it.each<[string, JsonMap]>([
    ['only diffForHumans', { diffForHumans: 'dün' }],
    ['only the key order of data', { data: { mission_id: 5, title: 'Yeni yorum', type: 'newcomment' } }],
  ])('records that differ in %s are equal and hash alike', (_name, extra) => {
    const a = NotificationModel.fromMap(base);
    const b = NotificationModel.fromMap({ ...base, ...extra });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each<[string, JsonMap]>([
    ['data', { data: { type: 'special' } }],
    ['readAt', { read_at: '2026-01-15T11:00:00Z' }],
  ])('records that differ in %s are not equal', (_name, extra) => {
    expect(NotificationModel.fromMap(base).equals(NotificationModel.fromMap({ ...base, ...extra }))).toBe(false);
  });

  it('has a text form without diffForHumans', () => {
    // This created_at has no zone, so it is both read and printed in local time and the expected
    // text holds on machines in other zones.
    const n = NotificationModel.fromMap({ ...base, created_at: '2026-01-15 10:30:00', updated_at: null });
    expect(n.toString()).toBe(
      'NotificationModel(id: 9b1c-uuid, data: {type: newcomment, title: Yeni yorum, mission_id: 5}, ' +
        'createdAt: 2026-01-15 10:30:00.000, readAt: null, updatedAp: null, notifiableType: App\\Models\\User, notifiableId: 7)',
    );
  });
});
