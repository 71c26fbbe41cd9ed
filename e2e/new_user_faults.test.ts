// Journeys of a new user over faults found by trying the app: each fails on any page error.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser } from './harness';
import { openShell, openSignedIn, pressTab, sleep, startService, unexpectedErrors } from './shell_support';

after(closeBrowser);

test('a tap on empty space takes the focus from a field, with no page error', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service);
  try {
    await openShell(j);
    const { page } = j;
    await pressTab(page, 'Görev Ver');
    const form = page.getByTestId('page-NewMissionScreen');
    const field = form.getByRole('textbox', { name: 'Görev Açıklamanız' });
    await field.waitFor({ timeout: 10_000 });
    await field.focus();
    assert.ok(await field.evaluate((e) => document.activeElement === e));
    // A label is no control: the tap reaches the root's catcher.
    await form.getByText('Görev Yeri', { exact: true }).first().tap();
    await sleep(300);
    assert.equal(await field.evaluate((e) => document.activeElement === e), false, 'the field lost the focus');
    await form.getByText('Görev Yeri', { exact: true }).first().click();
    await sleep(200);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});
