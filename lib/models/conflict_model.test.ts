import { ConflictModel } from './conflict_model';
import { JsonReadError, type JsonMap } from './json_readers';

const conflict: JsonMap = {
  id: 3,
  mission_id: 42,
  sender_id: 1,
  receiver_id: 7,
  status: 'open',
  created_at: '2026-01-15T10:30:00.000000Z',
  updated_at: '2026-01-15 13:45:00',
  muhatap: { name: 'Mehmet Kaya', avatarr: 'users/7.png', verification_image: '' },
  status_text: { text: 'İnceleniyor', color: 'warning' },
  new_messages: 2,
  mission: { mission_price: '500 TL', adliye: { name: 'Çağlayan' }, category: { name: 'Dosya' } },
  fromnow: '2 saat önce',
};

const read = (extra: JsonMap = {}): ConflictModel => ConflictModel.fromMap({ ...conflict, ...extra });

describe('ConflictModel.fromMap', () => {
  it.each<[string, JsonMap, Partial<ConflictModel>]>([
    ['mission_id as a text of digits', { mission_id: '42' }, { missionId: 42 }],
    ['mission_id as a number', { mission_id: 42 }, { missionId: 42 }],
    ['receiver_id', {}, { recieverId: 7 }],
    ['id and new_messages truncated', { id: 3.9, new_messages: 2.5 }, { id: 3, newMessages: 2 }],
    ['id and new_messages missing as 0', { id: undefined, new_messages: null }, { id: 0, newMessages: 0 }],
    ['result_message missing as none', {}, { resultMessage: undefined }],
    ['status missing as empty', { status: null }, { status: '' }],
  ])('reads %s', (_name, extra, expected) => {
    expect(read(extra)).toMatchObject(expected);
  });

  it('parses the times with and without a zone', () => {
    const c = read();
    expect(c.createdAt.toISOString()).toBe('2026-01-15T10:30:00.000Z');
    expect(c.updatedAt.getTime()).toBe(new Date(2026, 0, 15, 13, 45).getTime());
  });

  it.each<[string, JsonMap]>([
    ['mission_id of non-digits', { mission_id: '42a' }],
    ['mission_id missing', { mission_id: undefined }],
    ['sender_id missing', { sender_id: null }],
    ['receiver_id as text', { receiver_id: '7' }],
    ['muhatap missing', { muhatap: undefined }],
    ['status_text a list', { status_text: [] }],
    ['mission missing', { mission: null }],
    ['created_at not a date', { created_at: 'dün' }],
    ['updated_at missing', { updated_at: undefined }],
  ])('refuses %s', (_name, extra) => {
    expect(() => read(extra)).toThrow(JsonReadError);
  });
});

describe('ConflictModel map, text form and equality', () => {
  it('writes the receiver under "reciever_id" and result_message only when set', () => {
    const map = read({ result_message: 'Lehinize sonuçlandı' }).toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'mission_id',
      'sender_id',
      'reciever_id',
      'status',
      'result_message',
      'created_at',
      'updated_at',
      'muhatap',
      'status_text',
      'new_messages',
      'mission',
    ]);
    expect(map.reciever_id).toBe(7);
    expect(read().toMap()).not.toHaveProperty('result_message');
  });

  it('writes times that read back as the same instant', () => {
    const c = read();
    const map = c.toMap();
    expect(map.created_at).toBe('2026-01-15T10:30:00.000Z');
    const back = ConflictModel.fromMap({ ...map, receiver_id: map.reciever_id });
    expect(back.updatedAt.getTime()).toBe(c.updatedAt.getTime());
    expect(back.equals(c)).toBe(true);
  });

  it.each<[string, JsonMap]>([
    ['muhatap', { muhatap: { name: 'Başka' } }],
    ['fromnow', { fromnow: 'dün' }],
    [
      'the key order of mission',
      { mission: { category: { name: 'Dosya' }, adliye: { name: 'Çağlayan' }, mission_price: '500 TL' } },
    ],
  ])('records differing only in %s are equal and hash alike', (_name, extra) => {
    const a = read();
    const b = read(extra);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each<[string, JsonMap]>([
    ['status_text', { status_text: { text: 'Kapandı', color: 'green' } }],
    ['mission', { mission: { mission_price: '600 TL' } }],
    ['new_messages', { new_messages: 0 }],
    ['result_message', { result_message: 'Sonuç' }],
  ])('records differing in %s are not equal', (_name, extra) => {
    expect(read().equals(read(extra))).toBe(false);
  });

  it('has a text form without fromnow', () => {
    const c = read({ muhatap: { name: 'M' }, mission: {}, status_text: { text: 'T' } });
    expect(c.toString()).toMatch(
      /^ConflictModel\(id: 3, missionId: 42, senderId: 1, recieverId: 7, status: open, resultMessage: null, createdAt: \d{4}-\d\d-\d\d \d\d:\d\d:00\.000, updatedAt: 2026-01-15 13:45:00\.000, muhatap: \{name: M\}, statusText: \{text: T\}, newMessages: 2, mission: \{\}\)$/,
    );
  });
});
