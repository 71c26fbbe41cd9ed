import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { MissionModel } from '../../models/mission';
import { ApplicationsProvider } from '../../provider/applications_provider';
import { MissionsProvider } from '../../provider/missions_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { AppColors } from '../../utils/constants/app_colors';
import { read } from '../../utils/constants/providers';
import { pageElement } from '../../utils/navigation/page_registry';
import { rootPageKeys } from '../../utils/navigation/root_navigation';
import { overlays, showDialog } from '../hosts/overlays';
import { MissionDetailDialog2 } from './mission_dialogs';
import { MissionWidget } from './mission_widget';
import { recordBars, renderPage, rootPageNames, settle } from '../../../test_support/navigator';

const ctx = setUpFakeApi();

const task = (fields: Record<string, unknown> = {}) =>
  MissionModel.fromMap({
    missionId: 77,
    adliyeName: 'Çağlayan Adliyesi',
    categoryName: 'Duruşmaya Katılım',
    status: [],
    showActions: {},
    ...fields,
  });

const buttonLabels = (cardId: number) =>
  within(screen.getByTestId(`mission-card-${cardId}`))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => label !== 'Görev Bilgi');

const requestsTo = (path: string) => ctx.service.control.requests.filter((r) => r.path === path);

let bars: ReturnType<typeof recordBars>;
beforeEach(async () => {
  await signIn(ctx);
  bars = recordBars();
});
afterEach(() => {
  overlays.closeAll();
  bars.restore();
});

describe('MissionWidget full form', () => {
  it('shows the offered buttons in their fixed order, the completion button last', async () => {
    const everything = {
      showLawyerProfile: true,
      selectUser: true,
      infoModal: true,
      showCancelButton: true,
      cancelMission: true,
      showCancelText: true,
      commentStatus: true,
      completedButton: true,
    };
    await renderPage(
      <MissionWidget mission={task({ showActions: everything, status: [{ text: 'Başvuru Yapıldı.' }] })} />,
    );
    expect(buttonLabels(77)).toEqual([
      'Avukat Bilgileri',
      'Sonucu Bekleyiniz',
      'Başvurular',
      'Başvurular',
      'Görevi İptal Et',
      'İptal Sebebi?',
      'İptal Talebi Gönderildi',
      'Puan Ver Yorum Yap',
      'Görevi Tamamlandı Olarak İşaretle',
    ]);
  });

  it('values other than true offer nothing', async () => {
    await renderPage(
      <MissionWidget
        mission={task({ showActions: { selectUser: 1, commentStatus: 'true', completedButton: 'true' } })}
      />,
    );
    expect(buttonLabels(77)).toEqual([]);
  });

  it('draws each chip on its mapped colour, an unknown name without a fill', async () => {
    const status = [
      { text: 'Atama Bekliyor', colorName: 'yellow' },
      { text: '2 Başvuru', colorName: 'mor' },
    ];
    await renderPage(<MissionWidget mission={task({ status })} />);
    const chips = screen.getAllByTestId('status-chip');
    expect(chips.map((c) => within(c).getByText(/./).props.children)).toEqual(['Atama Bekliyor', '2 Başvuru']);
    expect(StyleSheet.flatten(chips[0].props.style).backgroundColor).toBe('#2E81D9');
    expect(StyleSheet.flatten(chips[1].props.style).backgroundColor).toBeUndefined();
  });

  it('"Avukat Bilgileri" pushes the task detail on the navigator that holds the card', async () => {
    await renderPage(<MissionWidget mission={task({ showActions: { showLawyerProfile: true } })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Avukat Bilgileri' }));
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'MissionDetail']));
  });
});

