// Reference content of the demo service: notices, notice pages, FAQ and onboarding items.

export const seedNotices = () => [
  {
    name: 'Av. Ayşe Yılmaz Çağlayan Adliyesi için görev oluşturdu.',
    typeImage: 'users/gorev.svg',
    typeText: 'Yeni görev',
    statusColor: '#4A7FE9',
    date: '5 dakika önce',
  },
  {
    name: 'Av. Mehmet Kaya bir görevi tamamladı.',
    typeImage: 'users/tamamlandi.svg',
    typeText: 'Tamamlandı',
    statusColor: '#4CC66C',
    date: '1 saat önce',
  },
  {
    name: 'Av. Zeynep Demir Dorvik’e katıldı.',
    typeImage: 'users/uye.svg',
    typeText: 'Yeni üye',
    statusColor: '#F19140',
    date: 'Dün',
  },
];

export const seedPages = () => [
  {
    title: 'Dorvik nedir?',
    slug: 'dorvik-nedir',
    in_homepage: 1,
    body: '<p>Dorvik, avukatların adliyedeki işlerini birbirine devrettiği bir platformdur.</p>',
  },
  {
    title: 'Kullanım koşulları',
    slug: 'kullanim-kosullari',
    in_homepage: 0,
    body: '<p>Platformu kullanan her avukat bu koşulları kabul etmiş sayılır.</p>',
  },
  {
    title: 'Bize ulaşın',
    slug: 'bize-ulasin',
    in_homepage: 0,
    body:
      '<h3>Destek hattı</h3><p>Sorularınız için <b>hafta içi</b> bize yazın:</p>' +
      '<ul><li><a href="mailto:destek@dorvik.example">destek@dorvik.example</a></li>' +
      '<li><a href="https://dorvik.example/sss">Sık sorulan sorular</a></li>' +
      '<li><a href="http://dorvik.example/eski">Eski sayfa</a></li></ul>' +
      '<script>window.__duyuruScript = true</script>',
  },
];

export const seedFaqs = () => [
  { title: 'Görev nasıl oluşturulur?', description: 'Görev Ver sekmesinden adliye, kategori ve ücreti seçin.' },
  { title: 'Başvuru süresi ne kadar?', description: 'Her görev için başvurular 15 dakika açık kalır.' },
];

// Each half of an onboarding page is an image (or video) address on the service.
export const seedDashboards = (origin = '') =>
  [1, 2].map((n) => ({
    animation: `${origin}/api/media/onboarding/${n}-top.svg`,
    text: `${origin}/api/media/onboarding/${n}-bottom.svg`,
  }));
