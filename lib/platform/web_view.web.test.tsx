import { render, screen } from '@testing-library/react-native';

import { WebView as BrowserWebView } from './web_view.web';

// The browser's frame, drawn here as a host element whose props are what the DOM gets.
describe('browser web view', () => {
  const frame = () => screen.UNSAFE_getByType('iframe' as never);

  it.each<[string, boolean | undefined, string]>([
    ['a server page', undefined, 'allow-scripts allow-forms'],
    ['the 3-D Secure frame', true, 'allow-scripts allow-forms allow-same-origin'],
  ])('sandboxes %s, without a referrer', (_kind, keepsAppOrigin, sandbox) => {
    render(<BrowserWebView uri="https://dorvik.example/p" title="Sayfa" keepsAppOrigin={keepsAppOrigin} />);
    expect(frame().props).toMatchObject({
      sandbox,
      referrerPolicy: 'no-referrer',
      allow: expect.stringContaining("geolocation 'none'"),
      src: 'https://dorvik.example/p',
      srcDoc: undefined,
      title: 'Sayfa',
    });
  });

  it('shows HTML inline and reports what it can read of each finished page', () => {
    const finished = jest.fn();
    const addresses = jest.fn();
    render(<BrowserWebView html="<p>banka</p>" keepsAppOrigin onPageFinished={finished} onAddress={addresses} />);
    expect(frame().props).toMatchObject({ src: undefined, srcDoc: '<p>banka</p>' });
    const readablePage = {
      contentWindow: { location: { href: 'http://127.0.0.1/api/payment/threed/1' } },
      contentDocument: {
        documentElement: { outerHTML: '<html><head></head><body>{"status":"success"}</body></html>' },
      },
    };
    const otherOrigin = {
      get contentWindow(): never {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
      contentDocument: null,
    };
    frame().props.onLoad({ currentTarget: readablePage });
    frame().props.onLoad({ currentTarget: otherOrigin });
    expect(finished.mock.calls).toEqual([['<html><head></head><body>{"status":"success"}</body></html>'], [undefined]]);
    expect(addresses.mock.calls).toEqual([['http://127.0.0.1/api/payment/threed/1']]);
  });
});
