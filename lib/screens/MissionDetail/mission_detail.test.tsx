import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { missionDetailBody } from '../../../fake-service/routes/mission_maps';
import type { JsonMap } from '../../models/json_readers';
import { MissionModel } from '../../models/mission';
import { ConstantsProvider } from '../../provider/constants_provider';
import { MissionsProvider } from '../../provider/missions_provider';
import { UserProvider } from '../../provider/user_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { AppColors } from '../../utils/constants/app_colors';
import { read } from '../../utils/constants/providers';
import { checkOutsideLink } from '../../utils/outside_link';
import { LicenceDialog } from '../../utils/dialogs/licence_dialog';
import { pageElement } from '../../utils/navigation/page_registry';
import { rootPageKeys } from '../../utils/navigation/root_navigation';
import { overlays, showDialog } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, rootPageNames, settle } from '../../../test_support/navigator';
import { counterpartTelephone, counterpartWhatsapp, CHAT_LINK_SCHEMES, telephoneUrl } from './components/contact_links';
import { MissionDetail } from './mission_detail';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const ctx = setUpFakeApi();
const AYSE = 1;
const MEHMET = 2;

const requestsTo = (path: string) => ctx.service.control.requests.filter((r) => r.path === path);
const button = (name: string) => screen.queryByRole('button', { name });

/** The task as the detail call gives it to Ayşe, as an opener would hold it. */
async function taskOf(id: number): Promise<MissionModel> {
  const { world } = ctx.service;
  return MissionModel.fromMap(missionDetailBody(world, world.missions.byId(id)!, AYSE).data as JsonMap);
}

async function open(mission: MissionModel) {
  await renderPage(<MissionDetail mission={mission} />);
  await screen.findByText('Görev Açıklaması: ');
}

function scriptDetail(body: unknown, status = 200) {
  ctx.service.control.scripted.push({ method: 'POST', path: 'mission/getDetail', status, body });
}

let bars: ReturnType<typeof recordBars>;
beforeEach(async () => {
  ctx.service.world.missions.premiumOnly = false;
  await signIn(ctx, AYSE);
  await read(ConstantsProvider).getConstants();
  await read(UserProvider).getUser();
  bars = recordBars();
});
afterEach(() => {
  overlays.closeAll();
  bars.restore();
  jest.restoreAllMocks();
});

describe('contact choices', () => {
  const data = {
    userId: AYSE,
    ownerId: MEHMET,
    userTelephone: '05321112233',
    ownerTelephone: '05332223344',
    userWhatsapp: 'https://wa.me/905321112233',
    ownerWhatsapp: 'https://wa.me/905332223344',
  };
  type Case = [
    name: string,
    userId: number,
    telephone: string | undefined,
    whatsapp: string | undefined,
    fields?: JsonMap,
  ];
  it.each<Case>([
    ["the creator reaches the assigned lawyer's", AYSE, '05332223344', 'https://wa.me/905332223344'],
    // Regression: the WhatsApp rule used to hand the assigned lawyer their own link.
    ["the assigned lawyer reaches the creator's", MEHMET, '05321112233', 'https://wa.me/905321112233'],
    ['no assigned lawyer: no WhatsApp', AYSE, '05332223344', undefined, { ownerId: null }],
    ['missing values do nothing', AYSE, undefined, undefined, { ownerTelephone: null, ownerWhatsapp: '' }],
  ])('%s', (_name, userId, telephone, whatsapp, fields = {}) => {
    const map = { ...data, ...fields };
    expect(counterpartTelephone(map, userId)).toBe(telephone);
    expect(counterpartWhatsapp(map, userId)).toBe(whatsapp);
  });

  it.each([
    ['https://wa.me/905332223344', true],
    ['whatsapp://send?phone=905332223344', true],
    ['HTTPS://wa.me/1', true],
    ['http://wa.me/905332223344', false],
    ['javascript:alert(1)', false],
    ['intent://send#Intent;end', false],
    ['tel:05332223344', false],
    ['https://wa.me/ 1', false],
    ['https://user:pw@evil.com/', false],
    ['https://evil.com\\@good.com/', false],
  ])('%s may be opened: %s', (link, openable) => {
    expect(checkOutsideLink(link, CHAT_LINK_SCHEMES) !== undefined).toBe(openable);
  });

  it.each([
    ['05332223344', 'tel:05332223344'],
    ['+90 533 222 33 44', 'tel:+905332223344'],
    ['(0533) 222-33-44', 'tel:05332223344'],
    ['0533;ext=javascript:1', undefined],
    ['', undefined],
  ])('%s calls %s', (number, url) => {
    expect(telephoneUrl(number)).toBe(url);
  });
});

