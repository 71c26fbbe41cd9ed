import '../provider';

import { ConstantsProvider } from '../provider/constants_provider';
import { Providers, read } from '../utils/constants/providers';
import { refusalAnimationSeconds } from './api/call';
import { ConsantService } from './constant_service';

const list = [
  { name: 'footer', description: 'Dorvik © 2026' },
  { name: 'footer', description: 'ikinci' },
  { name: 'webview', description: 'false' },
  { name: 'bos', description: '' },
  { name: 'sayi', description: '4' },
  { name: 'liste', description: '[]' },
  { name: 'anasayfa_banner', description: '[{"resim":"a.png","link":"https://dorvik.example"}]' },
  { name: 'login_random', description: '{"baslik":"Hoş geldiniz"}' },
  { name: 'metin', description: '"tırnaklı"' },
  { name: 'duz', description: 'JSON olmayan metin' },
  { name: 'numara', description: 12 },
  { name: 'aciklamasiz' },
  'bir constant değil',
  { name: 'animasyon_saniye', description: '2' },
];

beforeEach(() => {
  Providers.disposeAll();
  read(ConstantsProvider).constants = list;
});

describe('ConsantService.getText', () => {
  it.each<[string, string]>([
    ['footer', 'Dorvik © 2026'],
    ['Footer', ''],
    ['FOOTER', ''],
    ['yok', ''],
    ['bos', ''],
    ['webview', 'false'],
    ['numara', '12'],
    ['aciklamasiz', ''],
  ])('%j → %j', (key, expected) => {
    expect(new ConsantService().getText(key)).toBe(expected);
  });

  it('gives "" for every key until the first list is loaded', () => {
    read(ConstantsProvider).constants = [];
    expect(new ConsantService().getText('footer')).toBe('');
  });
});

describe('ConsantService.getDynamic', () => {
  it.each<[string, unknown]>([
    ['webview', false],
    ['sayi', 4],
    ['liste', []],
    ['anasayfa_banner', [{ resim: 'a.png', link: 'https://dorvik.example' }]],
    ['login_random', { baslik: 'Hoş geldiniz' }],
    ['metin', 'tırnaklı'],
    ['footer', 'Dorvik © 2026'],
    ['duz', 'JSON olmayan metin'],
    ['bos', ''],
    ['numara', 12],
    ['yok', 'yok'],
    ['Footer', 'Footer'],
  ])('%j → %j', (key, expected) => {
    expect(new ConsantService().getDynamic(key)).toEqual(expected);
  });
});

describe('refusal animation time', () => {
  it.each<[string | undefined, number]>([
    ['2', 2],
    ['0', 0],
    [undefined, 4],
    ['', 4],
    ['2.5', 4],
    ['iki', 4],
    [' 3', 4],
  ])('"animasyon_saniye" %j → %i seconds', (value, seconds) => {
    read(ConstantsProvider).constants = value === undefined ? [] : [{ name: 'animasyon_saniye', description: value }];
    expect(refusalAnimationSeconds()).toBe(seconds);
  });
});

describe('ConsantService.getTextList', () => {
  it.each<[string, string[]]>([
    ['liste', []],
    ['yok', []],
    ['duz', []],
    ['login_random', []],
    ['metin', []],
    ['numara', []],
    ['anasayfa_banner', []],
  ])('%j → %j', (key, expected) => {
    expect(new ConsantService().getTextList(key)).toEqual(expected);
  });

  it('keeps the texts of a JSON list in order and leaves the rest out', () => {
    read(ConstantsProvider).constants = [{ name: 'pro_ozellikler', description: '["Acil görev", 3, null, "Destek"]' }];
    expect(new ConsantService().getTextList('pro_ozellikler')).toEqual(['Acil görev', 'Destek']);
  });
});
