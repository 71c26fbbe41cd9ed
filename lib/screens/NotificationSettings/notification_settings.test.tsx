import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { AppColors } from '../../utils/constants/app_colors';
import { recordBars, renderPage, settle } from '../../../test_support/navigator';
import { NotificationSettings } from './notification_settings';

const ctx = setUpFakeApi();
const MEHMET = 2;
let bars: ReturnType<typeof recordBars>;

beforeEach(async () => {
  await signIn(ctx, MEHMET);
  bars = recordBars();
});
afterEach(() => bars.restore());

const radio = (name: string) => screen.getByRole('radio', { name });
const checked = (name: string) => radio(name).props.accessibilityState.checked;
const updates = () => ctx.service.control.requests.filter((r) => r.path === 'user/update/notify').map((r) => r.body);
const mehmet = () => ctx.service.world.userById(MEHMET)!;

async function open() {
  await renderPage(<NotificationSettings />);
  await screen.findByText('Sms Bildirimleri');
}

describe('NotificationSettings', () => {
  it.each<[number | undefined, boolean]>([
    [1, true],
    [0, false],
    [2, false],
  ])('sms_notify %p shows "Açık" %p', async (value, on) => {
    Object.assign(mehmet(), { sms_notify: value });
    await open();
    expect(checked('Sms Bildirimleri Açık')).toBe(on);
    expect(checked('Sms Bildirimleri Kapalı')).toBe(!on);
  });

  it('a change sends the three switches and reloads them quietly; the selected button sends nothing', async () => {
    await open();
    expect(checked('Arama Bildirimleri Kapalı')).toBe(true);
    fireEvent.press(radio('Arama Bildirimleri Kapalı'));
    await settle(50);
    expect(updates()).toEqual([]);

    fireEvent.press(radio('Arama Bildirimleri Açık'));
    await waitFor(() => expect(updates()).toEqual([{ call_notify: 1, sms_notify: 1, email_notify: 1 }]));
    await waitFor(() => expect(bars.bars).toEqual([['Bildirimler güncellendi', undefined]]));
    await settle(50);
    expect(screen.queryByTestId('notification-settings-loading')).toBeNull();
    expect(checked('Arama Bildirimleri Açık')).toBe(true);
  });

  // Regression: a refused change was reported as saved.
  it('a refused change is shown on red and the switch springs back', async () => {
    await open();
    ctx.service.control.scripted.push({ method: 'POST', path: 'user/update/notify', status: 500, body: {} });
    fireEvent.press(radio('Mail Bildirimleri Kapalı'));
    expect(checked('Mail Bildirimleri Kapalı')).toBe(true);
    await waitFor(() => expect(bars.bars).toEqual([[expect.any(String), AppColors.appRed]]));
    await waitFor(() => expect(checked('Mail Bildirimleri Açık')).toBe(true));
  });
});
