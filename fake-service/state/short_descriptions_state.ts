// Saved short descriptions: the service's own (no owner) and each user's.
export interface FakeDescription {
  id: number;
  description: string;
  /** Undefined for the service's ready-made texts. */
  userId?: number;
  createdAt: Date;
  updatedAt: Date;
}

export const DESCRIPTION_MAX_LENGTH = 500;

export interface DescriptionSettings {
  allow_custom_descriptions: boolean;
  message: string;
}

const ready = [
  'Duruşmaya katılım ve zabıt fotoğrafının iletilmesi.',
  'Dosyanın incelenip son durumunun bildirilmesi.',
  'Dilekçenin ilgili kaleme teslim edilip alındı belgesinin gönderilmesi.',
];

const own: [number, string][] = [
  [1, 'Bilirkişi raporunun suretinin alınması.'],
  [1, 'Tensip zaptının fotoğrafının WhatsApp üzerinden iletilmesi.'],
];

export class ShortDescriptionsState {
  items: FakeDescription[];
  settings: DescriptionSettings = {
    allow_custom_descriptions: true,
    message: 'Sık kullandığınız açıklamaları kaydederek görev oluştururken zaman kazanın.',
  };
  private nextId: number;

  constructor(now = Date.now()) {
    const at = (i: number) => new Date(now - (10 - i) * 86_400_000);
    this.items = [
      ...ready.map((description, i) => ({ id: i + 1, description, createdAt: at(i), updatedAt: at(i) })),
      ...own.map(([userId, description], i) => ({
        id: ready.length + i + 1,
        description,
        userId,
        createdAt: at(ready.length + i),
        updatedAt: at(ready.length + i),
      })),
    ];
    this.nextId = this.items.length + 1;
  }

  visibleTo(userId: number): FakeDescription[] {
    return this.items.filter((d) => d.userId === undefined || d.userId === userId);
  }

  create(userId: number, description: string): FakeDescription {
    const now = new Date();
    const item = { id: this.nextId++, description, userId, createdAt: now, updatedAt: now };
    this.items.push(item);
    return item;
  }

  /** A description that the user may change: only their own. */
  owned(userId: number, id: number): FakeDescription | undefined {
    return this.items.find((d) => d.id === id && d.userId === userId);
  }

  remove(item: FakeDescription): void {
    this.items = this.items.filter((d) => d !== item);
  }

  static toMap(d: FakeDescription): Record<string, unknown> {
    return {
      id: d.id,
      description: d.description,
      user_id: d.userId ?? null,
      created_at: d.createdAt.toISOString(),
      updated_at: d.updatedAt.toISOString(),
    };
  }
}
