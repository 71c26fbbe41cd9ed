import { isScriptAddress, sanitizeElement } from './html_sanitize';

describe('isScriptAddress', () => {
  type Case = [address: string, script: boolean];
  it.each<Case>([
    ['javascript:alert(1)', true],
    ['JaVaScRiPt:alert(1)', true],
    ['  javascript:alert(1)', true],
    ['java\tscript:alert(1)', true],
    ['java\nscript:alert(1)', true],
    ['\u0000javascript:alert(1)', true],
    ['vbscript:msgbox', true],
    ['data:text/html,<script>alert(1)</script>', true],
    ['https://dorvik.example/sss', false],
    ['/yardim', false],
    ['mailto:destek@dorvik.example', false],
    ['tel:05321112233', false],
    ['#javascript:', false],
  ])('%j → %p', (address, script) => {
    expect(isScriptAddress(address)).toBe(script);
  });
});

describe('sanitizeElement', () => {
  it('drops handlers and script addresses and keeps everything else', () => {
    const element = {
      attribs: {
        href: 'javascript:steal()',
        onclick: 'steal()',
        OnMouseOver: 'steal()',
        style: 'color: red',
        title: 'Bilgi',
        src: 'https://dorvik.example/a.png',
      },
    };
    sanitizeElement(element);
    expect(element.attribs).toEqual({ style: 'color: red', title: 'Bilgi', src: 'https://dorvik.example/a.png' });
  });

  it('keeps a safe link', () => {
    const element = { attribs: { href: 'https://dorvik.example/sss' } };
    sanitizeElement(element);
    expect(element.attribs).toEqual({ href: 'https://dorvik.example/sss' });
  });
});
