import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { MySnackbar } from '../../../utils/my_snackbar';
import { copyLink, INVITE_TEXT, shareLink } from './link_actions';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const URL = 'https://dorvik.example/davet/DRV134';
let shown: jest.SpyInstance;

beforeEach(() => {
  shown = jest.spyOn(MySnackbar, 'show').mockImplementation(() => undefined);
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('invite link actions', () => {
  it('shares the fixed sentence followed directly by the link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareLink(URL);
    expect(share).toHaveBeenCalledWith({ message: `${INVITE_TEXT}${URL}` });
    expect(INVITE_TEXT.endsWith(': ')).toBe(true);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('without a share sheet the link is copied instead', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    await shareLink(URL);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(URL);
    expect(shown).toHaveBeenCalledWith('Link kopyalandı');
  });

  it.each<[string, boolean, boolean]>([
    ['a copy says so', true, true],
    ['a refused copy says nothing', false, false],
  ])('%s', async (_name, accepted, said) => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(accepted);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await copyLink(URL);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(URL);
    expect(shown).toHaveBeenCalledTimes(said ? 1 : 0);
    warn.mockRestore();
  });
});
