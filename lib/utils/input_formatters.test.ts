import { UpperCaseTextFormatter } from './input_formatters';

describe('UpperCaseTextFormatter', () => {
  const formatter = new UpperCaseTextFormatter();

  it.each<[string, string]>([
    ['istanbul', 'İSTANBUL'],
    ['ılık', 'ILIK'],
    ['çiğdem', 'ÇİĞDEM'],
  ])('typing %s shows %s, the cursor where the new value put it', (typed, shown) => {
    const value = formatter.formatEditUpdate(
      { text: 'x' },
      { text: typed, selection: { start: 3, end: 3 }, composing: { start: 0, end: 3 } },
    );
    expect(value).toEqual({ text: shown, selection: { start: 3, end: 3 }, composing: undefined });
  });

  it('keeps the cursor inside a text that grew shorter than the selection', () => {
    const value = formatter.formatEditUpdate({ text: '' }, { text: 'ab', selection: { start: 9, end: 9 } });
    expect(value.selection).toEqual({ start: 2, end: 2 });
  });

  it('formats the text of a change handler', () => {
    expect(formatter.formatText('ali veli')).toBe('ALİ VELİ');
  });
});
