import type { Context } from 'hono';

import type { Api, FakeContext } from '../app';
import { refuse } from '../envelope';
import {
  COMPLAINT_CATEGORIES,
  type FakeConflict,
  type FakeConflictMessage,
  type UploadedFile,
} from '../state/conflicts_state';
import { isParty } from '../state/missions_state';
import { diffForHumans } from '../state/notifications_state';
import type { World } from '../world';
import { requireActiveUser } from './auth';
import { adliyeNameOf, badgeOf } from './mission_maps';
import { type Fields, fieldInt, fieldText, readFields } from './request_fields';

const MAX_IMAGES = 3;

/** The files sent as "images[]", in the order they arrived. */
function images(fields: Fields): UploadedFile[] {
  const v = fields['images[]'];
  const list = Array.isArray(v) ? v : v === undefined ? [] : [v];
  return list
    .filter((f): f is File => typeof f === 'object' && f !== null && 'arrayBuffer' in f)
    .map((f) => ({ name: f.name, size: f.size, type: f.type }));
}

function missionSummary(world: World, missionId: number, viewer: number) {
  const m = world.missions.byId(missionId);
  if (!m) return {};
  const other = world.userById(viewer === m.creatorId ? (m.ownerId ?? -1) : m.creatorId);
  return {
    id: m.id,
    adliye: { name: adliyeNameOf(world, m) },
    category: { name: world.missions.category(m.categoryId)?.name ?? '' },
    mission_price: m.price,
    plan_datee: m.planDate,
    muhatap: other ? { name: other.name } : null,
  };
}

function conflictMap(world: World, k: FakeConflict, viewer: number): Record<string, unknown> {
  const other = world.userById(viewer === k.senderId ? k.receiverId : k.senderId);
  return {
    id: k.id,
    mission_id: k.missionId,
    sender_id: k.senderId,
    receiver_id: k.receiverId,
    status: k.status,
    result_message: k.resultMessage ?? null,
    created_at: k.createdAt.toISOString(),
    updated_at: k.updatedAt.toISOString(),
    muhatap: { name: other?.name ?? '', avatarr: other?.avatar ?? '', verification_image: badgeOf(world, other?.id) },
    status_text:
      k.status === 'resolved' ? { text: 'Çözüldü', color: 'success' } : { text: 'İnceleniyor', color: 'warning' },
    new_messages: world.conflicts.newMessages(k, viewer),
    mission: missionSummary(world, k.missionId, viewer),
    fromnow: diffForHumans(k.updatedAt),
  };
}

function messageMap(world: World, m: FakeConflictMessage): Record<string, unknown> {
  const sender = m.senderId === null ? undefined : world.userById(m.senderId);
  return {
    sender_id: m.senderId,
    sender: sender ? { name: sender.name, avatar: sender.avatar, verification_image: badgeOf(world, sender.id) } : null,
    message: m.message,
    status: m.status,
    images: m.images.map((f) => f.name),
    fromnow: diffForHumans(m.at),
  };
}

