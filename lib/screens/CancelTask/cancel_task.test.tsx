import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CancelRequestProvider } from '../../provider/cancel_request_provider';
import { ConstantsProvider } from '../../provider/constants_provider';
import { UserProvider } from '../../provider/user_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { AppColors } from '../../utils/constants/app_colors';
import { read } from '../../utils/constants/providers';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, settle } from '../../../test_support/navigator';
import { CancelTask } from './cancel_task';

const ctx = setUpFakeApi();
const AYSE = 1; // receives request 1 (Mehmet's, on task 1008) and has 3 requests left

const posts = (path: string) =>
  ctx.service.control.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);

/** Form data with two tasks of one title and requests with and without answers. */
const FORM = {
  missions: [
    { id: 11, title: 'Duruşma - Çağlayan' },
    { id: 12, title: 'Duruşma - Çağlayan' },
  ],
  types: [{ text: 'Diğer', value: 4 }],
  requests: [
    {
      id: 5,
      name: 'Av. Mehmet Kaya',
      avatar: '',
      verification_image: 'v.png',
      status: { name: 'Onay Bekliyor', colorName: 'warning' },
      text: '<p>İptal talebi</p>',
      actions: [
        { name: 'Talebi Onaylıyorum', colorName: 'success' },
        { name: 'Onaylamıyorum', colorName: 'danger' },
      ],
    },
    {
      id: 6,
      name: 'Av. Zeynep Demir',
      avatar: '',
      verification_image: '',
      status: { name: 'Reddedildi', colorName: 'danger' },
      text: '<p>Eski talep</p>',
      actions: [],
    },
  ],
};
const scriptForm = () =>
  ctx.service.control.scripted.push({ method: 'GET', path: 'cancelRequest/info', body: { status: true, data: FORM } });

let bars: ReturnType<typeof recordBars>;
beforeEach(async () => {
  await signIn(ctx, AYSE);
  await read(ConstantsProvider).getConstants();
  await read(UserProvider).getUser();
  bars = recordBars();
});
afterEach(() => {
  act(() => overlays.closeAll());
  bars.restore();
});

async function open(): Promise<void> {
  await renderPage(<CancelTask />);
  await screen.findByText('İptal Talepleri');
}

/** Picks `item` in the field's sheet; `row` chooses among rows of the same text. */
async function choose(field: string, item: string, row = 0): Promise<void> {
  fireEvent.press(screen.getByLabelText(field));
  fireEvent.press((await screen.findAllByRole('button', { name: item }))[row]);
  await settle(50);
}

describe('CancelTask', () => {
  it('a spinner until the form data arrives, then the rights left and the request cards', async () => {
    ctx.service.control.scripted.push({ method: 'GET', path: 'cancelRequest/info', status: 500, raw: '' });
    await renderPage(<CancelTask />);
    await settle(100);
    expect(screen.getByTestId('cancel-task-loading')).toBeTruthy();
    await act(() => read(CancelRequestProvider).getData());
    await screen.findByText('İptal Talepleri');
    expect(within(screen.getByTestId('cancel-rights')).getByText('3')).toBeTruthy();
    const card = within(screen.getByTestId('cancel-request-1'));
    // The name beside the photo and in the request's own text.
    await waitFor(() => expect(card.getAllByText('Av. Mehmet Kaya')).toHaveLength(2), { timeout: 5000 });
    expect(card.getByRole('button', { name: 'Onaylıyorum' })).toBeTruthy();
  });

  it('a card with answers shows them and no state; one without shows only its state', async () => {
    scriptForm();
    await open();
    const answerable = within(screen.getByTestId('cancel-request-5'));
    expect(answerable.queryByTestId('request-status')).toBeNull();
    expect(answerable.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Talebi Onaylıyorum',
      'Onaylamıyorum',
    ]);
    expect(answerable.getByTestId('verified-mark')).toBeTruthy();
    const settled = within(screen.getByTestId('cancel-request-6'));
    expect(settled.getByTestId('request-status')).toHaveStyle({ backgroundColor: '#E94A4A' });
    expect(settled.getByText('Reddedildi')).toBeTruthy();
    expect(settled.queryAllByRole('button')).toHaveLength(0);
    expect(settled.queryByTestId('verified-mark')).toBeNull();
  });

  it.each([
    ['Talebi Onaylıyorum', 'accept'],
    ['Onaylamıyorum', 'cancel'],
  ])('"%s" answers %s and reloads the cards', async (name, action) => {
    scriptForm();
    await open();
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'mission/cancelConfirm',
      body: { message: 'Yanıtınız iletildi.' },
    });
    const loads = () => ctx.service.control.requests.filter((r) => r.path === 'cancelRequest/info').length;
    const before = loads();
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(loads()).toBe(before + 1));
    expect(posts('mission/cancelConfirm')).toEqual([{ req_id: 5, action }]);
    expect(bars.bars).toEqual([['Yanıtınız iletildi.', undefined]]);
  });

  it('a failed answer is shown on red, and presses while an answer is on its way send nothing', async () => {
    await open();
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'mission/cancelConfirm',
      status: 400,
      delayMs: 300,
      body: { message: 'Yanıtlanacak iptal talebi bulunamadı.' },
    });
    const card = within(screen.getByTestId('cancel-request-1'));
    fireEvent.press(card.getByRole('button', { name: 'Onaylıyorum' }));
    fireEvent.press(card.getByRole('button', { name: 'Onaylıyorum' }));
    fireEvent.press(card.getByRole('button', { name: 'Onaylamıyorum' }));
    await waitFor(() => expect(bars.bars).toHaveLength(1));
    expect(bars.bars).toEqual([['Yanıtlanacak iptal talebi bulunamadı.', AppColors.appRed]]);
    expect(posts('mission/cancelConfirm')).toHaveLength(1);
    // The request is still open: the next press answers it.
    fireEvent.press(card.getByRole('button', { name: 'Onaylıyorum' }));
    await waitFor(() => expect(bars.bars).toHaveLength(2));
    expect(bars.bars[1]).toEqual(['İptal talebi onaylandı, görev iptal edildi.', undefined]);
    await waitFor(() => expect(screen.getByTestId('cancel-request-1')).toBeTruthy());
    await waitFor(() => expect(within(screen.getByTestId('cancel-request-1')).getByText('Onaylandı')).toBeTruthy());
  });

  it('a request needs both choices; the first task of a repeated title is the one sent', async () => {
    scriptForm();
    await open();
    // The second row of the title: the first task of that title is still the one chosen.
    await choose('Görev', 'Duruşma - Çağlayan', 1);
    fireEvent.press(screen.getByRole('button', { name: 'İptal Talebi Oluştur' }));
    await settle(50);
    expect(bars.bars).toEqual([['Lütfen tüm alanları doldurunuz', AppColors.materialRed]]);
    expect(posts('cancelRequest')).toEqual([]);

    await choose('Görevlendirme Sorunu', 'Diğer');
    ctx.service.control.scripted.push({ method: 'POST', path: 'cancelRequest', body: { status: true } });
    fireEvent.press(screen.getByRole('button', { name: 'İptal Talebi Oluştur' }));
    await waitFor(() => expect(bars.bars).toHaveLength(2));
    expect(posts('cancelRequest')).toEqual([expect.objectContaining({ mission_id: 11, type: 4 })]);
    expect(bars.bars[1]).toEqual(['İsteğiniz başarıyla gönderildi', undefined]);
    const store = read(CancelRequestProvider);
    expect([store.missionController.text, store.reasonController.text]).toEqual(['', '']);
    expect([store.selectedMission, store.selectedReason]).toEqual([{}, {}]);
  });
});
