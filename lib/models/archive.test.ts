import { ArchiveModel } from './archive';
import { JsonReadError, type JsonMap } from './json_readers';

const completed: JsonMap = {
  missionPrice: '500 TL',
  userBaro: 'İstanbul Barosu',
  ownerBaro: 'Ankara Barosu',
  comment: 'Teşekkürler',
  rating: 5,
  userAvatar: 'users/1.png',
  ownerAvatar: 'users/2.png',
  categoryName: 'Dosya İnceleme',
  baroName: 'İstanbul Barosu',
  adliyeName: 'Çağlayan Adliyesi',
  owner_verification_image: 'tick.png',
};

describe('ArchiveModel', () => {
  it('gives empty texts and absent optionals for an empty element', () => {
    const a = ArchiveModel.fromMap({});
    expect(a).toMatchObject({ userAvatar: '', ownerAvatar: '', adliyeName: '', user_verification_image: '' });
    expect(a.rating).toBeUndefined();
    expect(a.toMap()).toEqual({ userAvatar: '', ownerAvatar: '', categoryName: '', baroName: '', adliyeName: '' });
  });

  it('truncates a fractional rating and refuses a text one', () => {
    expect(ArchiveModel.fromMap({ rating: 4.0 }).rating).toBe(4);
    expect(() => ArchiveModel.fromMap({ rating: '4' })).toThrow(JsonReadError);
    expect(() => ArchiveModel.fromMap({ userAvatar: 3 })).toThrow(JsonReadError);
  });

  it('writes the first ten members in order, leaving the badges out', () => {
    expect(Object.keys(ArchiveModel.fromMap(completed).toMap())).toEqual([
      'missionPrice',
      'userBaro',
      'ownerBaro',
      'comment',
      'rating',
      'userAvatar',
      'ownerAvatar',
      'categoryName',
      'baroName',
      'adliyeName',
    ]);
    expect(ArchiveModel.fromMap({ ...completed, rating: null }).toMap()).not.toHaveProperty('rating');
  });

  it('ignores the badges in equality and hash', () => {
    const a = ArchiveModel.fromMap(completed);
    const b = ArchiveModel.fromMap({ ...completed, owner_verification_image: '', user_verification_image: 'x.png' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(ArchiveModel.fromMap({ ...completed, rating: 4 }))).toBe(false);
  });

  it('writes absent values as null in its text form', () => {
    expect(ArchiveModel.fromMap({ adliyeName: 'Çağlayan Adliyesi' }).toString()).toBe(
      'ArchiveModel(missionPrice: null, userBaro: null, ownerBaro: null, comment: null, rating: null, ' +
        'userAvatar: , ownerAvatar: , categoryName: , baroName: , adliyeName: Çağlayan Adliyesi)',
    );
  });
});
