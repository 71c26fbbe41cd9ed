import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PAGE_FINISHED } from '../../platform/web_view.types';
import type { ThreeDSecureResult } from '../../services/api/api_reactions';
import { ModalHost } from '../../widgets/hosts/overlay_host';
import { overlays, showBottomSheet } from '../../widgets/hosts/overlays';
import { readJS, ThreeDScreen } from './three_d_screen';

type Case = [name: string, html: string | undefined, result: ThreeDSecureResult | undefined];

describe('readJS', () => {
  it.each<Case>([
    ['the success marker', '<html><head></head><body>{"status":"success"}</body></html>', { status: true }],
    [
      'the error marker with its text',
      '<html><head></head><body>{"status":"error","text":"Kart reddedildi."}</body></html>',
      { status: false, message: 'Kart reddedildi.' },
    ],
    [
      'the error marker without "text": the page up to its first quote and brace',
      '<html><head></head><body>{"status":"error"}</body></html>',
      // The cut piece holds an unescaped quote, so it is no escaped text and stays as cut.
      { status: false, message: '{"status":"error' },
    ],
    ['both markers count as success', '{"status":"error","text":"x"} {"status":"success"}', { status: true }],
    [
      'escapes are undone',
      '{"status":"error","text":"\\u00c7ekim limiti a\\u015f\\u0131ld\\u0131\\nTekrar deneyin"}',
      { status: false, message: 'Çekim limiti aşıldı\nTekrar deneyin' },
    ],
    [
      'the last "text" wins and the message ends at its closing quote and brace',
      '{"status":"error","data":{"text":"eski"},"text":"Doğrulama kodu hatalı."}',
      { status: false, message: 'Doğrulama kodu hatalı.' },
    ],
    [
      'a page wrapped in <pre> by the browser',
      '<html><head><meta name="color-scheme" content="light dark"></head><body><pre>{"status":"error","text":"Ödeme iptal edildi."}</pre></body></html>',
      { status: false, message: 'Ödeme iptal edildi.' },
    ],
    ['a blank-separated marker is no marker', '{"status": "success"}', undefined],
    ['a page with neither marker', '<html><head></head><body><form>3D Secure</form></body></html>', undefined],
    ['an empty page', '', undefined],
    ['no HTML at all', undefined, undefined],
  ])('%s', (_name, html, result) => {
    expect(readJS(html)).toEqual(result);
  });
});

describe('ThreeDScreen', () => {
  afterEach(() => act(() => overlays.closeAll()));

  /** Opens the screen in a sheet as the payment does and reports pages as the device web view would. */
  function open() {
    const sheet = showBottomSheet<ThreeDSecureResult>(() => <ThreeDScreen html="<p>banka</p>" />, {
      heightFraction: 0.75,
    });
    const close = jest.spyOn(sheet, 'close');
    render(<ModalHost />);
    // Held from the first drawing: a page may still report while the sheet goes away.
    const onMessage = screen.getByTestId('threed-webview').props.onMessage;
    const report = (html: string) =>
      act(() => onMessage({ nativeEvent: { data: JSON.stringify({ type: PAGE_FINISHED, html }) } }));
    return { sheet, close, report };
  }

  it('loads the HTML as page data, titled, with the page-finished report', () => {
    open();
    expect(screen.getByRole('heading', { name: '3D Secure' })).toBeTruthy();
    const web = screen.getByTestId('threed-webview');
    expect(web.props.source).toEqual({ html: '<p>banka</p>' });
    expect(web.props.injectedJavaScript).toContain('postMessage');
  });

  it('stays open on pages without a marker and closes with the first marked one, once', async () => {
    const { sheet, close, report } = open();
    report('<html><head></head><body><form>Kod</form></body></html>');
    expect(sheet.isOpen).toBe(true);
    // Two loads report before the sheet is gone: the first decides.
    report('{"status":"error","text":"Doğrulama kodu hatal\\u0131."}');
    report('{"status":"success"}');
    expect(close).toHaveBeenCalledTimes(1);
    expect(await sheet.closed).toEqual({ status: false, message: 'Doğrulama kodu hatalı.' });
    expect(screen.queryByTestId('page-ThreeDScreen')).toBeNull();
  });

  it('closes with no result by its close icon', async () => {
    const { sheet, close, report } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(await sheet.closed).toBeUndefined();
    report('{"status":"success"}');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
