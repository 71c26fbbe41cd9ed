import { render, screen } from '@testing-library/react-native';

import { WebView } from './web_view';
import { loadableAddress, PAGE_FINISHED, PAGE_FINISHED_SCRIPT, pageFinishedHtml } from './web_view.types';

describe('device web view', () => {
  it('reports each finished page with its HTML through the injected script, and nothing else', () => {
    const finished = jest.fn();
    render(<WebView html="<p>x</p>" testID="web" onPageFinished={finished} />);
    const view = screen.getByTestId('web');
    // The injected script, run in a page, posts the document's HTML.
    const posted: string[] = [];
    new Function('window', 'document', PAGE_FINISHED_SCRIPT)(
      { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } },
      { documentElement: { outerHTML: '<html><head></head><body>{"status":"success"}</body></html>' } },
    );
    for (const data of [...posted, 'hello', '{"type":"other","html":"x"}', '[1]'])
      view.props.onMessage({ nativeEvent: { data } });
    expect(finished.mock.calls).toEqual([['<html><head></head><body>{"status":"success"}</body></html>']]);
  });

  it('has no bridge where no page is read', () => {
    render(<WebView uri="https://dorvik.example/sayfa" testID="web" />);
    const view = screen.getByTestId('web');
    expect(view.props.source).toEqual({ uri: 'https://dorvik.example/sayfa' });
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.onMessage).toBeUndefined();
  });

  it('keeps pages in the view and sends other schemes to the one link check', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<WebView uri="https://dorvik.example/" testID="web" />);
    const start = screen.getByTestId('web').props.onShouldStartLoadWithRequest;
    expect(start({ url: 'https://bank.example/3d', isTopFrame: true })).toBe(true);
    expect(start({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(start({ url: 'intent://pay#Intent;end', isTopFrame: true })).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('outside link refused: intent://pay'));
    warn.mockRestore();
  });
});

describe('pageFinishedHtml', () => {
  it.each<[unknown, { html: string | undefined } | undefined]>([
    [JSON.stringify({ type: PAGE_FINISHED, html: '<p/>' }), { html: '<p/>' }],
    [JSON.stringify({ type: PAGE_FINISHED, html: null }), { html: undefined }],
    [JSON.stringify({ type: 'other', html: '<p/>' }), undefined],
    ['not json', undefined],
    ['null', undefined],
    [42, undefined],
  ])('%s', (data, expected) => {
    expect(pageFinishedHtml(data)).toEqual(expected);
  });
});

describe('loadableAddress', () => {
  it.each<[string | undefined, string]>([
    ['https://dorvik.example/sozlesme?token=abc', 'https://dorvik.example/sozlesme?token=abc'],
    ['http://127.0.0.1:8787/sayfalar/x?token=', 'http://127.0.0.1:8787/sayfalar/x?token='],
    // An unset constant followed by a token must not load the token as a relative page.
    ['abc123', 'about:blank'],
    ['', 'about:blank'],
    ['javascript:alert(1)', 'about:blank'],
    [undefined, 'about:blank'],
  ])('%s', (uri, expected) => {
    expect(loadableAddress(uri)).toBe(expected);
  });
});
