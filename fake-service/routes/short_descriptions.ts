import type { Context } from 'hono';

import type { Api, FakeContext } from '../app';
import { refuse } from '../envelope';
import { DESCRIPTION_MAX_LENGTH, ShortDescriptionsState } from '../state/short_descriptions_state';
import { requireActiveUser } from './auth';
import { fieldText, readFields } from './request_fields';

export function mountShortDescriptions(api: Api, { world }: FakeContext): void {
  const state = () => world.shortDescriptions;

  /** The description text of a create or edit, or the refusal to send. */
  async function descriptionOf(c: Context): Promise<string | Response> {
    const description = fieldText(await readFields(c), 'description');
    if (description === '') return refuse(c, 422, { message: 'Açıklama boş bırakılamaz.' });
    if (description.length > DESCRIPTION_MAX_LENGTH)
      return refuse(c, 422, { message: `Açıklama en fazla ${DESCRIPTION_MAX_LENGTH} karakter olabilir.` });
    return description;
  }

  api.get('/shortdescriptions', (c) => {
    const user = requireActiveUser(c, world);
    if (user instanceof Response) return user;
    return c.json({
      status: true,
      descriptions: state().visibleTo(user.id).map(ShortDescriptionsState.toMap),
      settings: { ...state().settings },
    });
  });

  api.post('/shortdescriptions', async (c) => {
    const user = requireActiveUser(c, world);
    if (user instanceof Response) return user;
    if (!state().settings.allow_custom_descriptions)
      return refuse(c, 422, { message: 'Kendi açıklamalarınızı kaydetme özelliği şu an kapalıdır.' });
    const description = await descriptionOf(c);
    if (description instanceof Response) return description;
    const item = state().create(user.id, description);
    return c.json({ status: true, message: 'Açıklamanız kaydedildi.', data: ShortDescriptionsState.toMap(item) });
  });

  api.put('/shortdescriptions/:id', async (c) => {
    const user = requireActiveUser(c, world);
    if (user instanceof Response) return user;
    const item = state().owned(user.id, Number(c.req.param('id')));
    if (!item) return refuse(c, 404, { message: 'Açıklama bulunamadı.' });
    const description = await descriptionOf(c);
    if (description instanceof Response) return description;
    item.description = description;
    item.updatedAt = new Date();
    return c.json({ status: true, message: 'Açıklamanız güncellendi.', data: ShortDescriptionsState.toMap(item) });
  });

  api.delete('/shortdescriptions/:id', (c) => {
    const user = requireActiveUser(c, world);
    if (user instanceof Response) return user;
    const item = state().owned(user.id, Number(c.req.param('id')));
    if (!item) return refuse(c, 404, { message: 'Açıklama bulunamadı.' });
    state().remove(item);
    return c.json({ status: true, message: 'Açıklamanız silindi.' });
  });
}
