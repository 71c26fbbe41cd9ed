/*
 * Specs for a partnership FAQ entry, whose description travels under the key "content" in both
 * directions. They also cover equality, hashing, empty defaults and the refusal of values that are
 * not text.
 */
import { JsonReadError } from './json_readers';
import { PartnershipFaqModel } from './partnership_faq_model';

describe('PartnershipFaqModel', () => {
  it('reads the description from "content" and writes it back there', () => {
    // Both keys are sent to show which one counts: "yok" under description is ignored and does not
    // come back from toMap.
    const f = PartnershipFaqModel.fromMap({
      title: 'Ödeme ne zaman?',
      content: '<p>Ay sonunda.</p>',
      description: 'yok',
    });
    expect(f.description).toBe('<p>Ay sonunda.</p>');
    expect(f.toMap()).toEqual({ title: 'Ödeme ne zaman?', content: '<p>Ay sonunda.</p>' });
    expect(JSON.parse(f.toJson())).toEqual(f.toMap());
    expect(f.toString()).toBe('PartnershipFaqModel(title: Ödeme ne zaman?, description: <p>Ay sonunda.</p>)');
  });

  it('compares and hashes both fields', () => {
    const a = PartnershipFaqModel.fromMap({ title: 'S', content: 'C' });
    const b = PartnershipFaqModel.fromMap({ title: 'S', content: 'C' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Without content the description is an empty text, which differs from "C".
    expect(a.equals(PartnershipFaqModel.fromMap({ title: 'S' }))).toBe(false);
  });

  it('defaults missing texts and refuses other types', () => {
    expect(PartnershipFaqModel.fromMap({})).toMatchObject({ title: '', description: '' });
    expect(() => PartnershipFaqModel.fromMap({ content: 5 })).toThrow(JsonReadError);
  });
});
