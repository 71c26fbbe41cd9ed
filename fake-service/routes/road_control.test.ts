import { createFakeApp } from '../app';
import { isInWindow } from '../state/missions_state';

const fake = createFakeApp();
const { world, control } = fake;

beforeEach(() => {
  world.reset();
  control.reset();
});

const get = async (path: string) => (await fake.app.request(path)).json();

describe('the road control', () => {
  it('lists the requests the routes turned down as malformed, not the ones they took or scripted', async () => {
    const token = world.issueToken(1);
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    await fake.app.request('/api/cancelRequest', { method: 'POST', headers, body: JSON.stringify({}) });
    await fake.app.request('/api/auth/getData', { headers });
    control.scripted.push({ method: 'GET', path: 'notifications', status: 422, body: {} });
    await fake.app.request('/api/notifications', { headers });
    expect(await get('/__control/refused')).toEqual([{ method: 'POST', path: 'cancelRequest', status: 422, body: {} }]);
  });

  it('ends every running application window and leaves the others', async () => {
    const running = world.missions.missions.filter((m) => m.state === 'open' && isInWindow(m));
    expect(running.length).toBeGreaterThan(0);
    const before = new Map(world.missions.missions.map((m) => [m.id, m.createdAt.getTime()]));
    const response = await fake.app.request('/__control/missions/window-over', { method: 'POST' });
    expect(await response.json()).toEqual({ ok: true, ended: running.map((m) => m.id) });
    for (const m of world.missions.missions) {
      expect(isInWindow(m)).toBe(false);
      if (!running.includes(m)) expect(m.createdAt.getTime()).toBe(before.get(m.id));
    }
  });
});
