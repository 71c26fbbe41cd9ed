// Tasks of the demo marketplace: categories, tasks with their applications and
// ratings, and cancellation requests. Times are relative to the moment of the reset,
// so the 15-minute application window of the seeded tasks is always in the same place.

/** How long a task takes applications after it was created. */
export const APPLICATION_WINDOW_MS = 15 * 60_000;
export const TASKS_PER_PAGE = 10;

export interface MissionCategory {
  id: number;
  name: string;
  /** The fees offered, separated by ",". */
  price: string;
  out_adliye: 'in' | 'out' | 'both';
  time_required: 0 | 1;
}

/** Same ids and names as the unwanted-categories list of the account state. */
export const seedMissionCategoriesWithPrices = (): MissionCategory[] => [
  { id: 1, name: 'Duruşmaya Katılım', price: '750,1000,1500', out_adliye: 'in', time_required: 1 },
  { id: 2, name: 'Dosya İnceleme', price: '500,750,1000', out_adliye: 'in', time_required: 0 },
  { id: 3, name: 'Evrak Teslimi', price: '400,600,800', out_adliye: 'both', time_required: 0 },
  { id: 4, name: 'Suret Alma', price: '400,500,750', out_adliye: 'in', time_required: 0 },
  { id: 5, name: 'İcra Takibi', price: '600,900,1200', out_adliye: 'both', time_required: 1 },
  { id: 6, name: 'Keşif', price: '1000,1500,2000', out_adliye: 'out', time_required: 1 },
];

/** The three fixed application messages, by "message_id". */
export const APPLICATION_MESSAGES: Record<number, string> = {
  1: 'Görevinizle ilgilenebilirim.',
  2: 'Adliyedeyim yapabilirim.',
  3: 'Gün içinde yapabilirim.',
};

/** The problem types of a cancellation request, by "value". */
export const CANCEL_REQUEST_TYPES = [
  { text: 'Görev zamanında yapılmadı', value: 1 },
  { text: 'Karşı tarafa ulaşılamıyor', value: 2 },
  { text: 'Göreve artık ihtiyaç kalmadı', value: 3 },
  { text: 'Diğer', value: 4 },
];

export interface MissionPlace {
  name: string;
  latitude: number;
  longitude: number;
  address: string;
}

export type MissionState = 'open' | 'assigned' | 'completed' | 'cancelled';

export interface FakeApplication {
  userId: number;
  messageId: number;
  latitude: number | null;
  longitude: number | null;
  at: Date;
}

export interface FakeRating {
  fromId: number;
  toId: number;
  rating: number;
  comment: string;
  at: Date;
}

export interface FakeMission {
  id: number;
  creatorId: number;
  baroId: number;
  /** Null for a task outside the courthouses. */
  adliyeId: number | null;
  place: MissionPlace | null;
  categoryId: number;
  /** As sent at creation, e.g. "750 TL". */
  price: string;
  /** "yyyy-MM-dd". */
  planDate: string;
  planTime: string;
  fast: 0 | 1;
  detail: string;
  createdAt: Date;
  state: MissionState;
  ownerId?: number;
  /** What the creator sent with the choice. */
  choice?: { orderNum: number; bio: number };
  cancelText: string;
  applications: FakeApplication[];
  ratings: FakeRating[];
}

export interface FakeCancelRequest {
  id: number;
  missionId: number;
  senderId: number;
  receiverId: number;
  type: number;
  text: string;
  state: 'pending' | 'accepted' | 'refused';
  at: Date;
}

