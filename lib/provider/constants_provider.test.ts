import { signIn, setUpFakeApi } from '../../test_support/fake_api';
import { read } from '../utils/constants/providers';
import { ConstantsProvider } from './constants_provider';
import { withServiceOrigin } from '../../fake-service/routes/web_pages';

const ctx = setUpFakeApi();

function answerWith(constants: Record<string, string>): void {
  ctx.service.control.scripted.push({
    method: 'GET',
    path: 'constants',
    body: { data: Object.entries(constants).map(([name, description]) => ({ name, description })) },
  });
}

describe('ConstantsProvider.getConstants', () => {
  it('keeps the list as received and notifies', async () => {
    const store = read(ConstantsProvider);
    const listener = jest.fn();
    store.addListener(listener);
    await store.getConstants();
    // Addresses of the service's own pages carry the origin it answered from.
    expect(store.constants).toEqual(withServiceOrigin(ctx.service.world.constants, ctx.service.url));
    expect(listener).toHaveBeenCalled();
    expect(store.webview).toBe(false);
  });

  it('keeps the previous list when a reload fails, without notifying', async () => {
    await signIn(ctx);
    const store = read(ConstantsProvider);
    await store.getConstants();
    const before = store.constants;
    const listener = jest.fn();
    store.addListener(listener);
    ctx.service.control.scripted.push({ method: 'GET', path: 'constants', drop: true });
    await store.getConstants();
    ctx.service.control.scripted.push({ method: 'GET', path: 'constants', status: 500, body: {} });
    await store.getConstants();
    expect(store.constants).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  type Case = [string, Record<string, string>, boolean, string | undefined];
  it.each<Case>([
    [
      '"true" with an https page',
      { webview: 'true', webview_url: 'https://app.dorvik.example/' },
      true,
      'https://app.dorvik.example/',
    ],
    ['"TRUE"', { webview: 'TRUE', webview_url: 'https://app.dorvik.example/' }, false, undefined],
    ['" true"', { webview: ' true', webview_url: 'https://app.dorvik.example/' }, false, undefined],
    ['"false"', { webview: 'false', webview_url: 'https://app.dorvik.example/' }, false, undefined],
    ['"true" without a page', { webview: 'true' }, false, undefined],
    ['"true" with an empty page', { webview: 'true', webview_url: '' }, false, undefined],
    ['"true" with an http page', { webview: 'true', webview_url: 'http://app.dorvik.example/' }, false, undefined],
    ['"true" with a script address', { webview: 'true', webview_url: 'javascript:alert(1)' }, false, undefined],
  ])('web-view mode after %s: %s', async (_name, constants, on, url) => {
    answerWith(constants);
    const store = read(ConstantsProvider);
    await store.getConstants();
    expect(store.webview).toBe(on);
    expect(store.webviewUrl).toBe(url);
  });

  it('reads the first "webview" and "webview_url" of the list', async () => {
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'constants',
      body: {
        data: [
          { name: 'webview', description: 'true' },
          { name: 'webview_url', description: 'https://ilk.dorvik.example/' },
          { name: 'webview', description: 'false' },
          { name: 'webview_url', description: 'https://ikinci.dorvik.example/' },
        ],
      },
    });
    const store = read(ConstantsProvider);
    await store.getConstants();
    expect(store).toMatchObject({ webview: true, webviewUrl: 'https://ilk.dorvik.example/' });
  });

  it('stays on once on, keeping the address of the load that set it', async () => {
    const store = read(ConstantsProvider);
    answerWith({ webview: 'true', webview_url: 'https://app.dorvik.example/' });
    await store.getConstants();
    answerWith({ webview: 'false', webview_url: 'https://baska.dorvik.example/' });
    await store.getConstants();
    answerWith({ webview: 'true', webview_url: '' });
    await store.getConstants();
    expect(store).toMatchObject({ webview: true, webviewUrl: 'https://app.dorvik.example/' });
    answerWith({ webview: 'true', webview_url: 'https://yeni.dorvik.example/' });
    await store.getConstants();
    expect(store).toMatchObject({ webview: true, webviewUrl: 'https://yeni.dorvik.example/' });
  });
});