describe('the applications notice', () => {
  const infoText =
    '<p>Başvuruları <b>15 dakika</b> sonra görebilirsiniz.</p>' +
    '<script>document.title = "ele geçirildi"</script>' +
    '<a href="javascript:steal()" onclick="steal()">Ayrıntılar</a> <a href="https://dorvik.example/sss">SSS</a>';

  it('renders the server HTML without scripts or script links, and "Tamam" closes after the reload', async () => {
    await renderPage(<MissionWidget mission={task({ infoText, showActions: { infoModal: true } })} />);
    ctx.service.control.requests = [];
    fireEvent.press(screen.getByRole('button', { name: 'Başvurular' }));
    expect(await screen.findByText('Uyarı')).toBeTruthy();
    expect(await screen.findByText('15 dakika')).toBeTruthy();
    expect(screen.queryByText(/ele geçirildi/)).toBeNull();
    const textProps = (text: string) => screen.getByText(text).props as { onPress?: unknown };
    expect(textProps('Ayrıntılar').onPress).toBeUndefined();
    expect(textProps('SSS').onPress).toBeDefined();
    await waitFor(() => expect(requestsTo('mission/created')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(overlays.entries).toHaveLength(0));
    expect(requestsTo('mission/created')).toHaveLength(2);
  });
});

describe('MissionWidget short form', () => {
  it('a cancelled task offers only "İptal Edildi", which shows the reason or its stand-in', async () => {
    const cancelled = task({
      missionStatus: 4,
      cancelText: '',
      showActions: { showCancelButton: true, selectUser: true },
    });
    await renderPage(<MissionWidget mission={cancelled} compact />);
    expect(buttonLabels(77)).toEqual(['İptal Edildi']);
    fireEvent.press(screen.getByRole('button', { name: 'İptal Edildi' }));
    expect(await screen.findByText('Görev iptal sebebi belirtilmemiş.')).toBeTruthy();
  });

  it('the short applications flow falls back to the opened task when the reload lacks it', async () => {
    // Task 4242 is on no page of the created list.
    const missing = task({ missionId: 4242, showActions: { selectUser: true } });
    await renderPage(<MissionWidget mission={missing} compact />);
    fireEvent.press(screen.getByRole('button', { name: 'Görüntüle' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Başvurular' }));
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'MissionAsignment']));
    const shown = pageElement(rootPageKeys()[1]) as ReactElement<{ mission: MissionModel }>;
    expect(shown.props.mission).toBe(missing);
    await waitFor(() => {
      expect(requestsTo('application/getUsers').map((r) => r.body)).toContainEqual({ mission_id: 4242 });
      expect(read(ApplicationsProvider).isLoading).toBe(false);
      expect(read(MissionsProvider).isLoading).toBe(false);
    });
  });

  it('a chip counting the window\'s minutes stops at the warning, whose "Tamam" closes it and the short info', async () => {
    const created = await loadCreated(1004, 2); // Mehmet's task, 2 minutes old
    await renderPage(<MissionWidget mission={created} compact />);
    fireEvent.press(screen.getByRole('button', { name: 'Görüntüle' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Başvurular' }));
    expect(await screen.findByText('Uyarı')).toBeTruthy();
    expect(overlays.entries).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(overlays.entries).toHaveLength(0));
    expect(rootPageNames()).toEqual(['TestPage']);
  });
});

/** The user's created task `id` as the created list sends it to `userId`. */
async function loadCreated(id: number, userId: number): Promise<MissionModel> {
  await signIn(ctx, userId);
  const store = read(MissionsProvider);
  await store.updateCreatedMissions();
  const found = store.createdMissions.find((m) => m.missionId === id);
  if (!found) throw new Error(`task ${id} not among the created tasks`);
  return found;
}

describe('the completion flow', () => {
  it('marks the shared task completed, notifies every card, and opens the rating dialog', async () => {
    const shared = await loadCreated(1008, 1);
    expect(shared.hasAction('completedButton')).toBe(true);
    await renderPage(
      <>
        <MissionWidget mission={shared} />
        <MissionWidget
          mission={task({ missionId: 5 })}
          index={read(MissionsProvider).createdMissions.indexOf(shared)}
        />
      </>,
    );
    const buttons = screen.getAllByRole('button', { name: 'Görevi Tamamlandı Olarak İşaretle' });
    expect(buttons).toHaveLength(2);
    fireEvent.press(buttons[0]);
    fireEvent.press(buttons[0]);
    expect(await screen.findByText('Meslektaşınıza Geri Bildirimde Bulunun.')).toBeTruthy();
    expect(requestsTo('mission/markAsCompleted/1008')).toHaveLength(1);
    expect(shared.missionStatus).toBe(2);
    expect(shared.showActions).toMatchObject({ completedButton: false, selectUser: false, commentStatus: true });
    // Both cards follow: the button is gone from each, the rating offered on each.
    expect(screen.queryAllByRole('button', { name: 'Görevi Tamamlandı Olarak İşaretle' })).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: 'Puan Ver Yorum Yap' })).toHaveLength(2);
    expect(bars.bars).toEqual([['Görev tamamlandı olarak işaretlendi', undefined]]);
  });

  it('a refusal shows its message on red, changes nothing and lets the button be pressed again', async () => {
    const assigned = await loadCreated(1008, 1);
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'mission/markAsCompleted/1008',
      status: 400,
      body: { status: false, message: 'Yalnızca atanmış bir görev tamamlanabilir.' },
      times: 2,
    });
    await renderPage(<MissionWidget mission={assigned} />);
    fireEvent.press(screen.getByRole('button', { name: 'Görevi Tamamlandı Olarak İşaretle' }));
    await waitFor(() => expect(bars.bars).toHaveLength(1));
    expect(bars.bars[0]).toEqual(['Yalnızca atanmış bir görev tamamlanabilir.', AppColors.appRed]);
    expect(assigned.missionStatus).toBe(1);
    expect(assigned.hasAction('completedButton')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Görevi Tamamlandı Olarak İşaretle' }));
    await waitFor(() => expect(requestsTo('mission/markAsCompleted/1008')).toHaveLength(2));
    expect(overlays.entries).toHaveLength(0);
  });
});

describe('MissionDetailDialog2', () => {
  const given = () =>
    task({ missionId: 1004, adliyeName: 'Çağlayan Adliyesi', address: 'eski adres', categoryName: 'Karar Sureti' });

  it('shows the address the detail call returns', async () => {
    await renderPage(<></>);
    act(() => showDialog(() => <MissionDetailDialog2 mission={given()} />));
    expect(await screen.findByText('Çağlayan Adliyesi, İstanbul')).toBeTruthy();
  });

  it('an answer without "data" is a failed load: the given task stays', async () => {
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'mission/getDetail',
      body: { status: true, muhatap: null },
    });
    await renderPage(<></>);
    act(() => showDialog(() => <MissionDetailDialog2 mission={given()} />));
    await waitFor(() => expect(requestsTo('mission/getDetail')).toHaveLength(1));
    await settle(20);
    expect(screen.getByText('Çağlayan Adliyesi')).toBeTruthy();
    expect(screen.getByText('Karar Sureti')).toBeTruthy();
  });
});
