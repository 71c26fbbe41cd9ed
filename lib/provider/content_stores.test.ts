import { setUpFakeApi, signIn } from '../../test_support/fake_api';
import { read } from '../utils/constants/providers';
import { FaqProvider } from './faq_provider';
import { GiveTaskAndEarnProvider } from './give_task_and_earn_provider';
import { PartnershipProvider } from './partnership_provider';
import { ReferenceProvider } from './reference_provider';

const ctx = setUpFakeApi();

beforeEach(() => signIn(ctx, 1));

const until = async (test: () => boolean) => {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(test()).toBe(true);
};

describe('content stores: a success replaces and notifies, a failure keeps and stays silent', () => {
  type Case = [
    string,
    () => {
      load: () => Promise<void>;
      path: string;
      held: () => unknown;
      notifier: { addListener(l: () => void): void };
    },
  ];
  it.each<Case>([
    [
      'FaqProvider.getFaqs',
      () => {
        const s = read(FaqProvider);
        return { load: () => s.getFaqs(), path: 'global/faq', held: () => s.faqs, notifier: s };
      },
    ],
    [
      'GiveTaskAndEarnProvider.getFaqs',
      () => {
        const s = read(GiveTaskAndEarnProvider);
        return { load: () => s.getFaqs(), path: 'partnership/faq', held: () => s.faqs, notifier: s };
      },
    ],
    [
      'ReferenceProvider.getReferanceInfo',
      () => {
        const s = read(ReferenceProvider);
        return {
          load: () => s.getReferanceInfo(),
          path: 'partnership/referances/info',
          held: () => s.referanceInfo,
          notifier: s,
        };
      },
    ],
    [
      'ReferenceProvider.getReferances',
      () => {
        const s = read(ReferenceProvider);
        return { load: () => s.getReferances(), path: 'partnership/referances', held: () => s.referances, notifier: s };
      },
    ],
  ])('%s', async (_n, make) => {
    const { load, path, held, notifier } = make();
    const listener = jest.fn();
    notifier.addListener(listener);
    await load();
    const first = held();
    expect(listener).toHaveBeenCalledTimes(1);
    for (const answer of [{ status: 500, body: {} }, { drop: true }, { status: 403, body: { error: '' } }]) {
      ctx.service.control.scripted.push({ method: 'GET', path, ...answer });
      await load();
    }
    expect(held()).toBe(first);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('GiveTaskAndEarnProvider keeps the whole answer and makes each entry a question', async () => {
    const store = read(GiveTaskAndEarnProvider);
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'partnership/faq',
      body: { status: true, title: 'SSS', data: [{ title: 'Ne kazanırım?', content: '<p>Her görevden pay.</p>' }] },
    });
    await store.getFaqs();
    expect(store.partnershipData).toMatchObject({ title: 'SSS' });
    expect(store.faqs.map((f) => [f.title, f.description])).toEqual([['Ne kazanırım?', '<p>Her görevden pay.</p>']]);

    ctx.service.control.scripted.push({ method: 'GET', path: 'partnership/faq', body: { data: 'yok' } });
    await store.getFaqs();
    expect(store.faqs).toHaveLength(1);
  });

  it('ReferenceProvider.getData starts both loads', async () => {
    ctx.service.world.payments.referrals.set(1, ['Av. Can Öz', 'Av. Ece Ak']);
    const store = read(ReferenceProvider);
    store.getData();
    await until(() => store.referances.length === 2 && typeof store.referanceInfo.url === 'string');
    expect(store.referances).toEqual(['Av. Can Öz', 'Av. Ece Ak']);
  });

  it('PartnershipProvider notifies on success only', async () => {
    const store = read(PartnershipProvider);
    const listener = jest.fn();
    store.addListener(listener);
    await store.getPartnership();
    ctx.service.control.scripted.push({ method: 'GET', path: 'partnership/info', status: 500, body: {} });
    await store.getPartnership();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
