// Conflicts (uyuşmazlık) between the two parties of a task, with their moderated
// messages, and the complaints sent to the operators.

export interface UploadedFile {
  name: string;
  size: number;
  type: string;
}

export interface FakeConflictMessage {
  /** Null for a message of the service itself. */
  senderId: number | null;
  message: string;
  /** A party's message is published once a moderator approves it. */
  status: 'pending' | 'approved';
  images: UploadedFile[];
  at: Date;
}

export interface FakeConflict {
  id: number;
  missionId: number;
  senderId: number;
  receiverId: number;
  status: 'pending' | 'resolved';
  resultMessage?: string;
  createdAt: Date;
  updatedAt: Date;
  messages: FakeConflictMessage[];
  /** When each party last opened the conflict. */
  seenAt: Map<number, Date>;
}

export interface FakeComplaint {
  userId: number;
  category: string;
  title: string;
  body: string;
  images: UploadedFile[];
  at: Date;
}

export const COMPLAINT_CATEGORIES = ['İstek-Öneri', 'Hata Bildirimi', 'Diğer Hususlar'];

export const SYSTEM_OPENING =
  'Uyuşmazlık kaydınız alınmıştır. Tarafların mesajları moderatör onayından sonra yayınlanır.';

const ago = (now: number, minutes: number) => new Date(now - minutes * 60_000);
const photo = (name: string): UploadedFile => ({ name, size: 182_400, type: 'image/jpeg' });

function seedConflicts(now: number): FakeConflict[] {
  return [
    // Open; Mehmet's last message is new to Ayşe. Id 7 is the one the seeded notification names.
    {
      id: 7,
      missionId: 990,
      senderId: 1,
      receiverId: 2,
      status: 'pending',
      createdAt: ago(now, 1500),
      updatedAt: ago(now, 60),
      messages: [
        { senderId: null, message: SYSTEM_OPENING, status: 'approved', images: [], at: ago(now, 1500) },
        {
          senderId: 1,
          message: 'Duruşma tutanağı tarafıma iletilmedi.',
          status: 'approved',
          images: [photo('ekran-goruntusu.jpg')],
          at: ago(now, 1495),
        },
        {
          senderId: 2,
          message: 'Tutanağı duruşma günü e-posta ile gönderdim, gönderim kaydı ektedir.',
          status: 'approved',
          images: [photo('eposta-kaydi.jpg')],
          at: ago(now, 60),
        },
      ],
      seenAt: new Map([
        [1, ago(now, 1000)],
        [2, ago(now, 60)],
      ]),
    },
    {
      id: 8,
      missionId: 989,
      senderId: 2,
      receiverId: 1,
      status: 'resolved',
      resultMessage: 'Taraflar uzlaştı; görev ücretinin tamamı avukata ödenmiştir.',
      createdAt: ago(now, 9 * 1440),
      updatedAt: ago(now, 8 * 1440),
      messages: [
        { senderId: null, message: SYSTEM_OPENING, status: 'approved', images: [], at: ago(now, 9 * 1440) },
        {
          senderId: 2,
          message: 'Görev ücreti henüz ödenmedi.',
          status: 'approved',
          images: [photo('dekont.jpg')],
          at: ago(now, 9 * 1440 - 5),
        },
        {
          senderId: null,
          message: 'Uyuşmazlık, tarafların uzlaşmasıyla çözülmüştür.',
          status: 'approved',
          images: [],
          at: ago(now, 8 * 1440),
        },
      ],
      seenAt: new Map([
        [1, ago(now, 8 * 1440)],
        [2, ago(now, 8 * 1440)],
      ]),
    },
  ];
}

export class ConflictsState {
  conflicts: FakeConflict[];
  complaints: FakeComplaint[] = [];
  private nextId = 9;

  constructor(now = Date.now()) {
    this.conflicts = seedConflicts(now);
  }

  byId(id: number): FakeConflict | undefined {
    return this.conflicts.find((c) => c.id === id);
  }

  open(fields: Pick<FakeConflict, 'missionId' | 'senderId' | 'receiverId'>, first: FakeConflictMessage): FakeConflict {
    const now = new Date();
    const conflict: FakeConflict = {
      ...fields,
      id: this.nextId++,
      status: 'pending',
      createdAt: now,
      updatedAt: now,
      messages: [{ senderId: null, message: SYSTEM_OPENING, status: 'approved', images: [], at: now }, first],
      seenAt: new Map([[fields.senderId, now]]),
    };
    this.conflicts.push(conflict);
    return conflict;
  }

  /** A party's view: published messages and the party's own waiting ones. */
  visibleMessages(conflict: FakeConflict, viewer: number): FakeConflictMessage[] {
    return conflict.messages.filter((m) => m.status === 'approved' || m.senderId === viewer);
  }

  newMessages(conflict: FakeConflict, viewer: number): number {
    const seen = conflict.seenAt.get(viewer)?.getTime() ?? 0;
    return conflict.messages.filter((m) => m.status === 'approved' && m.senderId !== viewer && m.at.getTime() > seen)
      .length;
  }

  /** The moderator publishes every waiting message of a conflict. */
  approveMessages(id: number): boolean {
    const conflict = this.byId(id);
    if (!conflict) return false;
    for (const m of conflict.messages) if (m.status === 'pending') m.status = 'approved';
    conflict.updatedAt = new Date();
    return true;
  }

  resolve(id: number, resultMessage: string): boolean {
    const conflict = this.byId(id);
    if (!conflict) return false;
    conflict.status = 'resolved';
    conflict.resultMessage = resultMessage;
    conflict.updatedAt = new Date();
    conflict.messages.push({ senderId: null, message: resultMessage, status: 'approved', images: [], at: new Date() });
    return true;
  }
}