/** "yyyy-MM-dd" of the local day `days` from `now`. */
export function localDay(now: number, days = 0): string {
  const d = new Date(now);
  d.setDate(d.getDate() + days);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

const minutesAgo = (now: number, minutes: number) => new Date(now - minutes * 60_000);

type SeedMission = Omit<FakeMission, 'applications' | 'ratings' | 'cancelText' | 'place' | 'planTime'> &
  Partial<Pick<FakeMission, 'applications' | 'ratings' | 'cancelText' | 'place' | 'planTime'>>;

const apply = (now: number, userId: number, messageId: number, ago: number, lat?: number, lng?: number) => ({
  userId,
  messageId,
  latitude: lat ?? null,
  longitude: lng ?? null,
  at: minutesAgo(now, ago),
});

function seedMissions(now: number): FakeMission[] {
  const seeds: SeedMission[] = [
    // Assigned to Ayşe (1) by Mehmet (2): the "Görev size atandı" notification's task.
    {
      id: 1001,
      creatorId: 2,
      baroId: 34,
      adliyeId: 102,
      categoryId: 1,
      price: '1000 TL',
      planDate: localDay(now, 1),
      planTime: '10:30',
      fast: 0,
      detail: "Kartal 4. Asliye Ceza Mahkemesi'ndeki duruşmaya katılım ve duruşma tutanağının iletilmesi.",
      createdAt: minutesAgo(now, 180),
      state: 'assigned',
      ownerId: 1,
      choice: { orderNum: 1, bio: 1 },
      applications: [apply(now, 1, 2, 175, 40.8901, 29.1855)],
    },
    // Created by Ayşe, completed by Mehmet, not rated yet.
    {
      id: 1002,
      creatorId: 1,
      baroId: 34,
      adliyeId: 101,
      categoryId: 3,
      price: '600 TL',
      planDate: localDay(now, -2),
      fast: 0,
      detail: 'Dilekçenin mahkeme kalemine teslimi ve alındı belgesinin fotoğrafının gönderilmesi.',
      createdAt: minutesAgo(now, 3 * 1440),
      state: 'completed',
      ownerId: 2,
      choice: { orderNum: 1, bio: 0 },
      applications: [apply(now, 2, 1, 3 * 1440 - 4)],
    },
    // Created by Ayşe 20 minutes ago: the window is over, Mehmet's application waits for the choice.
    {
      id: 1003,
      creatorId: 1,
      baroId: 34,
      adliyeId: 101,
      categoryId: 2,
      price: '750 TL',
      planDate: localDay(now, 1),
      fast: 0,
      detail: 'İcra dosyasının incelenerek son işlemlerin ve haciz kayıtlarının bildirilmesi.',
      createdAt: minutesAgo(now, 20),
      state: 'open',
      applications: [apply(now, 2, 1, 12, 41.0601, 28.9902)],
    },
    // Created by Mehmet 2 minutes ago: open for Ayşe's application for 13 more minutes.
    {
      id: 1004,
      creatorId: 2,
      baroId: 34,
      adliyeId: 101,
      categoryId: 4,
      price: '500 TL',
      planDate: localDay(now),
      fast: 0,
      detail: 'Karar suretinin alınması ve taranarak e-posta ile gönderilmesi.',
      createdAt: minutesAgo(now, 2),
      state: 'open',
    },
    // An urgent task outside the courthouses, created by Mehmet 5 minutes ago.
    {
      id: 1005,
      creatorId: 2,
      baroId: 34,
      adliyeId: null,
      place: {
        name: 'Şişli Noterliği',
        latitude: 41.0602,
        longitude: 28.9877,
        address: 'Halaskargazi Cd. No:120, Şişli/İstanbul, Türkiye',
      },
      categoryId: 3,
      price: '800 TL',
      planDate: localDay(now),
      planTime: '16:00',
      fast: 1,
      detail: 'Vekaletnamenin noterden teslim alınıp Çağlayan Adliyesi 12. İş Mahkemesi kalemine bırakılması.',
      createdAt: minutesAgo(now, 5),
      state: 'open',
    },
    {
      id: 1006,
      creatorId: 1,
      baroId: 34,
      adliyeId: 103,
      categoryId: 1,
      price: '750 TL',
      planDate: localDay(now, -4),
      planTime: '09:30',
      fast: 0,
      detail: 'Bakırköy 2. Aile Mahkemesi duruşmasına katılım.',
      createdAt: minutesAgo(now, 5 * 1440),
      state: 'cancelled',
      cancelText: 'Duruşma ileri bir tarihe ertelendi.',
    },
    // In Ankara: pending for the lawyers of bar 6 only.
    {
      id: 1007,
      creatorId: 3,
      baroId: 6,
      adliyeId: 201,
      categoryId: 2,
      price: '500 TL',
      planDate: localDay(now, 1),
      fast: 0,
      detail: 'Ceza dosyasının incelenmesi ve tensip zaptının fotoğraflarının gönderilmesi.',
      createdAt: minutesAgo(now, 4),
      state: 'open',
    },
    // Assigned to Mehmet; Mehmet has asked for its cancellation (request 1).
    {
      id: 1008,
      creatorId: 1,
      baroId: 34,
      adliyeId: 102,
      categoryId: 5,
      price: '900 TL',
      planDate: localDay(now),
      planTime: '11:00',
      fast: 0,
      detail: 'İcra müdürlüğünde dosyadaki haciz talebinin takibi.',
      createdAt: minutesAgo(now, 1440),
      state: 'assigned',
      ownerId: 2,
      choice: { orderNum: 1, bio: 0 },
      applications: [apply(now, 2, 3, 1430)],
    },
  ];
  // Older completed and rated tasks, so that the lists have a second page.
  const details = [
    'Duruşmaya katılım ve tutanağın iletilmesi.',
    'Dosyanın incelenmesi ve son durumun bildirilmesi.',
    'Evrakın mahkeme kalemine teslimi.',
    'Tebligat parçasının takibi.',
  ];
  for (let i = 0; i < 8; i++) {
    const days = 7 + i;
    seeds.push({
      id: 990 - i,
      creatorId: 1,
      baroId: 34,
      adliyeId: [101, 102, 103][i % 3],
      categoryId: [1, 2, 3, 4][i % 4],
      price: ['750 TL', '500 TL', '400 TL', '500 TL'][i % 4],
      planDate: localDay(now, -days),
      planTime: i % 4 === 0 ? '10:00' : '',
      fast: 0,
      detail: details[i % 4],
      createdAt: minutesAgo(now, (days + 1) * 1440),
      state: 'completed',
      ownerId: 2,
      choice: { orderNum: 1, bio: 0 },
      applications: [apply(now, 2, 1, (days + 1) * 1440 - 5)],
      ratings: [
        {
          fromId: 1,
          toId: 2,
          rating: 5 - (i % 2),
          comment: i % 2 ? 'Görevi eksiksiz tamamladı.' : 'Hızlı ve özenli çalıştı, teşekkürler.',
          at: minutesAgo(now, days * 1440),
        },
      ],
    });
  }
  return seeds.map((s) => ({
    applications: [],
    ratings: [],
    cancelText: '',
    place: null,
    planTime: '',
    ...s,
  }));
}

export class MissionsState {
  categories: MissionCategory[] = seedMissionCategoriesWithPrices();
  missions: FakeMission[];
  cancelRequests: FakeCancelRequest[];
  /** Whether applications and the assigned task's detail need DorvikPro (the service's rule). */
  premiumOnly = true;
  private nextMissionId = 1101;
  private nextRequestId = 2;

  constructor(now = Date.now()) {
    this.missions = seedMissions(now);
    this.cancelRequests = [
      {
        id: 1,
        missionId: 1008,
        senderId: 2,
        receiverId: 1,
        type: 3,
        text: 'Müvekkil icra takibinden vazgeçtiğini bildirdi.',
        state: 'pending',
        at: minutesAgo(now, 300),
      },
    ];
  }

  byId(id: number | undefined): FakeMission | undefined {
    return id === undefined ? undefined : this.missions.find((m) => m.id === id);
  }

  category(id: number): MissionCategory | undefined {
    return this.categories.find((c) => c.id === id);
  }

  add(fields: Omit<FakeMission, 'id' | 'applications' | 'ratings' | 'cancelText' | 'state'>): FakeMission {
    const mission: FakeMission = {
      ...fields,
      id: this.nextMissionId++,
      applications: [],
      ratings: [],
      cancelText: '',
      state: 'open',
    };
    this.missions.push(mission);
    return mission;
  }

  addCancelRequest(fields: Omit<FakeCancelRequest, 'id' | 'state' | 'at'>): FakeCancelRequest {
    const request: FakeCancelRequest = { ...fields, id: this.nextRequestId++, state: 'pending', at: new Date() };
    this.cancelRequests.push(request);
    return request;
  }

  /** Moves a task's creation back (tests of the application window). */
  setCreatedMinutesAgo(id: number, minutes: number, now = Date.now()): boolean {
    const mission = this.byId(id);
    if (!mission) return false;
    mission.createdAt = minutesAgo(now, minutes);
    return true;
  }
}

export const isInWindow = (m: FakeMission, now = Date.now()) => now - m.createdAt.getTime() < APPLICATION_WINDOW_MS;

/** Whole minutes left of the window, as the client counts them. */
export const minutesLeft = (m: FakeMission, now = Date.now()) =>
  15 - Math.trunc((now - m.createdAt.getTime()) / 60_000);

export const isParty = (m: FakeMission, userId: number) => m.creatorId === userId || m.ownerId === userId;