describe('MissionDetail by role', () => {
  it('the creator of an assigned task: applicants tile, the assigned lawyer, the document, the completion', async () => {
    await open(await taskOf(1008));
    expect(requestsTo('mission/getDetail').map((r) => r.body)).toEqual([{ mission_id: 1008 }]);
    expect(screen.getByText('Göreve Atanan')).toBeTruthy();
    expect(screen.getByText('Av. Mehmet Kaya')).toBeTruthy();
    expect(screen.getByTestId('counterpart-photo')).toBeTruthy();
    expect(button('Başvurular')).toBeTruthy();
    expect(button('Yetki Belgesi')).toBeTruthy();
    expect(button('Görevi Tamamlandı Olarak İşaretle')).toBeTruthy();
    expect(button('Tamamlandı')).toBeNull();
    expect(button('Puan Ver, Yorum Yap')).toBeNull();
  });

  it('the assigned lawyer: the creator, no applicants tile, no document, no completion', async () => {
    await open(await taskOf(1001));
    expect(screen.getByText('Görev Oluşturan')).toBeTruthy();
    expect(screen.getByText('Av. Mehmet Kaya')).toBeTruthy();
    expect(button('Başvurular')).toBeNull();
    expect(button('Yetki Belgesi')).toBeNull();
    expect(button('Görevi Tamamlandı Olarak İşaretle')).toBeNull();
    expect(button('Profiline Git')).toBeTruthy();
  });

  it('a completed task: no applicants tile even for its creator, "Tamamlandı" and the rating', async () => {
    await open(await taskOf(1002));
    expect(button('Başvurular')).toBeNull();
    expect(button('Tamamlandı')).toBeTruthy();
    expect(button('Puan Ver, Yorum Yap')).toBeTruthy();
    fireEvent.press(button('Puan Ver, Yorum Yap')!);
    expect(await screen.findByText('Meslektaşınıza Geri Bildirimde Bulunun.')).toBeTruthy();
  });

  type ActionCase = [name: string, actions: JsonMap, rating: boolean, completion: boolean];
  it.each<ActionCase>([
    ['"commentStatus" 1', { commentStatus: 1 }, true, false],
    ['"commentStatus" true', { commentStatus: true }, true, false],
    ['no "completedButton"', {}, false, false],
    ['"completedButton" 1 is not true', { completedButton: 1 }, false, false],
    ['"completedButton" true', { completedButton: true }, false, true],
  ])('%s', async (_name, actions, rating, completion) => {
    const mission = await taskOf(1008);
    mission.showActions = actions;
    await open(mission);
    expect(button('Puan Ver, Yorum Yap') !== null).toBe(rating);
    expect(button('Görevi Tamamlandı Olarak İşaretle') !== null).toBe(completion);
  });

  it('"Başvurular" loads the applicants and opens the choice; "Profiline Git" loads and opens the profile', async () => {
    const mission = await taskOf(1008);
    await open(mission);
    fireEvent.press(button('Başvurular')!);
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'MissionAsignment']));
    expect(requestsTo('application/getUsers').map((r) => r.body)).toEqual([{ mission_id: 1008 }]);
    const choice = pageElement(rootPageKeys()[1]) as ReactElement<{ mission: MissionModel }>;
    expect(choice.props.mission).toBe(mission);
    act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Geri' }).at(-1)!));
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage']));
    fireEvent.press(button('Profiline Git')!);
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'LawyerProfileScreen']));
    expect(requestsTo('user/getProfile').map((r) => r.body)).toEqual([{ user_id: String(MEHMET) }]);
    // The profile page shows the lawyer once the load it was opened with arrives.
    await screen.findByRole('tab', { name: 'Yorumlar (0)' });
  });

  it('"Profiline Git" does nothing while the task has no assigned lawyer', async () => {
    const mission = await taskOf(1003);
    await open(mission);
    fireEvent.press(button('Profiline Git')!);
    await settle(50);
    expect(rootPageNames()).toEqual(['TestPage']);
  });
});

describe('MissionDetail answer variants', () => {
  const base = async (id: number) => {
    const { world } = ctx.service;
    return missionDetailBody(world, world.missions.byId(id)!, AYSE);
  };

  it('no "muhatap": no photo, no name, no document', async () => {
    scriptDetail({ ...(await base(1008)), muhatap: null });
    await open(await taskOf(1008));
    expect(screen.queryByText('Av. Mehmet Kaya')).toBeNull();
    expect(screen.queryByTestId('counterpart-photo')).toBeNull();
    expect(button('Yetki Belgesi')).toBeNull();
  });

  it('a "muhatap" without a photo shows the name alone', async () => {
    const body = await base(1008);
    scriptDetail({ ...body, muhatap: { ...(body.muhatap as JsonMap), avatarr: null } });
    await open(await taskOf(1008));
    expect(screen.getByText('Av. Mehmet Kaya')).toBeTruthy();
    expect(screen.queryByTestId('counterpart-photo')).toBeNull();
  });

  it('the route link toggles the route tile; without an address there is none', async () => {
    await open(await taskOf(1008));
    const link = button('Yol Tarifi Al')!;
    fireEvent.press(link);
    expect(screen.getByText(/ Rotamı oluştur\.$/)).toBeTruthy();
    fireEvent.press(link);
    expect(screen.queryByText(/ Rotamı oluştur\.$/)).toBeNull();
  });

  it('a task record without an address offers no route', async () => {
    const body = await base(1008);
    scriptDetail({ ...body, data: { ...(body.data as JsonMap), address: null } });
    await open(await taskOf(1008));
    expect(button('Yol Tarifi Al')).toBeNull();
  });

  it("the contact icons open the counterpart's number and chat", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openURL.mockClear();
    await open(await taskOf(1008));
    fireEvent.press(button('Telefon ile ara')!);
    fireEvent.press(button('WhatsApp ile yaz')!);
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL.mock.calls).toEqual([['tel:05332223344'], ['https://wa.me/905332223344']]);
  });

  it('a chat link of another scheme is not opened', async () => {
    const body = await base(1008);
    scriptDetail({ ...body, data: { ...(body.data as JsonMap), ownerWhatsapp: 'javascript:alert(1)' } });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openURL.mockClear();
    await open(await taskOf(1008));
    fireEvent.press(button('WhatsApp ile yaz')!);
    await settle(20);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a failed load shows the bar with its way back and a retry that loads again', async () => {
    scriptDetail({ message: 'Görev bulunamadı.' }, 404);
    await renderPage(<MissionDetail mission={await taskOf(1008)} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Tekrar Dene' }));
    expect(screen.getByRole('button', { name: 'Geri' })).toBeTruthy();
    await screen.findByText('Görev Açıklaması: ');
    expect(requestsTo('mission/getDetail')).toHaveLength(2);
  });
});

