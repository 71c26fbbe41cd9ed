// How the service describes a task to one user: the task map with its status chips
// and offered buttons, the archive entry and the applicant entry.
import type { FakeUser } from '../seed/users';
import {
  APPLICATION_MESSAGES,
  type FakeMission,
  isInWindow,
  minutesLeft,
  type MissionPlace,
} from '../state/missions_state';
import type { World } from '../world';

const OUTSIDE = 'Adliye Dışı';

export const badgeOf = (world: World, userId: number | undefined): string =>
  userId !== undefined && world.account.of(userId).blueTick === 'granted' ? 'users/verified.png' : '';

export function adliyeNameOf(world: World, m: FakeMission): string {
  if (m.adliyeId === null) return OUTSIDE;
  return world.adliyes.find((a) => a.id === m.adliyeId)?.name ?? '';
}

/** The task's place: the courthouse's position, or the place chosen outside the courthouses. */
export function placeOf(world: World, m: FakeMission): MissionPlace | undefined {
  if (m.place) return m.place;
  const adliye = world.adliyes.find((a) => a.id === m.adliyeId);
  const city = world.baros.find((b) => b.id === m.baroId)?.city ?? '';
  return (
    adliye && { name: adliye.name, latitude: adliye.lat, longitude: adliye.lng, address: `${adliye.name}, ${city}` }
  );
}

export const ratingBy = (m: FakeMission, userId: number) => m.ratings.find((r) => r.fromId === userId);

export function pendingCancelRequest(world: World, m: FakeMission) {
  return world.missions.cancelRequests.find((r) => r.missionId === m.id && r.state === 'pending');
}

type Chip = { text: string; colorName: string };

function chipsFor(world: World, m: FakeMission, viewer: number, now: number): Chip[] {
  const count = { text: `${m.applications.length} Başvuru`, colorName: 'info' };
  switch (m.state) {
    case 'cancelled':
      return [{ text: 'İptal Edildi', colorName: 'danger' }];
    case 'completed':
      return [{ text: 'Tamamlandı', colorName: 'green' }];
    case 'assigned': {
      const chips = [
        viewer === m.ownerId
          ? { text: 'Görev Size Atandı', colorName: 'success' }
          : { text: 'Avukat Atandı', colorName: 'success' },
      ];
      if (pendingCancelRequest(world, m)) chips.push({ text: 'İptal Talebi Bekliyor', colorName: 'warning' });
      return chips;
    }
    case 'open':
      if (viewer === m.creatorId)
        return isInWindow(m, now)
          ? [
              { text: `Başvuru süresinin dolmasına ${minutesLeft(m, now)} dakikanız kaldı`, colorName: 'warning' },
              count,
            ]
          : [{ text: 'Atama Bekliyor', colorName: 'primary' }, count];
      if (m.applications.some((a) => a.userId === viewer)) return [{ text: 'Başvuru Yapıldı.', colorName: 'primary' }];
      return isInWindow(m, now)
        ? [{ text: `Başvuru için ${minutesLeft(m, now)} dakikanız kaldı`, colorName: 'warning' }]
        : [{ text: 'Başvuru Süresi Doldu', colorName: 'slate' }];
  }
}

function actionsFor(world: World, m: FakeMission, viewer: number, now: number): Record<string, boolean> {
  const creator = viewer === m.creatorId;
  const party = creator || viewer === m.ownerId;
  const request = pendingCancelRequest(world, m);
  const windowOpen = isInWindow(m, now);
  return {
    showLawyerProfile: party && m.ownerId !== undefined && m.state !== 'cancelled',
    selectUser: creator && m.state === 'open' && (!windowOpen || m.fast === 1),
    infoModal: creator && m.state === 'open' && windowOpen && m.fast !== 1,
    showCancelButton: creator && m.state === 'open',
    cancelMission: m.state === 'cancelled' && m.cancelText !== '',
    showCancelText: party && m.state === 'assigned' && request?.senderId === viewer,
    commentStatus: party && m.state === 'completed' && !ratingBy(m, viewer),
    completedButton: creator && m.state === 'assigned',
  };
}

function infoTextFor(m: FakeMission, viewer: number, now: number): string {
  if (m.state !== 'open' || !isInWindow(m, now)) return '';
  if (viewer === m.creatorId)
    return m.fast === 1
      ? '<p>Acil görevinize gelen başvuruları <b>anlık</b> olarak görebilir, 15 dakika dolmadan atama yapabilirsiniz.</p>'
      : '<p>Görevinize gelen başvuruları, başvuru süresi olan <b>15 dakika</b> dolduktan sonra görüntüleyebilirsiniz.</p>';
  return '<p>Bu göreve, oluşturulduktan sonraki <b>15 dakika</b> içinde başvurabilirsiniz.</p>';
}