export function mountConflicts(api: Api, { world }: FakeContext): void {
  const session = (c: Context) => requireActiveUser(c, world);
  const ofUser = (userId: number) =>
    world.conflicts.conflicts.filter((k) => k.senderId === userId || k.receiverId === userId);

  api.get('/conflicts', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const taken = new Set(world.conflicts.conflicts.map((k) => k.missionId));
    const missions = world.missions.missions
      .filter((m) => (m.state === 'assigned' || m.state === 'completed') && isParty(m, user.id) && !taken.has(m.id))
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
      .map((m) => missionSummary(world, m.id, user.id));
    const conflicts = ofUser(user.id)
      .sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime())
      .map((k) => conflictMap(world, k, user.id));
    return c.json({ status: true, conflicts, missions });
  });

  api.get('/conflicts/:id', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const k = ofUser(user.id).find((x) => String(x.id) === c.req.param('id'));
    if (!k) return refuse(c, 404, { message: 'Uyuşmazlık bulunamadı.' });
    const body = {
      status: true,
      conflict: conflictMap(world, k, user.id),
      messages: world.conflicts.visibleMessages(k, user.id).map((m) => messageMap(world, m)),
    };
    k.seenAt.set(user.id, new Date());
    return c.json(body);
  });

  api.post('/conflicts', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const fields = await readFields(c);
    const m = world.missions.byId(fieldInt(fields, 'mission_id'));
    const message = fieldText(fields, 'message');
    const files = images(fields);
    if (!m || !isParty(m, user.id) || (m.state !== 'assigned' && m.state !== 'completed'))
      return refuse(c, 422, { message: 'Bu görev için uyuşmazlık oluşturulamaz.' });
    if (world.conflicts.conflicts.some((k) => k.missionId === m.id))
      return refuse(c, 422, { message: 'Bu görev için zaten bir uyuşmazlık kaydı bulunmaktadır.' });
    if (message === '') return refuse(c, 422, { message: 'Uyuşmazlık nedeni zorunludur.' });
    if (files.length === 0 || files.length > MAX_IMAGES)
      return refuse(c, 422, { message: 'En az bir, en fazla üç fotoğraf eklemelisiniz.' });
    const receiverId = user.id === m.creatorId ? m.ownerId! : m.creatorId;
    const k = world.conflicts.open(
      { missionId: m.id, senderId: user.id, receiverId },
      { senderId: user.id, message, status: 'pending', images: files, at: new Date() },
    );
    world.notifications.add(receiverId, {
      type: 'newconflict',
      title: 'Uyuşmazlık',
      message: 'Bir görev hakkında uyuşmazlık kaydı açıldı.',
      id: k.id,
    });
    return c.json({ status: true, message: 'Uyuşmazlık kaydınız oluşturuldu. En kısa sürede incelenecektir.' });
  });

  api.post('/conflicts/:id/message', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const k = ofUser(user.id).find((x) => String(x.id) === c.req.param('id'));
    if (!k) return refuse(c, 400, { message: 'Uyuşmazlık bulunamadı.' });
    const fields = await readFields(c);
    const message = fieldText(fields, 'message');
    const files = images(fields);
    if (k.status === 'resolved') return refuse(c, 400, { message: 'Çözülen bir uyuşmazlığa mesaj gönderilemez.' });
    if (message === '') return refuse(c, 400, { message: 'Mesaj alanı zorunludur.' });
    if (files.length > MAX_IMAGES) return refuse(c, 400, { message: 'En fazla üç fotoğraf ekleyebilirsiniz.' });
    k.messages.push({ senderId: user.id, message, status: 'pending', images: files, at: new Date() });
    k.updatedAt = new Date();
    return c.json({ status: true, message: 'Mesajınız moderatör onayından sonra yayınlanacaktır.' });
  });

  api.post('/complaints', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const fields = await readFields(c);
    const entry = {
      category: fieldText(fields, 'category'),
      title: fieldText(fields, 'title'),
      body: fieldText(fields, 'body'),
    };
    const files = images(fields);
    const errors: Record<string, string[]> = {};
    if (!COMPLAINT_CATEGORIES.includes(entry.category)) errors.category = ['Geçerli bir kategori seçiniz.'];
    if (entry.title === '') errors.title = ['Başlık alanı zorunludur.'];
    if (entry.body === '') errors.body = ['Açıklama alanı zorunludur.'];
    if (Object.keys(errors).length > 0) return refuse(c, 422, { message: 'Girilen bilgiler geçersiz.', errors });
    if (files.length > MAX_IMAGES) return refuse(c, 400, { message: 'En fazla üç fotoğraf ekleyebilirsiniz.' });
    world.conflicts.complaints.push({ userId: user.id, ...entry, images: files, at: new Date() });
    return c.json({ status: true, message: 'Talebiniz alınmıştır. En kısa sürede size dönüş yapılacaktır.' });
  });
}
