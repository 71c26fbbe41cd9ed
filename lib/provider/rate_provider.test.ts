import { MissionModel } from '../models/mission';
import { setUpFakeApi, signIn } from '../../test_support/fake_api';
import { AppColors } from '../utils/constants/app_colors';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { overlays, showDialog } from '../widgets/hosts/overlays';
import { MissionsProvider } from './missions_provider';
import { RateProvider } from './rate_provider';

const ctx = setUpFakeApi();

/** Ayşe's task 1002, completed by Mehmet and not rated yet. */
const finishedTask = () =>
  MissionModel.fromMap({ missionId: 1002, status: [], showActions: { commentStatus: true, showLawyerProfile: true } });

const commentRequests = () => ctx.service.control.requests.filter((r) => r.path === 'user/newComment');
let snacks: { message: string; color?: string }[];

beforeEach(async () => {
  await signIn(ctx);
  snacks = [];
  jest.spyOn(MySnackbar, 'show').mockImplementation((message, color) => void snacks.push({ message, color }));
  overlays.closeAll();
});

afterEach(() => {
  jest.restoreAllMocks();
  overlays.closeAll();
});

describe('RateProvider.comment', () => {
  it.each<[string, string, number, string]>([
    ['no comment', '', 4, 'Yorum alanı boş bırakılamaz'],
    ['no comment and no stars', '', 0, 'Yorum alanı boş bırakılamaz'],
    ['no stars', 'Teşekkürler', 0, 'Puan alanı boş bırakılamaz'],
  ])('%s: "%s" on red, nothing sent', async (_, comment, rating, text) => {
    const store = read(RateProvider);
    store.commentController.text = comment;
    store.rating = rating;
    await store.comment(finishedTask());
    expect(snacks).toEqual([{ message: text, color: AppColors.appRed }]);
    expect(commentRequests()).toHaveLength(0);
  });

  it('sends the rating once however often it is pressed, then marks the task rated everywhere and closes the dialog', async () => {
    const store = read(RateProvider);
    const missions = read(MissionsProvider);
    const held = finishedTask();
    missions.completedMissions = [held];
    const listener = jest.fn();
    missions.addListener(listener);
    const dialog = showDialog(() => null as never);
    store.commentController.text = 'Özenli çalıştı.';
    store.rating = 5;
    const task = finishedTask();
    await Promise.all([store.comment(task, dialog), store.comment(task, dialog)]);
    expect(commentRequests().map((r) => r.body)).toEqual([{ mission_id: 1002, rating: 5, comment: 'Özenli çalıştı.' }]);
    expect(task.showActions.commentStatus).toBe(false);
    expect(missions.completedMissions[0]).toBe(task);
    expect(listener).toHaveBeenCalled();
    expect(dialog.isOpen).toBe(false);
    expect(snacks).toEqual([{ message: 'Yorumunuz başarıyla gönderildi', color: undefined }]);
    expect(store.isSending).toBe(false);
  });

  it('a refusal shows the service’s text on red and keeps the dialog open', async () => {
    const store = read(RateProvider);
    store.commentController.text = 'Tekrar';
    store.rating = 3;
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'user/newComment',
      status: 409,
      body: { messages: 'Bu görev için daha önce yorum yaptınız.' },
    });
    const dialog = showDialog(() => null as never);
    const task = finishedTask();
    await store.comment(task, dialog);
    expect(snacks).toEqual([{ message: 'Bu görev için daha önce yorum yaptınız.', color: AppColors.appRed }]);
    expect(dialog.isOpen).toBe(true);
    expect(task.showActions.commentStatus).toBe(true);
    // The next press is sent again.
    await store.comment(task, dialog);
    expect(commentRequests()).toHaveLength(2);
  });

  it('clear and resetSession empty the stars and the comment', () => {
    const store = read(RateProvider);
    for (const reset of [() => store.clear(), () => store.resetSession()]) {
      store.rating = 4;
      store.commentController.text = 'x';
      const listener = jest.fn();
      store.addListener(listener);
      reset();
      expect([store.rating, store.commentController.text, store.isSending]).toEqual([0, '', false]);
      expect(listener).toHaveBeenCalled();
      store.removeListener(listener);
    }
  });
});
