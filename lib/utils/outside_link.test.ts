import { Linking } from 'react-native';

import { checkOutsideLink, openOutsideLink, type LinkScheme } from './outside_link';

describe('the one outside-link check', () => {
  const https: LinkScheme[] = ['https'];
  const chat: LinkScheme[] = ['https', 'whatsapp'];
  it.each<[string, unknown, LinkScheme[], boolean]>([
    ['a plain https page', 'https://dorvik.example/duyuru?id=3', https, true],
    ['http is refused', 'http://dorvik.example/', https, false],
    ['user info is refused', 'https://user:pw@evil.com/', chat, false],
    ['a bare user name is refused', 'https://evil.com@good.com/', chat, false],
    ['a backslash is refused', 'https://evil.com\\@good.com/', chat, false],
    ['javascript is refused', 'javascript:alert(1)', chat, false],
    ['whatsapp where a chat is meant', 'whatsapp://send?phone=905321112233', chat, true],
    ['whatsapp where only pages are meant', 'whatsapp://send?phone=905321112233', https, false],
    ['mailto only where asked for', 'mailto:destek@dorvik.example', https, false],
    ['mailto where asked for', 'mailto:destek@dorvik.example', ['https', 'mailto'], true],
    ['tel where asked for', 'tel:+905321112233', ['tel'], true],
    ['spaces inside', 'https://dorvik.example/a b', https, false],
    ['not a text', 42, https, false],
    ['empty', '', https, false],
    ['not a URL', 'dorvik.example', https, false],
  ])('%s', (_name, address, allowed, ok) => {
    expect(checkOutsideLink(address, allowed) !== undefined).toBe(ok);
  });

  it('opens an allowed link and does nothing with a refused one', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openOutsideLink('https://dorvik.example/a?token=secret')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://dorvik.example/a?token=secret');
    open.mockClear();
    await expect(openOutsideLink('http://dorvik.example/a?token=secret')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    for (const call of warn.mock.calls) expect(JSON.stringify(call)).not.toContain('secret');
    await openOutsideLink('https://user:pw@evil.example/a?token=secret');
    for (const call of warn.mock.calls) expect(JSON.stringify(call)).not.toContain('pw@');
    open.mockRejectedValueOnce(new Error('no app'));
    await expect(openOutsideLink('https://dorvik.example/')).resolves.toBe(false);
    open.mockRestore();
    warn.mockRestore();
  });

  it('asks the platform first where told to, and leaves a link it cannot open', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await expect(openOutsideLink('whatsapp://send?phone=90532', ['whatsapp'], { ifPlatformCan: true })).resolves.toBe(
      false,
    );
    expect(can).toHaveBeenCalledWith('whatsapp://send?phone=90532');
    expect(open).not.toHaveBeenCalled();
    can.mockResolvedValue(true);
    await expect(openOutsideLink('whatsapp://send?phone=90532', ['whatsapp'], { ifPlatformCan: true })).resolves.toBe(
      true,
    );
    open.mockRestore();
    can.mockRestore();
  });
});
