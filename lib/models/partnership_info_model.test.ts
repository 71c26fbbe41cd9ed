/*
 * Specs for a record of two texts: its JSON and printed forms, equality, hashing, empty defaults,
 * and the error for a value that is not text.
 */
import { JsonReadError } from './json_readers';
import { PartnershipInfoModel } from './partnership_info_model';

describe('PartnershipInfoModel', () => {
  it('reads, writes and compares title and description', () => {
    const a = PartnershipInfoModel.fromMap({ title: 'Nasıl kazanırım?', description: 'Davet et.' });
    expect(a.toJson()).toBe('{"title":"Nasıl kazanırım?","description":"Davet et."}');
    expect(a.toString()).toBe('PartnershipInfoModel(title: Nasıl kazanırım?, description: Davet et.)');
    // The same texts with the keys swapped: fields are read by key, so the order of the source map
    // leaves no trace in the record.
    const b = PartnershipInfoModel.fromMap({ description: 'Davet et.', title: 'Nasıl kazanırım?' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(PartnershipInfoModel.fromMap({ title: 'Nasıl kazanırım?' }))).toBe(false);
  });

  it('defaults missing texts and refuses other types', () => {
    expect(PartnershipInfoModel.fromMap({ title: null }).toMap()).toEqual({ title: '', description: '' });
    expect(() => PartnershipInfoModel.fromMap({ description: {} })).toThrow(JsonReadError);
  });
});
