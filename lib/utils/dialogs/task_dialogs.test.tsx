import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MissionModel } from '../../models/mission';
import { ConstantsProvider } from '../../provider/constants_provider';
import { MissionsProvider } from '../../provider/missions_provider';
import { RateProvider } from '../../provider/rate_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { overlays, showDialog } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, settle } from '../../../test_support/navigator';
import { AppColors } from '../constants/app_colors';
import { read } from '../constants/providers';
import { CancelMissionReasonDialog } from './cancel_mission_reason_dialog';
import { showCommentMissionDialog } from './dialogs';
import { InfoDialog } from './info_dialogs';
import { starsOf } from './rate_mission_dialog';

const ctx = setUpFakeApi();

const requestsTo = (path: string) => ctx.service.control.requests.filter((r) => r.path === path);

let bars: ReturnType<typeof recordBars>;
beforeEach(async () => {
  await signIn(ctx);
  await read(ConstantsProvider).getConstants();
  bars = recordBars();
});
afterEach(() => {
  overlays.closeAll();
  bars.restore();
});

/** Task `id` as the created list sends it to the signed-in user, held by the store. */
async function createdTask(id: number): Promise<MissionModel> {
  const store = read(MissionsProvider);
  await store.updateCreatedMissions();
  const found = store.createdMissions.find((m) => m.missionId === id);
  if (!found) throw new Error(`task ${id} not created by the user`);
  return found;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('RateMissionDialog', () => {
  async function openRating(mission: MissionModel) {
    await renderPage(<></>);
    act(() => showCommentMissionDialog(mission));
    await screen.findByText('Meslektaşınıza Geri Bildirimde Bulunun.');
    await settle();
  }

  type Case = [name: string, comment: string, stars: number, bar: [string, string | undefined], sent: number];
  it.each<Case>([
    [
      'neither stars nor comment: the comment is checked first',
      '',
      0,
      ['Yorum alanı boş bırakılamaz', AppColors.appRed],
      0,
    ],
    ['a comment without stars', 'Teşekkürler', 0, ['Puan alanı boş bırakılamaz', AppColors.appRed], 0],
    ['stars without a comment', '', 4, ['Yorum alanı boş bırakılamaz', AppColors.appRed], 0],
    ['both: sent and thanked', 'Özenli çalıştı.', 4, ['Yorumunuz başarıyla gönderildi', undefined], 1],
  ])('%s', async (_name, comment, stars, bar, sent) => {
    const completed = await createdTask(1002);
    expect(completed.hasAction('commentStatus')).toBe(true);
    await openRating(completed);
    if (comment) type('Yorumunuz', comment);
    act(() => {
      read(RateProvider).rating = stars;
    });
    press('Gönder');
    await waitFor(() => expect(bars.bars).toEqual([bar]));
    expect(requestsTo('user/newComment')).toHaveLength(sent);
    if (sent) {
      expect(requestsTo('user/newComment')[0].body).toEqual({
        mission_id: 1002,
        rating: 4,
        comment: 'Özenli çalıştı.',
      });
      expect(completed.hasAction('commentStatus')).toBe(false);
      expect(overlays.entries).toHaveLength(0);
    } else {
      expect(overlays.entries).toHaveLength(1);
    }
  });

  it('a refusal shows the message on red and keeps the dialog; presses in flight send nothing', async () => {
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'user/newComment',
      delayMs: 100,
      status: 409,
      body: { status: false, messages: 'Bu görev için daha önce yorum yaptınız.' },
    });
    await openRating(await createdTask(1002));
    type('Yorumunuz', 'Yine teşekkürler.');
    act(() => {
      read(RateProvider).rating = 5;
    });
    press('Gönder');
    press('Gönder');
    await waitFor(() => expect(bars.bars).toHaveLength(1));
    expect(bars.bars[0]).toEqual(['Bu görev için daha önce yorum yaptınız.', AppColors.appRed]);
    expect(requestsTo('user/newComment')).toHaveLength(1);
    expect(overlays.entries).toHaveLength(1);
  });

  it('a dialog opened after another starts with no stars and an empty comment', async () => {
    const rate = read(RateProvider);
    rate.rating = 3;
    rate.commentController.text = 'önceki görev';
    await openRating(await createdTask(1002));
    expect(rate.rating).toBe(0);
    expect(rate.commentController.text).toBe('');
  });

  it.each([
    [1, 1],
    [4.9, 4],
    [5, 5],
    [7, 5],
    [-1, 0],
    [Number.NaN, 0],
  ])('a star input of %p gives %p stars', (value, stars) => {
    expect(starsOf(value)).toBe(stars);
  });
});

