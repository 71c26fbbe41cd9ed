import { createFakeApp } from '../app';

const fake = createFakeApp();
const { world } = fake;
const ORIGIN = 'http://dorvik.local:8787';

const get = (path: string) => fake.app.request(`${ORIGIN}${path}`);
// Sent as the page's form sends it.
const post = (path: string, fields: Record<string, string>) =>
  fake.app.request(`${ORIGIN}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: Object.entries(fields)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&'),
  });

beforeEach(() => world.reset());

describe('constants', () => {
  it('name the agreement pages on the origin the app asked', async () => {
    const { data } = (await (await get('/api/constants')).json()) as { data: { name: string; description: string }[] };
    const text = (name: string) => data.find((c) => c.name === name)?.description;
    expect(text('onbilgilendirme')).toBe(`${ORIGIN}/sayfalar/on-bilgilendirme?token=`);
    expect(text('kullanici_sozlesmeleri')).toBe(`${ORIGIN}/sayfalar/kullanici-sozlesmeleri?token=`);
    expect(text('baro_url')).toBe('');
  });
});

describe('agreement pages', () => {
  it.each<[string, string]>([
    ['/sayfalar/on-bilgilendirme?token=', 'Ön Bilgilendirme Formu'],
    ['/sayfalar/kullanici-sozlesmeleri?token=bilinmeyen', 'Kullanıcı Sözleşmeleri'],
  ])('open for a visitor: %s', async (path, title) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).not.toContain('Sayın');
  });

  it('greet the user the token names', async () => {
    const token = world.issueToken(2);
    const html = await (await get(`/sayfalar/kullanici-sozlesmeleri?token=${token}`)).text();
    expect(html).toContain(`Sayın Av. ${world.userById(2)!.name}`);
  });
});

describe('bar-change payment page', () => {
  it('asks for a session', async () => {
    expect((await get('/payment/paytr/baro_change?token=')).status).toBe(401);
    expect((await post('/payment/paytr/baro_change', { token: 'yok', number: '4111111111111111' })).status).toBe(401);
  });

  it('takes the payment once and then says it is paid', async () => {
    const token = world.issueToken(2);
    const form = await (await get(`/payment/paytr/baro_change?token=${token}`)).text();
    expect(form).toContain('250,00 TL');
    expect(form).toContain(`name="token" value="${token}"`);
    const refused = await post('/payment/paytr/baro_change', { token, number: '4111' });
    expect(refused.status).toBe(422);
    const paid = await post('/payment/paytr/baro_change', { token, number: '4111 1111 1111 1111' });
    expect(await paid.text()).toContain('Ödemeniz alınmıştır');
    expect(await (await get(`/payment/paytr/baro_change?token=${token}`)).text()).toContain('Ödemeniz alınmıştır');
    world.reset();
    const again = world.issueToken(2);
    expect(await (await get(`/payment/paytr/baro_change?token=${again}`)).text()).toContain('250,00 TL');
  });
});
