import type { Context } from 'hono';

import type { Api, FakeContext } from '../app';
import { ok, refuse } from '../envelope';
import { CANCEL_REQUEST_TYPES, type FakeCancelRequest, isInWindow, isParty } from '../state/missions_state';
import type { World } from '../world';
import { requireActiveUser } from './auth';
import { adliyeNameOf, applicationMap, badgeOf, pendingCancelRequest } from './mission_maps';
import { fieldInt, fieldText, readFields } from './request_fields';

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

const dotted = (day: string) => day.split('-').reverse().join('.');

function requestMap(world: World, r: FakeCancelRequest, viewer: number): Record<string, unknown> {
  const m = world.missions.byId(r.missionId)!;
  const other = world.userById(viewer === r.senderId ? r.receiverId : r.senderId);
  const sender = world.userById(r.senderId);
  const type = CANCEL_REQUEST_TYPES.find((t) => t.value === r.type)?.text ?? '';
  const status = {
    pending: { name: 'Onay Bekliyor', colorName: 'warning' },
    accepted: { name: 'Onaylandı', colorName: 'success' },
    refused: { name: 'Reddedildi', colorName: 'danger' },
  }[r.state];
  const answerable = r.state === 'pending' && viewer === r.receiverId;
  return {
    id: r.id,
    name: other?.name ?? '',
    avatar: other?.avatar ?? '',
    verification_image: badgeOf(world, other?.id),
    text:
      `<p><b>${escapeHtml(sender?.name ?? '')}</b>, ${escapeHtml(adliyeNameOf(world, m))} ` +
      `${dotted(m.planDate)} tarihli görev için iptal talebinde bulundu.</p>` +
      `<p>Sorun: ${escapeHtml(type)}</p>`,
    status,
    actions: answerable
      ? [
          { name: 'Onaylıyorum', colorName: 'success' },
          { name: 'Onaylamıyorum', colorName: 'danger' },
        ]
      : [],
  };
}

