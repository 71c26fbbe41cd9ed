import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { AnnouncementDetail } from './announcement_detail';

const ctx = setUpFakeApi();

async function open(slug: string) {
  await signIn(ctx, 2);
  render(
    <SafeAreaProvider>
      <AnnouncementDetail slug={slug} />
    </SafeAreaProvider>,
  );
}

const asked = () => ctx.service.control.requests.filter((r) => r.path.startsWith('global/page/')).map((r) => r.path);

describe('AnnouncementDetail', () => {
  it('a failed load shows a way back and a retry, which loads the page', async () => {
    ctx.service.control.scripted.push({ method: 'GET', path: 'global/page/dorvik-nedir', status: 500, body: {} });
    await open('dorvik-nedir');
    await screen.findByRole('button', { name: 'Tekrar Dene' });
    expect(screen.getByRole('button', { name: 'Geri' })).toBeTruthy();
    expect(screen.queryByTestId('announcement-loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' })));
    await screen.findByText('Dorvik nedir?');
    expect(asked()).toEqual(['global/page/dorvik-nedir', 'global/page/dorvik-nedir']);
  });

  it('asks for the slug as one path segment', async () => {
    await open('../auth/getData?x=1');
    await screen.findByRole('button', { name: 'Tekrar Dene' });
    expect(asked()).toEqual(['global/page/..%2Fauth%2FgetData%3Fx%3D1']);
  });

  it('a page without a body shows its title', async () => {
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'global/page/bos',
      body: { status: true, page: { title: 'Boş sayfa' } },
    });
    await open('bos');
    await waitFor(() => expect(screen.getByText('Boş sayfa')).toBeTruthy());
  });
});
