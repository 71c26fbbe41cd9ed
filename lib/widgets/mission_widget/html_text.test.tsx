import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlText } from './html_text';

describe('HtmlText links', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  it.each([
    ['an https link opens', 'https://dorvik.example/yardim', ['https://dorvik.example/yardim']],
    ['a plain http link is refused', 'http://dorvik.example/yardim', []],
    ['another scheme is refused', 'intent://evil#Intent;end', []],
  ])('%s', async (_name, href, opened) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<HtmlText html={`<p><a href="${href}">Ayrıntılar</a></p>`} />);
    // The renderer loads on first use, which may take a while on a busy machine.
    fireEvent.press(await screen.findByText('Ayrıntılar', {}, { timeout: 5000 }));
    await waitFor(() => expect(open.mock.calls.map((c) => c[0])).toEqual(opened));
    warn.mockRestore();
  });
});
