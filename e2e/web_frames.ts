// Finding the app's web-view frames and checking what a page inside one may reach.
import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

/** The test id of the view around each kind of frame; the iframe inside carries the title. */
export const FRAMES = {
  /** Web-view mode: the whole app as the "webview_url" page (title "Dorvik"). */
  webview: 'webview',
  /** The agreement sheet (title "Sözleşme"). */
  agreement: 'agreement-webview',
  /** The bar-change payment page (title "Baro Değişikliği Ödemesi"). */
  baroPayment: 'baro-payment-webview',
  /** The 3-D Secure sheet (title "3D Secure"): the one frame that keeps the app's origin. */
  threeD: 'threed-webview',
} as const;

export type FrameKind = keyof typeof FRAMES;

/** The frame of that kind once its page has loaded. */
export async function frameOf(page: Page, kind: FrameKind): Promise<Frame> {
  const element = page.getByTestId(FRAMES[kind]).locator('iframe');
  await element.waitFor({ timeout: 20_000 });
  const frame = await (await element.elementHandle())!.contentFrame();
  assert.ok(frame, `no frame in ${FRAMES[kind]}`);
  await frame.waitForLoadState('load');
  return frame;
}

export interface FrameFacts {
  sandbox: string | null;
  referrerPolicy: string | null;
  src: string | null;
  /** Whether the page inside may ask for the device's location. */
  geolocation: boolean;
  /** What the page inside reads as the app's stored token: its own storage and its parent's. */
  appToken: { own: string; parent: string };
}

/** The frame's attributes, and whether its page can read the app's stored token. */
export async function frameFacts(page: Page, kind: FrameKind): Promise<FrameFacts> {
  const frame = await frameOf(page, kind);
  const element = page.getByTestId(FRAMES[kind]).locator('iframe');
  // A plain script: the test runner's compiler would name inner functions with a helper the page lacks.
  const appToken = (await frame.evaluate(`(() => {
    const attempt = (read) => {
      try {
        return read() ?? 'none';
      } catch (e) {
        return 'blocked: ' + e.name;
      }
    };
    return {
      geolocation: document.featurePolicy ? document.featurePolicy.allowsFeature('geolocation') : false,
      own: attempt(() => window.localStorage.getItem('dorvik.token')),
      parent: attempt(() => window.parent.localStorage.getItem('dorvik.token')),
    };
  })()`)) as FrameFacts['appToken'] & { geolocation: boolean };
  return {
    sandbox: await element.getAttribute('sandbox'),
    referrerPolicy: await element.getAttribute('referrerpolicy'),
    src: await element.getAttribute('src'),
    geolocation: appToken.geolocation,
    appToken: { own: appToken.own, parent: appToken.parent },
  };
}

/** A frame that must not keep the app's origin: sandboxed without it, no referrer, no app storage. */
export async function assertFrameIsolated(page: Page, kind: FrameKind): Promise<FrameFacts> {
  const facts = await frameFacts(page, kind);
  assert.equal(facts.sandbox, 'allow-scripts allow-forms');
  assert.equal(facts.referrerPolicy, 'no-referrer');
  assert.equal(facts.geolocation, false);
  assert.match(facts.appToken.own, /^blocked: SecurityError$/);
  assert.match(facts.appToken.parent, /^blocked: SecurityError$/);
  return facts;
}

/** The 3-D Secure frame: it keeps the app's origin (its finished page is read), and nothing more. */
export async function assertFrameKeepsOrigin(page: Page, kind: FrameKind, token: string): Promise<FrameFacts> {
  const facts = await frameFacts(page, kind);
  assert.equal(facts.sandbox, 'allow-scripts allow-forms allow-same-origin');
  assert.equal(facts.referrerPolicy, 'no-referrer');
  assert.equal(facts.geolocation, false);
  assert.equal(facts.appToken.own, token);
  return facts;
}

/**
 * Ends the fake bank's 3-D Secure page as a user would: "Onayla" (the demo code is filled
 * in), "İşlemi İptal Et", or the sheet's close icon; resolves once the sheet is gone.
 */
export async function finishThreeDSecure(page: Page, how: 'Onayla' | 'İşlemi İptal Et' | 'close'): Promise<void> {
  const sheet = page.getByTestId('page-ThreeDScreen');
  const frame = await frameOf(page, 'threeD');
  await frame.getByText('Dorvik Test Bankası').waitFor();
  if (how === 'close') await sheet.getByRole('button', { name: 'Kapat' }).click();
  else await frame.getByRole('button', { name: how }).click();
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
}