describe('authorization document', () => {
  it("opens with the counterpart's document; each value copies with its own bar", async () => {
    await open(await taskOf(1008));
    fireEvent.press(button('Yetki Belgesi')!);
    expect(await screen.findByText('Yetki Belgesi Bilgileri')).toBeTruthy();
    expect(requestsTo(`user/yetkibelgesi/${MEHMET}`)).toHaveLength(1);
    expect(screen.getByText('TC: 10000000078')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TC kopyala' }));
    await waitFor(() => expect(bars.bars).toEqual([['TC kimlik numarası kopyalandı', undefined]]));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('10000000078');
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(screen.queryByText('Yetki Belgesi Bilgileri')).toBeNull());
  });

  it('a failed call opens nothing', async () => {
    ctx.service.control.scripted.push({ method: 'GET', path: `user/yetkibelgesi/${MEHMET}`, status: 500, body: {} });
    await open(await taskOf(1008));
    fireEvent.press(button('Yetki Belgesi')!);
    await settle(50);
    expect(screen.queryByText('Yetki Belgesi Bilgileri')).toBeNull();
  });

  it('a missing value shows empty and its copy icon does nothing', async () => {
    (Clipboard.setStringAsync as jest.Mock).mockClear();
    await renderPage(<></>);
    act(() => {
      showDialog(() => <LicenceDialog data={{ name: 'Av. Mehmet Kaya', baro: 'İstanbul Barosu' }} />);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'TC kopyala' }));
    fireEvent.press(screen.getByRole('button', { name: 'Baro Sicil No kopyala' }));
    await settle(20);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(bars.bars).toEqual([]);
  });
});

describe('completion', () => {
  it('one request for two presses; the task turns completed in every list and the rating opens', async () => {
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'mission/markAsCompleted/1008',
      delayMs: 100,
      body: { status: true, message: 'Görev tamamlandı olarak işaretlendi.' },
    });
    const missions = read(MissionsProvider);
    await missions.getCreatedMissions();
    const mission = missions.createdMissions.find((m) => m.missionId === 1008)!;
    await open(mission);
    fireEvent.press(button('Görevi Tamamlandı Olarak İşaretle')!);
    fireEvent.press(button('Görevi Tamamlandı Olarak İşaretle')!);
    expect(await screen.findByText('Meslektaşınıza Geri Bildirimde Bulunun.')).toBeTruthy();
    expect(requestsTo('mission/markAsCompleted/1008')).toHaveLength(1);
    expect(bars.bars).toEqual([['Görev tamamlandı olarak işaretlendi', undefined]]);
    expect(button('Tamamlandı')).toBeTruthy();
    expect(button('Puan Ver, Yorum Yap')).toBeTruthy();
    expect(button('Görevi Tamamlandı Olarak İşaretle')).toBeNull();
    expect(button('Başvurular')).toBeNull();
    const listed = missions.createdMissions.find((m) => m.missionId === 1008)!;
    expect(listed.missionStatus).toBe(2);
    expect(listed.showActions).toMatchObject({ completedButton: false, commentStatus: true });
  });

  it('a refusal shows its message on red, changes nothing, and the button works again', async () => {
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'mission/markAsCompleted/1008',
      status: 400,
      body: { message: 'Yalnızca atanmış bir görev tamamlanabilir.' },
    });
    const mission = await taskOf(1008);
    await open(mission);
    fireEvent.press(button('Görevi Tamamlandı Olarak İşaretle')!);
    await waitFor(() => expect(bars.bars).toEqual([['Yalnızca atanmış bir görev tamamlanabilir.', AppColors.appRed]]));
    expect(mission.missionStatus).toBe(1);
    fireEvent.press(button('Görevi Tamamlandı Olarak İşaretle')!);
    await waitFor(() => expect(requestsTo('mission/markAsCompleted/1008')).toHaveLength(2));
  });
});
