import type { Api, FakeContext } from '../app';

// Pages of a visitor that are not JSON: the onboarding pictures and the reactivation page.

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

const PICTURE_COLOURS = ['#4A7FE9', '#40CF86', '#F19140', '#634AE9'];

function picture(n: number, lower: boolean): string {
  const colour = PICTURE_COLOURS[n % PICTURE_COLOURS.length];
  const shape = lower
    ? '<rect x="60" y="70" width="280" height="26" rx="13" fill="#fff"/><rect x="60" y="120" width="200" height="26" rx="13" fill="#fff" opacity="0.7"/>'
    : '<circle cx="200" cy="150" r="90" fill="#fff" opacity="0.9"/><circle cx="200" cy="150" r="50" fill="' +
      colour +
      '"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="${colour}"/>${shape}</svg>`;
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#222}button{background:#4CC66C;color:#fff;border:0;border-radius:5px;padding:12px 20px;font-size:16px}</style></head><body>${body}</body></html>`;
}

export function mountWelcome(api: Api, { world }: FakeContext): void {
  // Onboarding pictures: /media/onboarding/<n>-top.svg and <n>-bottom.svg.
  api.get('/media/onboarding/:name', (c) => {
    const match = /^(\d+)-(top|bottom)\.svg$/.exec(c.req.param('name'));
    if (!match) return c.text('Bulunamadı', 404);
    return c.body(picture(Number(match[1]), match[2] === 'bottom'), 200, { 'content-type': 'image/svg+xml' });
  });

  // The reactivation page that the app shows in its web view, the session's token in the query.
  api.get('/hesap/aktif-et', (c) => {
    const token = c.req.query('token') ?? '';
    const user = world.userByToken(`Bearer ${token}`);
    if (!user) return c.html(page('Dorvik', '<h1>Bağlantı geçersiz</h1><p>Lütfen tekrar giriş yapınız.</p>'), 404);
    return c.html(
      page(
        'Hesabınızı etkinleştirin',
        `<h1>Hesabınızı yeniden etkinleştirin</h1><p>${escapeHtml(user.name)}, hesabınız silinmiş durumda.</p>` +
          `<form method="post" action="/api/hesap/aktif-et"><input type="hidden" name="token" value="${escapeHtml(token)}">` +
          '<button type="submit">Hesabımı Etkinleştir</button></form>',
      ),
    );
  });

  api.post('/hesap/aktif-et', async (c) => {
    // A plain HTML form: url-encoded fields.
    const form = await c.req.parseBody();
    const token = typeof form.token === 'string' ? form.token : '';
    const user = world.userByToken(`Bearer ${token}`);
    if (!user) return c.html(page('Dorvik', '<h1>Bağlantı geçersiz</h1>'), 404);
    user.deleted = 0;
    return c.html(page('Dorvik', '<h1>Hesabınız yeniden etkinleştirildi</h1><p>Uygulamadan giriş yapabilirsiniz.</p>'));
  });
}
