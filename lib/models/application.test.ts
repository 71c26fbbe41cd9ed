import { Application, Bio, Performance } from './application';
import { JsonReadError, type JsonMap } from './json_readers';

const bio = (text: string, performances: JsonMap[] = [{ name: 'Ceza', colorName: 'danger' }]): JsonMap => ({
  text,
  performances,
});

const applicant: JsonMap = {
  user_id: 17,
  name: 'Mehmet Kaya',
  owner: false,
  selectable: true,
  message: 'Görevi üstlenebilirim.',
  bio: bio('10 yıllık avukat'),
  bioStatus: 2,
  latitude: 41,
  longitude: 28.97,
  mission_latitude: 41.01,
  mission_longitude: 29,
  selectAll: false,
};

describe('Application.fromMap', () => {
  it('reads "selectable" as selected and writes it back under "selected"', () => {
    const a = Application.fromMap(applicant);
    expect(a.selected).toBe(true);
    expect(a.toMap()).toEqual({
      user_id: 17,
      name: 'Mehmet Kaya',
      owner: false,
      selected: true,
      message: 'Görevi üstlenebilirim.',
      bio: { text: '10 yıllık avukat', performances: [{ name: 'Ceza', colorName: 'danger' }] },
      bioStatus: 2,
    });
    expect(JSON.parse(a.toJson())).toEqual(a.toMap());
  });

  it('gives defaults for a bare applicant: it cannot be chosen', () => {
    const a = Application.fromMap({ bio: { performances: [] } });
    expect(a).toMatchObject({ user_id: 0, name: '', message: '', owner: false, selected: false, selectAll: false });
    expect(a.bioStatus).toBe(0);
    expect(a.bio.text).toBe('');
    expect(a.latitude).toBeUndefined();
  });

  it.each<[string, JsonMap, Partial<Application>]>([
    ['user_id truncated', { user_id: 17.0 }, { user_id: 17 }],
    ['bioStatus truncated', { bioStatus: 2.9 }, { bioStatus: 2 }],
    ['whole coordinates', { latitude: 41, mission_longitude: 29 }, { latitude: 41, mission_longitude: 29 }],
  ])('reads %s', (_name, extra, expected) => {
    expect(Application.fromMap({ ...applicant, ...extra })).toMatchObject(expected);
  });

  it.each<[string, JsonMap]>([
    ['no bio', { bio: undefined }],
    ['a bio without performances', { bio: { text: 'x' } }],
    ['a performance that is not a map', { bio: bio('x', ['Ceza' as unknown as JsonMap]) }],
    ['a text user_id', { user_id: '17' }],
    ['a text latitude', { latitude: '41' }],
    ['a numeric flag', { owner: 1 }],
  ])('refuses %s', (_name, extra) => {
    expect(() => Application.fromMap({ ...applicant, ...extra })).toThrow(JsonReadError);
  });
});

describe('Bio and Performance', () => {
  it('gives a performance without colorName an empty colour', () => {
    expect(Performance.fromMap({ name: 'İcra' }).colorName).toBe('');
  });

  it('tells bios apart by text only, and hashes equal bios alike', () => {
    const a = Bio.fromMap(bio('10 yıllık avukat'));
    const b = Bio.fromMap(bio('10 yıllık avukat', [{ name: 'İcra', colorName: 'green' }]));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Bio.fromMap(bio('Başka')))).toBe(false);
  });

  it('makes applicants differing only in their areas of expertise equal, with equal hashes', () => {
    const a = Application.fromMap(applicant);
    const b = Application.fromMap({ ...applicant, bio: bio('10 yıllık avukat', []), latitude: 0 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Application.fromMap({ ...applicant, bioStatus: 3 }))).toBe(false);
  });

  it('compares and hashes performances by both fields', () => {
    const p = Performance.fromMap({ name: 'Ceza', colorName: 'danger' });
    expect(p.equals(Performance.fromMap({ name: 'Ceza', colorName: 'danger' }))).toBe(true);
    expect(p.hashCode()).toBe(Performance.fromMap({ name: 'Ceza', colorName: 'danger' }).hashCode());
    expect(p.equals(Performance.fromMap({ name: 'Ceza', colorName: 'green' }))).toBe(false);
  });

  it('nests the text forms', () => {
    expect(
      Application.fromMap({
        ...applicant,
        bio: bio('Metin', [{ name: 'A', colorName: 'b' }, { name: 'C' }]),
      }).toString(),
    ).toBe(
      'Application(user_id: 17, name: Mehmet Kaya, owner: false, selected: true, message: Görevi üstlenebilirim., ' +
        'bio: Bio(text: Metin, performances: [Performance(name: A, colorName: b), Performance(name: C, colorName: )]), bioStatus: 2)',
    );
  });
});
