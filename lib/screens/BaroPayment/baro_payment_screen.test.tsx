import '../../provider';

import { act, render, screen } from '@testing-library/react-native';

import { ConstantsProvider } from '../../provider/constants_provider';
import { apiSettings, resetApiSettings } from '../../services/api/api_settings';
import { SecureStorageService } from '../../services/secure_storage_service';
import { Providers, read } from '../../utils/constants/providers';
import { baroPaymentAddress, BaroPaymentScreen, serviceRoot } from './baro_payment_screen';

beforeEach(async () => {
  Providers.disposeAll();
  await new SecureStorageService().delete();
});

afterEach(resetApiSettings);

describe('serviceRoot', () => {
  it.each<[string, string]>([
    ['https://dorvik.com.tr/api/', 'https://dorvik.com.tr/'],
    // Removing every "/api" would cut this host's name.
    ['https://api.dorvik.com.tr/api/', 'https://api.dorvik.com.tr/'],
    ['https://apiservis.example/api/', 'https://apiservis.example/'],
    ['http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/'],
  ])('%s', (base, root) => {
    expect(serviceRoot(base)).toBe(root);
  });
});

describe('baroPaymentAddress', () => {
  beforeEach(() => {
    apiSettings.builtInBaseUrl = 'https://api.dorvik.com.tr/api/';
  });

  it.each<[string, string, string]>([
    [
      'baro_url directly followed by the token',
      'https://odeme.dorvik.example/baro/',
      'https://odeme.dorvik.example/baro/tok-9',
    ],
    [
      'the built-in service page without baro_url',
      '',
      'https://api.dorvik.com.tr/payment/paytr/baro_change?token=tok-9',
    ],
  ])('%s', (_name, baroUrl, expected) => {
    expect(baroPaymentAddress('tok-9', baroUrl)).toBe(expected);
  });

  it('never follows the "base_url" override', () => {
    read(ConstantsProvider).constants = [{ name: 'base_url', description: 'https://baska.example/api/' }];
    expect(baroPaymentAddress('tok-9')).toBe('https://api.dorvik.com.tr/payment/paytr/baro_change?token=tok-9');
  });
});

describe('BaroPaymentScreen', () => {
  it.each<[string, string | null]>([
    ['no stored token', null],
    ['an empty token', ''],
  ])('keeps its spinner with %s', async (_name, token) => {
    if (token !== null) await new SecureStorageService().set('token', token);
    render(<BaroPaymentScreen />);
    await act(async () => {});
    expect(screen.getByTestId('baro-payment-progress')).toBeTruthy();
    expect(screen.queryByTestId('baro-payment-webview')).toBeNull();
  });

  it('shows the payment page signed by the token', async () => {
    read(ConstantsProvider).constants = [{ name: 'baro_url', description: 'https://odeme.dorvik.example/baro?t=' }];
    await new SecureStorageService().set('token', 'tok-9');
    render(<BaroPaymentScreen />);
    expect((await screen.findByTestId('baro-payment-webview')).props.source).toEqual({
      uri: 'https://odeme.dorvik.example/baro?t=tok-9',
    });
  });
});
