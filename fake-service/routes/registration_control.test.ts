import { createFakeApp } from '../app';
import { DEMO_EMAIL_CODE, DEMO_SMS_CODE } from '../state/account_state';

const fake = createFakeApp();
const { world } = fake;

async function call(
  path: string,
  { token, json, method = 'POST' }: { token?: string; json?: unknown; method?: string },
) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fake.app.request(path, {
    method,
    headers,
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

beforeEach(() => {
  world.reset();
  fake.control.reset();
});

describe('an unverified account made for a journey', () => {
  it('verifies its number, then its address, and only then may act', async () => {
    const made = (await call('/__control/unverified-user', { json: {} })).body;
    expect(made).toMatchObject({ token: expect.any(String), telephone: expect.stringMatching(/^0\d{10}$/) });
    expect(world.account.lastCode(made.telephone)).toBe(DEMO_SMS_CODE);

    const refusal = async () => (await call('/api/auth/getData', { token: made.token, method: 'GET' })).body.error;
    expect(await refusal()).toBe('sms');
    await call('/api/auth/sms_verify', { token: made.token, json: { code: DEMO_SMS_CODE } });
    expect(await refusal()).toBe('email');
    await call('/api/auth/email_verify', { token: made.token, json: { code: DEMO_EMAIL_CODE } });
    const user = await call('/api/auth/getData', { token: made.token, method: 'GET' });
    expect(user).toMatchObject({ status: 200, body: { data: { id: made.userId, email: made.email } } });
  });

  it('can start at the e-mail step, its code sent to the address', async () => {
    const made = (await call('/__control/unverified-user', { json: { pending: 'email' } })).body;
    expect(world.account.lastCode(made.email)).toBe(DEMO_EMAIL_CODE);
    const user = await call('/api/auth/getData', { token: made.token, method: 'GET' });
    expect(user).toMatchObject({ status: 403, body: { error: 'email' } });
  });
});
