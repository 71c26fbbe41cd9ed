import '../../provider';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConstantsProvider } from '../../provider/constants_provider';
import { SecureStorageService } from '../../services/secure_storage_service';
import { Providers, read } from '../../utils/constants/providers';
import { showAgreementBottomSheet, type AgreementMode } from '../../utils/dialogs/agreement_sheet';
import { ModalHost } from '../../widgets/hosts/overlay_host';
import { overlays, type OverlayHandle } from '../../widgets/hosts/overlays';
import { AgreementBottomSheet } from './agreement_bottom_sheet';

const PRE = 'https://dorvik.example/sayfalar/on-bilgilendirme?token=';
const USER = 'https://dorvik.example/sayfalar/kullanici-sozlesmeleri?token=';

beforeEach(async () => {
  Providers.disposeAll();
  read(ConstantsProvider).constants = [
    { name: 'onbilgilendirme', description: PRE },
    { name: 'kullanici_sozlesmeleri', description: USER },
  ];
  await new SecureStorageService().delete();
});

afterEach(() => act(() => overlays.closeAll()));

async function draw(mode: AgreementMode, handle?: OverlayHandle) {
  render(<AgreementBottomSheet {...mode} handle={handle} />);
  // The token read finishes.
  await act(async () => {});
}

const address = () => screen.queryByTestId('agreement-webview')?.props.source.uri as string | undefined;

describe('AgreementBottomSheet', () => {
  it.each<[string, AgreementMode, string | null, { strip: boolean; progress: boolean; address?: string }]>([
    ['registration without a token', { isRegister: true }, null, { strip: true, progress: false, address: PRE }],
    [
      'registration with a token',
      { isRegister: true },
      'tok-1',
      { strip: true, progress: false, address: `${PRE}tok-1` },
    ],
    ['settings without a token', { isUserAgreements: true }, null, { strip: false, progress: true }],
    [
      'settings with a token',
      { isUserAgreements: true },
      'tok-2',
      { strip: false, progress: false, address: `${USER}tok-2` },
    ],
    ['premium without a token', { isPreInformation: true }, null, { strip: false, progress: true }],
    [
      'premium with a token',
      { isPreInformation: true },
      'tok-3',
      { strip: false, progress: false, address: `${PRE}tok-3` },
    ],
    ['premium with an empty stored token', { isPreInformation: true }, '', { strip: false, progress: true }],
  ])('%s', async (_name, mode, token, expected) => {
    if (token !== null) await new SecureStorageService().set('token', token);
    await draw(mode);
    expect(screen.queryByTestId('agreement-close-strip') !== null).toBe(expected.strip);
    expect(screen.queryByTestId('agreement-progress') !== null).toBe(expected.progress);
    expect(address()).toBe(expected.address);
  });

  it('shows nothing on the page area until the token is read', () => {
    render(<AgreementBottomSheet isRegister />);
    expect(screen.getByTestId('agreement-close-strip')).toBeTruthy();
    expect(screen.queryByTestId('agreement-webview')).toBeNull();
    return act(async () => {});
  });

  it('encodes the token so that it cannot change the address', async () => {
    await new SecureStorageService().set('token', '5|a b&c=d');
    await draw({ isUserAgreements: true });
    expect(address()).toBe(`${USER}5%7Ca%20b%26c%3Dd`);
  });
});

describe('showAgreementBottomSheet', () => {
  it('opens the sheet 55 % high; in the registration mode its close icon closes it', async () => {
    render(<ModalHost />);
    let sheet!: OverlayHandle;
    await act(async () => {
      sheet = showAgreementBottomSheet({ isRegister: true });
    });
    expect(overlays.entries.find((e) => e.handle === sheet)?.options.heightFraction).toBe(0.55);
    await screen.findByTestId('agreement-webview');
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(sheet.isOpen).toBe(false);
    expect(await sheet.closed).toBeUndefined();
  });
});