/** One task as the lists send it to `viewer`. */
export function missionMap(world: World, m: FakeMission, viewer: number, now = Date.now()): Record<string, unknown> {
  const creator = world.userById(m.creatorId);
  const owner = world.userById(m.ownerId ?? -1);
  const place = placeOf(world, m);
  const shownLawyer = viewer === m.creatorId ? m.ownerId : m.creatorId;
  return {
    missionId: m.id,
    missionPrice: m.price,
    misssionDetail: m.detail,
    missionDate: m.planDate,
    missionTime: m.planTime,
    fast: m.fast,
    missionStatus: { open: 0, assigned: 1, completed: 2, cancelled: 4 }[m.state],
    userId: m.creatorId,
    userName: creator?.name ?? '',
    userAvatar: creator?.avatar ?? null,
    ownerId: m.ownerId ?? null,
    ownerName: owner?.name ?? '',
    ownerAvatar: owner?.avatar ?? null,
    adliyeName: adliyeNameOf(world, m),
    baroName: world.baros.find((b) => b.id === m.baroId)?.name ?? '',
    categoryName: world.missions.category(m.categoryId)?.name ?? '',
    createdAt: m.createdAt.toISOString(),
    cancelText: m.cancelText,
    infoText: infoTextFor(m, viewer, now),
    status: chipsFor(world, m, viewer, now),
    showActions: actionsFor(world, m, viewer, now),
    cron_send_mission: m.fast === 1 && m.applications.length > 0 ? 1 : 0,
    verification_image: badgeOf(world, shownLawyer),
    latitude: place?.latitude ?? null,
    longitude: place?.longitude ?? null,
    address: place?.address ?? null,
    missionaddress: m.place?.name ?? null,
  };
}

const whatsapp = (u: FakeUser | undefined) => (u ? `https://wa.me/90${u.telephone.slice(1)}` : null);

/** The detail answer: the task with the parties' contacts, the counterpart and the creator's id. */
export function missionDetailBody(world: World, m: FakeMission, viewer: number): Record<string, unknown> {
  const creator = world.userById(m.creatorId);
  const owner = world.userById(m.ownerId ?? -1);
  // Contacts are shared between the two parties of an assigned task only.
  const shared = owner !== undefined && (viewer === m.creatorId || viewer === m.ownerId);
  const counterpart = viewer === m.creatorId ? owner : creator;
  const licence = counterpart && world.account.of(counterpart.id).licence;
  const data: Record<string, unknown> = {
    ...missionMap(world, m, viewer),
    userTelephone: shared ? creator?.telephone : null,
    ownerTelephone: shared ? owner?.telephone : null,
    userWhatsapp: shared ? whatsapp(creator) : null,
    ownerWhatsapp: shared ? whatsapp(owner) : null,
  };
  return {
    status: true,
    data,
    muhatap: counterpart
      ? {
          avatarr: counterpart.avatar,
          name: counterpart.name,
          yetkibelgesi: licence
            ? {
                name: licence.name,
                sicil: licence.sicil,
                baro: world.baros.find((b) => b.id === licence.baro_id)?.name,
              }
            : null,
        }
      : null,
    userId: m.creatorId,
    ownerName: data.ownerName,
    ownerAvatar: data.ownerAvatar,
  };
}

/** One entry of the archive tab. */
export function archiveMap(world: World, m: FakeMission): Record<string, unknown> {
  const creator = world.userById(m.creatorId);
  const owner = world.userById(m.ownerId ?? -1);
  const baro = (u: FakeUser | undefined) => world.baros.find((b) => b.id === u?.baroId)?.name ?? null;
  const rating = ratingBy(m, m.creatorId);
  return {
    missionId: m.id,
    missionPrice: m.price,
    userBaro: baro(creator),
    ownerBaro: baro(owner),
    comment: m.state === 'completed' ? (rating?.comment ?? '') : null,
    rating: m.state === 'completed' ? (rating?.rating ?? 0) : null,
    userAvatar: creator?.avatar ?? '',
    ownerAvatar: owner?.avatar ?? '',
    categoryName: world.missions.category(m.categoryId)?.name ?? '',
    baroName: world.baros.find((b) => b.id === m.baroId)?.name ?? '',
    adliyeName: m.place ? m.place.name : adliyeNameOf(world, m),
    owner_verification_image: badgeOf(world, m.ownerId),
    user_verification_image: badgeOf(world, m.creatorId),
  };
}

/** One applicant of a task, as its creator sees it. */
export function applicationMap(world: World, m: FakeMission, index: number, now = Date.now()): Record<string, unknown> {
  const a = m.applications[index];
  const user = world.userById(a.userId);
  const place = placeOf(world, m);
  const about = user?.about_text ?? '';
  return {
    user_id: a.userId,
    name: user?.name ?? '',
    owner: m.ownerId === a.userId,
    selectable: m.state === 'open' && (m.fast === 1 || !isInWindow(m, now)),
    selectAll: false,
    message: APPLICATION_MESSAGES[a.messageId] ?? '',
    bio: {
      text: about,
      performances: (user?.performances ?? []).map((p) => ({ name: p.name, colorName: p.color })),
    },
    bioStatus: about === '' ? 0 : 1,
    latitude: a.latitude,
    longitude: a.longitude,
    mission_latitude: place?.latitude ?? null,
    mission_longitude: place?.longitude ?? null,
  };
}