export function mountApplications(api: Api, { world }: FakeContext): void {
  const session = (c: Context) => requireActiveUser(c, world);

  api.post('/application/getUsers', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const m = world.missions.byId(fieldInt(await readFields(c), 'mission_id'));
    if (!m || m.creatorId !== user.id)
      return refuse(c, 400, { message: 'Bu görevin başvurularını görüntüleme yetkiniz yok.' });
    if (m.state === 'open' && m.fast !== 1 && isInWindow(m))
      return refuse(c, 400, { message: 'Başvurular, 15 dakikalık başvuru süresi dolduktan sonra görüntülenebilir.' });
    return ok(
      c,
      m.applications.map((_, i) => applicationMap(world, m, i)),
    );
  });

  api.post('/application/selectUser', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const fields = await readFields(c);
    const m = world.missions.byId(fieldInt(fields, 'mission_id'));
    const chosenId = fieldInt(fields, 'user_id');
    const orderNum = fieldInt(fields, 'order_num');
    const bio = fieldInt(fields, 'bio');
    if (!m || m.creatorId !== user.id) return refuse(c, 400, { message: 'Bu görev için atama yapma yetkiniz yok.' });
    if (m.state !== 'open') return refuse(c, 400, { message: 'Bu görev için atama yapılmış.' });
    if (!m.applications.some((a) => a.userId === chosenId))
      return refuse(c, 400, { message: 'Seçtiğiniz avukat bu göreve başvurmamış.' });
    if (orderNum === undefined || bio === undefined) return refuse(c, 400, { message: 'Eksik atama bilgisi.' });
    if (m.fast !== 1 && isInWindow(m))
      return refuse(c, 403, {
        messages: 'Daha fazla avukatın başvurabilmesi için 15 dakikalık başvuru süresinin dolmasını bekleyiniz.',
      });
    const chosen = world.userById(chosenId!)!;
    m.state = 'assigned';
    m.ownerId = chosen.id;
    m.choice = { orderNum, bio };
    world.notifications.add(chosen.id, {
      type: 'select-user',
      title: 'Görev size atandı',
      message: `${adliyeNameOf(world, m)} görevi size atandı.`,
      mission_id: m.id,
    });
    return ok(c, `Görev ${chosen.name} adlı avukata atandı.`);
  });

  api.get('/cancelRequest/info', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const missions = world.missions.missions
      .filter((m) => m.state === 'assigned' && isParty(m, user.id) && !pendingCancelRequest(world, m))
      .map((m) => ({
        id: m.id,
        title: `${world.missions.category(m.categoryId)?.name ?? ''} - ${adliyeNameOf(world, m)} - ${dotted(m.planDate)}`,
      }));
    const requests = world.missions.cancelRequests
      .filter((r) => r.senderId === user.id || r.receiverId === user.id)
      .sort((a, b) => b.at.getTime() - a.at.getTime())
      .map((r) => requestMap(world, r, user.id));
    return ok(c, { missions, types: CANCEL_REQUEST_TYPES, requests });
  });

  api.post('/cancelRequest', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const fields = await readFields(c);
    const missionId = fieldInt(fields, 'mission_id');
    const type = fieldInt(fields, 'type');
    const problems: Record<string, string[]> = {};
    if (missionId === undefined) problems.mission_id = ['Görev seçimi zorunludur.'];
    if (type === undefined || !CANCEL_REQUEST_TYPES.some((t) => t.value === type))
      problems.type = ['Görevlendirme sorunu seçimi zorunludur.'];
    if (Object.keys(problems).length > 0) return refuse(c, 422, { messages: problems });
    const m = world.missions.byId(missionId);
    if (!m || m.state !== 'assigned' || !isParty(m, user.id))
      return refuse(c, 400, { message: 'Bu görev için iptal talebi oluşturulamaz.' });
    if (pendingCancelRequest(world, m))
      return refuse(c, 400, { message: 'Bu görev için bekleyen bir iptal talebi bulunmaktadır.' });
    if (user.cancel_request < 1) return c.json({ status: false, messages: 'İptal talebi hakkınız kalmamıştır.' });
    user.cancel_request -= 1;
    const receiverId = user.id === m.creatorId ? m.ownerId! : m.creatorId;
    world.missions.addCancelRequest({
      missionId: m.id,
      senderId: user.id,
      receiverId,
      type: type!,
      text: fieldText(fields, 'cancel_text'),
    });
    world.notifications.add(receiverId, {
      type: 'cancelrequest',
      title: 'İptal talebi',
      message: 'Bir göreviniz için iptal talebi oluşturuldu.',
      mission_id: m.id,
    });
    return c.json({ status: true, messages: { text: 'İptal talebiniz karşı tarafa iletildi.' } });
  });

  api.post('/mission/cancelConfirm', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const fields = await readFields(c);
    const id = fieldInt(fields, 'req_id');
    const action = fieldText(fields, 'action');
    const request = world.missions.cancelRequests.find((r) => r.id === id);
    if (!request || request.receiverId !== user.id || request.state !== 'pending')
      return refuse(c, 400, { message: 'Yanıtlanacak iptal talebi bulunamadı.' });
    if (action !== 'accept' && action !== 'cancel') return refuse(c, 400, { message: 'Geçersiz işlem.' });
    const m = world.missions.byId(request.missionId)!;
    if (action === 'accept') {
      request.state = 'accepted';
      m.state = 'cancelled';
      m.cancelText = CANCEL_REQUEST_TYPES.find((t) => t.value === request.type)?.text ?? '';
    } else {
      request.state = 'refused';
    }
    world.notifications.add(request.senderId, {
      type: 'cancelrequestconfirm',
      title: 'İptal talebi yanıtlandı',
      message: action === 'accept' ? 'İptal talebiniz onaylandı.' : 'İptal talebiniz reddedildi.',
      mission_id: m.id,
    });
    return c.json({
      status: true,
      message: action === 'accept' ? 'İptal talebi onaylandı, görev iptal edildi.' : 'İptal talebi reddedildi.',
    });
  });
}