describe('CancelMissionReasonDialog', () => {
  async function openCancel(mission: MissionModel, onCancelled = jest.fn()) {
    await renderPage(<></>);
    act(() => {
      showDialog(() => <CancelMissionReasonDialog mission={mission} onCancelled={onCancelled} />);
    });
    await screen.findByText('Görevi iptal etmek istediğinize emin misiniz?');
    return onCancelled;
  }

  /** A task of the user's that may be cancelled: open, without applicants. */
  async function cancellable(): Promise<MissionModel> {
    const created = ctx.service.world.missions.add({
      creatorId: 1,
      baroId: 34,
      adliyeId: 101,
      place: null,
      categoryId: 4,
      price: '500 TL',
      planDate: '2099-01-01',
      planTime: '',
      fast: 0,
      detail: 'Karar sureti.',
      createdAt: new Date(),
    });
    return createdTask(created.id);
  }

  it('an empty reason is refused on the standard red and sends nothing', async () => {
    const onCancelled = await openCancel(await cancellable());
    press('Gönder');
    await settle();
    expect(bars.bars).toEqual([['Lütfen iptal sebebini giriniz.', AppColors.materialRed]]);
    expect(requestsTo('mission/cancelMission')).toHaveLength(0);
    expect(onCancelled).not.toHaveBeenCalled();
  });

  it('a reason of blanks is sent', async () => {
    const task = await cancellable();
    await openCancel(task);
    type('İptal Sebebiniz', '   ');
    press('Gönder');
    await waitFor(() => expect(requestsTo('mission/cancelMission')).toHaveLength(1));
    expect(requestsTo('mission/cancelMission')[0].body).toEqual({ mission_id: task.missionId, cancel_text: '   ' });
  });

  it('success: the reloaded task replaces the store entry, then onCancelled, close and "Görev iptal edildi."', async () => {
    const task = await cancellable();
    const onCancelled = await openCancel(task);
    type('İptal Sebebiniz', 'Duruşma ertelendi.');
    press('Gönder');
    press('Gönder');
    await waitFor(() => expect(bars.bars).toEqual([['Görev iptal edildi.', undefined]]));
    expect(requestsTo('mission/cancelMission')).toHaveLength(1);
    expect(onCancelled).toHaveBeenCalledTimes(1);
    expect(overlays.entries).toHaveLength(0);
    const held = read(MissionsProvider).createdMissions.find((m) => m.missionId === task.missionId)!;
    expect(held).not.toBe(task);
    expect(held.missionStatus).toBe(4);
    expect(held.cancelText).toBe('Duruşma ertelendi.');
    expect(held.hasAction('showCancelButton')).toBe(false);
  });

  it('a cancellation that stands closes and confirms even when the reload fails', async () => {
    const task = await cancellable();
    ctx.service.control.scripted.push({ method: 'POST', path: 'mission/getDetail', status: 500, body: {} });
    const onCancelled = await openCancel(task);
    type('İptal Sebebiniz', 'Duruşma ertelendi.');
    const notified = jest.fn();
    read(MissionsProvider).addListener(notified);
    press('Gönder');
    await waitFor(() => expect(bars.bars).toEqual([['Görev iptal edildi.', undefined]]));
    expect(onCancelled).toHaveBeenCalledTimes(1);
    expect(overlays.entries).toHaveLength(0);
    // The shared task no longer offers the cancellation, and its cards are told.
    expect(task.missionStatus).toBe(4);
    expect(task.hasAction('showCancelButton')).toBe(false);
    expect(notified).toHaveBeenCalled();
  });

  it('a refused cancellation shows the reason on the standard red and keeps the dialog', async () => {
    const withApplicant = await createdTask(1003);
    const onCancelled = await openCancel(withApplicant);
    type('İptal Sebebiniz', 'Vazgeçtim.');
    press('Gönder');
    await waitFor(() => expect(bars.bars).toHaveLength(1));
    expect(bars.bars[0][0]).toContain('başvurusu yapılmış');
    expect(bars.bars[0][1]).toBe(AppColors.materialRed);
    expect(overlays.entries).toHaveLength(1);
    expect(onCancelled).not.toHaveBeenCalled();
    // Not in flight any more: a second press is sent.
    press('Gönder');
    await waitFor(() => expect(requestsTo('mission/cancelMission')).toHaveLength(2));
  });
});

it('InfoDialog shows its title and content and closes from its icon', async () => {
  await renderPage(<></>);
  act(() => {
    showDialog(() => (
      <InfoDialog title="Başvuran Avukatımız Hakkında Bilgi">
        <Text>Ceza hukuku</Text>
      </InfoDialog>
    ));
  });
  expect(await screen.findByText('Başvuran Avukatımız Hakkında Bilgi')).toBeTruthy();
  expect(screen.getByText('Ceza hukuku')).toBeTruthy();
  press('Kapat');
  expect(overlays.entries).toHaveLength(0);
});
