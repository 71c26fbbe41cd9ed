// The demo service's own web pages: the agreements and the paid bar change.
import type { World } from '../world';

/** The agreement pages, by the last part of their address. */
export const AGREEMENT_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  'on-bilgilendirme': {
    title: 'Ön Bilgilendirme Formu',
    paragraphs: [
      'Bu form, Dorvik platformu üzerinden sunulan hizmetlere ilişkin olarak 6502 sayılı Tüketicinin Korunması Hakkında Kanun uyarınca hazırlanmıştır.',
      'Hizmet: avukatlar arası görev paylaşımı ve DorvikPro üyeliği. Üyelik bedeli, ödeme sayfasında gösterilen tutardır ve kredi kartı ile tahsil edilir.',
      'Cayma hakkı: dijital içerik ve anında ifa edilen hizmetlerde, hizmetin ifasına onay verildikten sonra cayma hakkı kullanılamaz.',
    ],
  },
  'kullanici-sozlesmeleri': {
    title: 'Kullanıcı Sözleşmeleri',
    paragraphs: [
      'Dorvik, baroya kayıtlı avukatların adliye işlemlerini birbirlerine devretmelerini sağlayan bir platformdur.',
      'Kullanıcı, görev oluştururken ve görevlere başvururken verdiği bilgilerin doğruluğundan sorumludur.',
      'Kişisel verileriniz KVKK aydınlatma metninde belirtilen amaçlarla işlenir.',
    ],
  },
};

/** What a paid bar change costs on the demo service. */
export const BARO_CHANGE_PRICE = 250;

// Kept beside the world's payment state, so a reset of the world forgets them too.
const paidBaroChanges = new WeakMap<object, Set<number>>();

/** Users who paid for their next bar change since the world was last reset. */
export function baroChangesPaid(world: World): Set<number> {
  let paid = paidBaroChanges.get(world.payments);
  if (!paid) {
    paid = new Set();
    paidBaroChanges.set(world.payments, paid);
  }
  return paid;
}
