import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openJourney } from './harness';

after(closeBrowser);

test('the web app starts against the fake service and shows the splash page', async () => {
  const j = await openJourney();
  try {
    await j.page.goto(j.service.url);
    await j.page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
    assert.equal(await j.page.title(), 'Dorvik');
    const deadline = Date.now() + 10_000;
    while (!(await j.apiRequests()).some((r) => r.method === 'GET' && r.path === 'constants')) {
      if (Date.now() > deadline) assert.fail('GET constants was never requested');
      await new Promise((r) => setTimeout(r, 100));
    }
    await j.screenshot('smoke-splash');
    assert.deepEqual(j.errors, []);
  } finally {
    await j.close();
  }
});
