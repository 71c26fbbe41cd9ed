import type { Api, FakeContext } from '../app';
import { requireUser } from '../auth';
import { ok, refuse } from '../envelope';
import { seedDashboards, seedFaqs, seedNotices, seedPages } from '../seed/content';

// Reference lists, notices, FAQ, member count, onboarding items and notice pages.
export function mountReference(api: Api, { world }: FakeContext): void {
  api.get('/global/allBaroData', (c) =>
    ok(
      c,
      world.baros.map((b) => ({ baro_id: b.id, name: b.name })),
    ),
  );

  api.post('/global/allAdliyeData', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { baro_id?: unknown };
    const adliyes = world.adliyes.filter((a) => a.baro_id === Number(body.baro_id));
    return ok(
      c,
      adliyes.map((a) => ({ id: a.id, adliye_id: a.id, name: a.name })),
    );
  });

  api.get('/global/notices', (c) =>
    ok(c, {
      activities: seedNotices(),
      pages: seedPages().map(({ title, slug, in_homepage }) => ({ title, slug, in_homepage })),
    }),
  );

  api.get('/global/faq', (c) => {
    const user = requireUser(c, world);
    if (user instanceof Response) return user;
    return ok(c, seedFaqs());
  });

  api.get('/global/totalusers', (c) => c.json({ status: true, totalUser: world.users.length }));

  api.get('/dashboards', (c) => ok(c, seedDashboards(new URL(c.req.url).origin)));

  api.get('/global/page/:slug', (c) => {
    const page = seedPages().find((p) => p.slug === c.req.param('slug'));
    if (!page) return refuse(c, 404, { message: 'Sayfa bulunamadı.' });
    return c.json({ status: true, page: { title: page.title, body: page.body } });
  });
}
