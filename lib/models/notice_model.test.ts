/*
 * Specs for two small display records, a notice and an FAQ entry, built through fromMap or
 * directly by constructor. They pin that absent texts become empty while a wrong type throws, that
 * equal notices hash alike, and how a status colour text turns into a badge colour.
 */
import { JsonReadError } from './json_readers';
import { FaqModel } from './faq_model';
import { NoticeModel } from './notice_model';

const notice = (statusColor: string) => new NoticeModel('n', 'users/gorev', 't', statusColor, 'd');

describe('NoticeModel', () => {
  it('reads missing and null members as empty texts, and refuses a number', () => {
    expect(NoticeModel.fromMap({ name: null })).toEqual(new NoticeModel('', '', '', '', ''));
    expect(() => NoticeModel.fromMap({ date: 5 })).toThrow(JsonReadError);
  });

  // With "#12" the text ff12 is padded on the left to 0000FF12; its first two digits are the alpha
  // and move to the end, giving #00FF1200. The shorter rows come out transparent for the same
  // reason: the ff put in front no longer lands in the alpha place.
  it.each<[string, string]>([
    ['#1A2B3C', '#1A2B3CFF'],
    ['4cc66c', '#4CC66CFF'],
    ['#80112233', '#11223380'],
    ['', '#0000FF00'],
    ['#', '#0000FF00'],
    ['#12', '#00FF1200'],
    ['#zzzzzz', '#00000000'],
  ])('badge colour of %j is %s (#RRGGBBAA)', (statusColor, colour) => {
    expect(notice(statusColor).getStatusColor()).toBe(colour);
  });

  it('has a map, a JSON text and a text form in the order of its fields', () => {
    const n = NoticeModel.fromMap({ name: 'a', typeImage: 'b', typeText: 'c', statusColor: '#d', date: 'e' });
    expect(Object.keys(n.toMap())).toEqual(['name', 'typeImage', 'typeText', 'statusColor', 'date']);
    expect(NoticeModel.fromMap(JSON.parse(n.toJson()))).toEqual(n);
    expect(String(n)).toBe('Notice(name: a, typeImage: b, typeText: c, statusColor: #d, date: e)');
  });

  it('compares and hashes by all five fields', () => {
    expect(notice('#111111').equals(notice('#111111'))).toBe(true);
    expect(notice('#111111').hashCode()).toBe(notice('#111111').hashCode());
    // One changed digit in one text is enough to make two notices unequal.
    expect(notice('#111111').equals(notice('#111112'))).toBe(false);
  });
});

describe('FaqModel', () => {
  it('reads, writes and compares its two fields', () => {
    const faq = FaqModel.fromMap({ title: 'S', description: null });
    expect(faq).toEqual(new FaqModel('S', ''));
    expect(faq.toJson()).toBe('{"title":"S","description":""}');
    expect(faq.equals(new FaqModel('S', ''))).toBe(true);
    expect(String(faq)).toBe('FaqModel(title: S, description: )');
  });
});
