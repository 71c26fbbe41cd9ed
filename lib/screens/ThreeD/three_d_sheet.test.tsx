import { overlays } from '../../widgets/hosts/overlays';
import { ThreeDScreen } from './three_d_screen';
import { showThreeDSecureSheet } from './three_d_sheet';

afterEach(() => overlays.closeAll());

const sheet = () => overlays.entries.find((e) => e.kind === 'sheet')!;

describe('showThreeDSecureSheet', () => {
  it('shows the page with the HTML in a sheet of 75 % height', () => {
    void showThreeDSecureSheet('<p>banka</p>');
    expect(sheet().options.heightFraction).toBe(0.75);
    const page = sheet().render(sheet().handle);
    expect(page.type).toBe(ThreeDScreen);
    expect(page.props).toEqual({ html: '<p>banka</p>' });
  });

  it.each<[string, unknown, unknown]>([
    ['the success marker', { status: true }, { status: true }],
    ['the error marker', { status: false, message: 'Reddedildi.' }, { status: false, message: 'Reddedildi.' }],
    ['the close icon', undefined, undefined],
    ['anything else', { status: 'success' }, undefined],
  ])('resolves when the page closes it, by %s', async (_way, closedWith, result) => {
    let settled = false;
    const shown = showThreeDSecureSheet('<p>banka</p>').finally(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    sheet().handle.close(closedWith);
    expect(await shown).toEqual(result);
  });
});
