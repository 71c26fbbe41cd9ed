// Web pages inside the app: the frames they get and what a page in one may reach.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser } from './harness';
import { control, openSignedIn, startService, unexpectedErrors } from './shell_support';
import { assertFrameIsolated, frameOf } from './web_frames';

after(closeBrowser);

/**
 * Serves the app, its API and its pages from one https origin in front of the fake
 * service, as the real service does; the app's storage then belongs to that origin.
 */
const APP_ORIGIN = 'https://dorvik.test';

/** Web-view mode on the app origin, showing the service page at `path` followed by the token. */
async function openWebviewMode(path: string) {
  const service = await startService();
  await control(service, 'constant', { name: 'webview', description: 'true' });
  await control(service, 'constant', { name: 'webview_url', description: `${APP_ORIGIN}${path}` });
  const { j, token } = await openSignedIn(service);
  const pageRequests: { method: string; url: string; referer: string | undefined }[] = [];
  await j.page.route(`${APP_ORIGIN}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    // Documents of frames inside the app.
    if (request.resourceType() === 'document' && request.frame().parentFrame() !== null)
      pageRequests.push({ method: request.method(), url: url.href, referer: request.headers().referer });
    const response = await route.fetch({ url: `${service.url}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
  await j.page.goto(APP_ORIGIN);
  await j.page.getByTestId('page-WebviewScreen').waitFor({ timeout: 20_000 });
  return { service, j, token, pageRequests };
}

test('web-view mode: the page on the app origin runs sandboxed, gets no referrer and cannot read the app storage', async () => {
  const { service, j, token, pageRequests } = await openWebviewMode('/sayfalar/kullanici-sozlesmeleri?token=');
  try {
    const frame = await frameOf(j.page, 'webview');
    await frame.getByRole('heading', { name: 'Kullanıcı Sözleşmeleri' }).waitFor();
    // The service knew the user by the token at the end of the address.
    await frame.getByText('Sayın Av.').waitFor();
    const facts = await assertFrameIsolated(j.page, 'webview');
    assert.equal(facts.src, `${APP_ORIGIN}/sayfalar/kullanici-sozlesmeleri?token=${token}`);
    assert.deepEqual(pageRequests, [{ method: 'GET', url: facts.src, referer: undefined }]);
    // The app's own storage holds the token the page must not reach.
    assert.equal(await j.page.evaluate(() => localStorage.getItem('dorvik.token')), token);
    assert.equal(await j.page.getByRole('tab').count(), 0);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('a payment page needs no origin: the bar-change form posts from its sandboxed frame', async () => {
  const { service, j, pageRequests } = await openWebviewMode('/payment/paytr/baro_change?token=');
  try {
    const frame = await frameOf(j.page, 'webview');
    await frame.getByText('250,00 TL').waitFor();
    await frame.getByRole('button', { name: 'Öde' }).click();
    await frame.getByRole('heading', { name: 'Ödemeniz alınmıştır' }).waitFor();
    assert.deepEqual(
      pageRequests.map((r) => [r.method, new URL(r.url).pathname, r.referer]),
      [
        ['GET', '/payment/paytr/baro_change', undefined],
        ['POST', '/payment/paytr/baro_change', undefined],
      ],
    );
    await assertFrameIsolated(j.page, 'webview');
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});
