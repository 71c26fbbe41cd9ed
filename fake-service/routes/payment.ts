import type { Context } from 'hono';

import type { Api, FakeContext } from '../app';
import { ok, refuse } from '../envelope';
import {
  DEMO_3D_CODE,
  DEMO_CARDS,
  GENERAL_CARD_REFUSAL,
  PARTNERSHIP_FAQ,
  PARTNERSHIP_INFO,
  type ThreeDSession,
} from '../state/payment_state';
import { requireActiveUser } from './auth';
import { fieldText, readFields } from './request_fields';

/** The yearly price the user data call names. */
const PREMIUM_PRICE = 499;

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/** JSON text with every character outside printable ASCII escaped, as the bank's gateway writes it. */
const asciiJson = (value: unknown) =>
  JSON.stringify(value).replace(/[^\x20-\x7e]|[<>&]/g, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`);

function startPage(session: ThreeDSession, action: string): string {
  return `<!DOCTYPE html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>3D Secure Doğrulama</title>
<style>
body{font-family:sans-serif;margin:0;padding:16px;color:#1f2937}
h1{font-size:18px;margin:0 0 4px}p{margin:4px 0 12px;color:#6b7280}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;margin:0 0 16px}dt{color:#6b7280}dd{margin:0;font-weight:600}
label{display:block;margin-bottom:6px}input{width:100%;box-sizing:border-box;padding:10px;font-size:16px;margin-bottom:12px}
button{width:100%;padding:12px;font-size:16px;border:0;border-radius:5px;margin-bottom:8px;color:#fff;background:#2e81d9}
button.cancel{background:#e94a4a}
</style></head>
<body><main>
<h1>Dorvik Test Bankası</h1><p>3D Secure doğrulama</p>
<dl><dt>İşyeri</dt><dd>Dorvik</dd><dt>Tutar</dt><dd>${session.amount},00 TL</dd>
<dt>Kart</dt><dd>**** **** **** ${escapeHtml(session.last4)}</dd><dt>Kart sahibi</dt><dd>${escapeHtml(session.holder)}</dd></dl>
<form method="post" action="${escapeHtml(action)}">
<label for="code">SMS doğrulama kodu</label>
<input id="code" name="code" value="${DEMO_3D_CODE}" inputmode="numeric" autocomplete="one-time-code">
<button type="submit" name="action" value="confirm">Onayla</button>
<button type="submit" name="action" value="cancel" class="cancel">İşlemi İptal Et</button>
</form>
<p>Test ortamı: doğrulama kodu ${DEMO_3D_CODE}.</p>
</main></body></html>`;
}

/** The gateway's last page: only its JSON text, which the payment sheet reads. */
function resultPage(c: Context, result: { ok: true } | { ok: false; text: string }) {
  const text = result.ok ? '{"status":"success"}' : asciiJson({ status: 'error', text: result.text });
  return c.html(text);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

function cardProblem(f: Record<string, string>, now = new Date()): boolean {
  const month = Number(f.exp_month);
  const year = f.exp_year.length === 2 ? 2000 + Number(f.exp_year) : Number(f.exp_year);
  const expired = year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1);
  return (
    !/^\d{16}$/.test(f.cc_number) ||
    !/^(0[1-9]|1[0-2])$/.test(f.exp_month) ||
    !/^(\d{2}|\d{4})$/.test(f.exp_year) ||
    expired ||
    !/^\d{3}$/.test(f.cvv) ||
    f.name === ''
  );
}

export function mountPayment(api: Api, { world }: FakeContext): void {
  const session = (c: Context) => requireActiveUser(c, world);

  api.post('/payment/vip', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const fields = await readFields(c);
    const card = Object.fromEntries(
      ['cc_number', 'exp_month', 'exp_year', 'cvv', 'name'].map((k) => [k, fieldText(fields, k)]),
    );
    if (user.vip === 1) return refuse(c, 400, { message: 'Zaten Premium üyesiniz.' });
    if (cardProblem(card)) return refuse(c, 422, { message: 'Kart bilgileriniz hatalı. Lütfen kontrol ediniz.' });
    const s = world.payments.startSession({
      userId: user.id,
      outcome: DEMO_CARDS[card.cc_number] ?? { ok: false, text: GENERAL_CARD_REFUSAL },
      last4: card.cc_number.slice(-4),
      holder: card.name,
      amount: PREMIUM_PRICE,
    });
    const action = `${new URL(c.req.url).origin}/api/payment/threed/${s.id}`;
    return c.html(startPage(s, action));
  });

  // The bank's page posts its form here; the web view shows the answer.
  api.post('/payment/threed/:id', async (c) => {
    const s = world.payments.sessions.get(c.req.param('id'));
    const form = (await c.req.parseBody().catch(() => ({}))) as Record<string, unknown>;
    if (!s || s.finished) return resultPage(c, { ok: false, text: 'Ödeme oturumu bulunamadı veya süresi doldu.' });
    s.finished = true;
    if (form.action === 'cancel') return resultPage(c, { ok: false, text: 'Ödeme işlemi iptal edildi.' });
    if (form.code !== DEMO_3D_CODE) return resultPage(c, { ok: false, text: 'Doğrulama kodu hatalı.' });
    if (s.outcome.ok) {
      const user = world.userById(s.userId);
      if (user) user.vip = 1;
    }
    return resultPage(c, s.outcome);
  });

  api.get('/partnership/payments', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    return ok(
      c,
      world.payments.payouts.filter((p) => p.userId === user.id).map(({ userId: _, ...rest }) => rest),
    );
  });

  api.post('/partnership/payments/request', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const fields = await readFields(c);
    const f = {
      price: fieldText(fields, 'price'),
      iban: fieldText(fields, 'iban').replace(/\s+/g, '').toUpperCase(),
      bank_name: fieldText(fields, 'bank_name'),
      name: fieldText(fields, 'name'),
    };
    const messages: Record<string, string[]> = {};
    if (!/^\d+$/.test(f.price) || Number(f.price) < 100) messages.price = ['Talep tutarı en az 100₺ olmalıdır.'];
    if (!/^TR\d{24}$/.test(f.iban)) messages.iban = ['Geçerli bir IBAN giriniz.', 'IBAN TR ile başlamalıdır.'];
    if (f.bank_name === '') messages.bank_name = ['Banka adı zorunludur.'];
    if (f.name === '') messages.name = ['Alıcı adı zorunludur.'];
    if (Object.keys(messages).length > 0) return refuse(c, 422, { messages });
    const amount = Number(f.price);
    if (amount > user.cash) return refuse(c, 400, { message: 'Bakiyeniz talep ettiğiniz tutar için yetersiz.' });
    user.cash -= amount;
    const now = new Date();
    world.payments.payouts.unshift({
      userId: user.id,
      iban: f.iban.replace(/(.{4})/g, '$1 ').trim(),
      price: String(amount),
      status: 'Bekliyor',
      bankName: f.bank_name,
      name: f.name,
      created_at:
        `${twoDigits(now.getDate())}.${twoDigits(now.getMonth() + 1)}.${now.getFullYear()} ` +
        `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`,
    });
    return c.json({ status: true, messages: 'Ödeme talebiniz alınmıştır.' });
  });

  api.get('/partnership/info', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    return ok(c, PARTNERSHIP_INFO);
  });

  api.get('/partnership/faq', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    return ok(c, PARTNERSHIP_FAQ);
  });

  api.get('/partnership/referances', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    return ok(
      c,
      (world.payments.referrals.get(user.id) ?? []).map((name) => ({ name })),
    );
  });

  api.get('/partnership/referances/info', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    return ok(c, {
      text: '<p>Meslektaşlarınızı <b>Dorvik</b>’e davet edin, oluşturdukları her görevden kazanın.</p>',
      url: `https://dorvik.example/davet/DRV${user.id}${user.baroId}`,
    });
  });
}
