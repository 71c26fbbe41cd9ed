import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openJourney } from './harness';

after(closeBrowser);

test('the web app starts against the fake service: splash page, constants, then its first page', async () => {
  const j = await openJourney();
  try {
    await j.page.goto(j.service.url);
    // The splash page stays only until the constants answer; a first start then shows onboarding.
    await j.page
      .getByTestId('splash-screen')
      .or(j.page.getByTestId('page-OnboardingScreen'))
      .first()
      .waitFor({ timeout: 20_000 });
    assert.equal(await j.page.title(), 'Dorvik');
    const deadline = Date.now() + 10_000;
    while (!(await j.apiRequests()).some((r) => r.method === 'GET' && r.path === 'constants')) {
      if (Date.now() > deadline) assert.fail('GET constants was never requested');
      await new Promise((r) => setTimeout(r, 100));
    }
    await j.page.getByTestId('page-OnboardingScreen').waitFor({ timeout: 20_000 });
    await j.screenshot('smoke-first-start');
    assert.deepEqual(j.errors, []);
  } finally {
    await j.close();
  }
});
