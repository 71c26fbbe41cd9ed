import type { Context, Hono } from 'hono';

import type { FakeContext } from '../app';
import type { Constant } from '../seed/constants';
import { AGREEMENT_PAGES, BARO_CHANGE_PRICE, baroChangesPaid } from '../state/web_pages_state';
import type { World } from '../world';

/** Seeded constants name the service's own pages by this stand-in for its origin. */
export const SERVICE_ORIGIN = '{service}';

/** The constants with the service's origin in the addresses of its own pages. */
export function withServiceOrigin(constants: Constant[], origin: string): Constant[] {
  return constants.map((c) =>
    c.description.includes(SERVICE_ORIGIN)
      ? { ...c, description: c.description.replaceAll(SERVICE_ORIGIN, origin) }
      : c,
  );
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:16px;color:#1f2937;background:#fff;line-height:1.45}
h1{font-size:18px;margin:0 0 12px}p{margin:0 0 10px}.muted{color:#6b7280}
label{display:block;margin-bottom:6px}input{width:100%;box-sizing:border-box;padding:10px;font-size:16px;margin-bottom:12px}
button{width:100%;padding:12px;font-size:16px;border:0;border-radius:5px;color:#fff;background:#2e81d9}
</style></head>
<body><main>${body}</main></body></html>`;
}

/** The user a page's token names, if it is a live session. */
function userOf(world: World, token: string | undefined) {
  const id = token ? world.tokens.get(token) : undefined;
  return id === undefined ? undefined : world.userById(id);
}

function sessionMissing(c: Context) {
  return c.html(
    page(
      'Oturum bulunamadı',
      '<h1>Oturum bulunamadı</h1><p>Bu sayfayı görüntülemek için uygulamada yeniden giriş yapınız.</p>',
    ),
    401,
  );
}

// The service's own web pages, on the root beside the API (the app shows them in web views).
export function mountWebPages(app: Hono, { world }: FakeContext): void {
  app.get('/sayfalar/:slug', (c) => {
    const agreement = AGREEMENT_PAGES[c.req.param('slug')];
    if (!agreement) return c.html(page('Sayfa bulunamadı', '<h1>Sayfa bulunamadı</h1>'), 404);
    // Visitors who register have no session yet: the page opens for them too.
    const user = userOf(world, c.req.query('token'));
    const greeting = user ? `<p class="muted">Sayın Av. ${escapeHtml(user.name)}</p>` : '';
    const text = agreement.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
    return c.html(page(agreement.title, `<h1>${escapeHtml(agreement.title)}</h1>${greeting}${text}`));
  });

  app.get('/payment/paytr/baro_change', (c) => {
    const token = c.req.query('token') ?? '';
    const user = userOf(world, token);
    if (!user) return sessionMissing(c);
    if (baroChangesPaid(world).has(user.id))
      return c.html(
        page('Baro Değişikliği', '<h1>Ödemeniz alınmıştır</h1><p>Baro değişikliğinizi uygulamadan yapabilirsiniz.</p>'),
      );
    return c.html(
      page(
        'Baro Değişikliği Ödemesi',
        `<h1>Baro Değişikliği Ödemesi</h1>
<p class="muted">Tutar: ${BARO_CHANGE_PRICE},00 TL</p>
<form method="post" action="/payment/paytr/baro_change">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="holder">Kart sahibi</label><input id="holder" name="holder" value="${escapeHtml(user.name)}" autocomplete="cc-name">
<label for="number">Kart numarası</label><input id="number" name="number" value="4111 1111 1111 1111" inputmode="numeric" autocomplete="cc-number">
<button type="submit">Öde</button>
</form>
<p class="muted">Test ortamı: kart bilgileri doldurulmuştur.</p>`,
      ),
    );
  });

  app.post('/payment/paytr/baro_change', async (c) => {
    const form = (await c.req.parseBody().catch(() => ({}))) as Record<string, unknown>;
    const user = userOf(world, typeof form.token === 'string' ? form.token : undefined);
    if (!user) return sessionMissing(c);
    const digits = typeof form.number === 'string' ? form.number.replace(/\s+/g, '') : '';
    if (!/^\d{16}$/.test(digits))
      return c.html(
        page('Ödeme alınamadı', '<h1>Ödeme alınamadı</h1><p>Kart bilgileriniz hatalı. Lütfen kontrol ediniz.</p>'),
        422,
      );
    baroChangesPaid(world).add(user.id);
    return c.html(
      page('Baro Değişikliği', '<h1>Ödemeniz alınmıştır</h1><p>Baro değişikliğinizi uygulamadan yapabilirsiniz.</p>'),
    );
  });
}
