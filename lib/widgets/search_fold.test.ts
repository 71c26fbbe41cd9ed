import { filterChoices, searchFold } from './search_fold';

describe('filterChoices', () => {
  const bars = ['İSTANBUL', 'IĞDIR', 'Isparta', 'izmir', 'ÇANAKKALE', 'Şanlıurfa', 'ANKARA'];

  it.each<[string, string, string[]]>([
    ['Turkish dotted capital from small letters', 'istanbul', ['İSTANBUL']],
    ['dotless small letters find the capital I', 'ığdır', ['IĞDIR']],
    ['a plain i finds a dotless word too', 'iğdir', ['IĞDIR']],
    ['ğ stays its own letter', 'igdir', []],
    ['a plain i finds the dotless capital', 'isparta', ['Isparta']],
    ['capitals find small letters', 'İZMİR', ['izmir']],
    ['dotted capital query finds words with I', 'İ', ['İSTANBUL', 'IĞDIR', 'Isparta', 'izmir', 'Şanlıurfa']],
    ['other Turkish letters by case', 'çanak', ['ÇANAKKALE']],
    ['ş and Ş', 'ŞANLI', ['Şanlıurfa']],
    ['inner part', 'kar', ['ANKARA']],
    ['nothing matches', 'xyz', []],
    ['empty shows every choice in order', '', bars],
  ])('%s: "%s"', (_name, query, expected) => {
    expect(filterChoices(bars, query)).toEqual(expected);
  });

  it('folds both sides alike, so a folded text always finds itself', () => {
    for (const word of ['İĞNEADA', 'ılıca', 'Iİıi', 'i̇stanbul']) {
      expect(searchFold(word)).toBe(searchFold(word.toLocaleUpperCase('tr')));
      expect(filterChoices([word], word)).toEqual([word]);
    }
  });
});
