import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiResponse } from '../../../models/api_response';
import '../../../provider';
import { ApiService } from '../../../services/api_service';
import { setLoggerEnabled } from '../../../utils/constants/logger';
import { Providers } from '../../../utils/constants/providers';
import { ModalHost } from '../../../widgets/hosts/overlay_host';
import { overlays } from '../../../widgets/hosts/overlays';
import { placesOf, SEARCH_DELAY_MS, showSearchPlacesBottomSheet } from './search_places_bottom_sheet';

const place = (name: string) => ({
  name,
  formatted_address: `${name} Cd., Şişli/İstanbul, Türkiye`,
  geometry: { location: { lat: 41, lng: 29 } },
});
const answer = (...names: string[]) => ApiResponse.success('Başarılı', JSON.stringify({ results: names.map(place) }));

/** Search answers held back until the test lets each one go. */
let searches: { query: string; resolve: (r: ApiResponse<string>) => void }[];
let onSelected: jest.Mock;

beforeAll(() => setLoggerEnabled(false));
beforeEach(() => {
  Providers.disposeAll();
  searches = [];
  onSelected = jest.fn();
  jest
    .spyOn(ApiService.prototype, 'searchPlaces')
    .mockImplementation((query: string) => new Promise((resolve) => searches.push({ query, resolve })));
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => overlays.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open() {
  render(
    <SafeAreaProvider>
      <ModalHost />
    </SafeAreaProvider>,
  );
  let handle!: ReturnType<typeof showSearchPlacesBottomSheet>;
  act(() => {
    handle = showSearchPlacesBottomSheet({ baroName: 'İSTANBUL', onSelected });
  });
  return handle;
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Ara'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const answerSearch = (index: number, response: ApiResponse<string>) =>
  act(async () => searches[index].resolve(response));
const shown = () => screen.queryAllByText(/Cd\., Şişli/).map((e) => String(e.props.children).split(' Cd.')[0]);

describe('SearchPlacesBottomSheet', () => {
  it('one character searches nothing; five typed quickly send one search with the whole text and the bar', async () => {
    open();
    type('n');
    await wait(SEARCH_DELAY_MS * 2);
    expect(searches).toEqual([]);
    for (const text of ['no', 'not', 'note', 'noter']) {
      type(text);
      await wait(100);
    }
    await wait(SEARCH_DELAY_MS - 101);
    expect(searches).toEqual([]);
    await wait(1);
    expect(searches.map((s) => s.query)).toEqual(['noter İSTANBUL']);
    await answerSearch(0, answer('Şişli Noterliği', 'Beşiktaş Noterliği'));
    expect(shown()).toEqual(['Şişli Noterliği', 'Beşiktaş Noterliği']);
  });

  it('two characters and one deleted within the wait still search, with the one left', async () => {
    open();
    type('no');
    await wait(200);
    type('n');
    await wait(SEARCH_DELAY_MS);
    expect(searches.map((s) => s.query)).toEqual(['n İSTANBUL']);
  });

  it('two characters and both deleted within the wait empty the list and send nothing', async () => {
    open();
    type('noter');
    await wait(SEARCH_DELAY_MS);
    await answerSearch(0, answer('Şişli Noterliği'));
    expect(shown()).toEqual(['Şişli Noterliği']);
    type('no');
    await wait(200);
    type('');
    expect(shown()).toEqual([]);
    await wait(SEARCH_DELAY_MS);
    expect(searches).toHaveLength(1);
  });

  it.each<[string, ApiResponse<string>]>([
    ['a refused search', ApiResponse.failure('Bir hata oluştu')],
    ['a text that is not JSON', ApiResponse.success('Başarılı', '<html>')],
    ['JSON without a results list', ApiResponse.success('Başarılı', '{"status":"OK"}')],
  ])('%s keeps the list as it was', async (_name, response) => {
    open();
    type('noter');
    await wait(SEARCH_DELAY_MS);
    await answerSearch(0, answer('Şişli Noterliği'));
    type('noterlik');
    await wait(SEARCH_DELAY_MS);
    await answerSearch(1, response);
    expect(shown()).toEqual(['Şişli Noterliği']);
  });

  // A slow answer to an older text must not replace the places of the newer one.
  it('the answer of the newest search decides, whichever arrives last', async () => {
    open();
    type('no');
    await wait(SEARCH_DELAY_MS);
    type('noter');
    await wait(SEARCH_DELAY_MS);
    await answerSearch(1, answer('Şişli Noterliği'));
    await answerSearch(0, answer('Nohut Pazarı'));
    expect(shown()).toEqual(['Şişli Noterliği']);
  });

  it('a tap hands the place over once and closes the sheet; the close icon hands nothing', async () => {
    const handle = open();
    type('noter');
    await wait(SEARCH_DELAY_MS);
    await answerSearch(0, answer('Şişli Noterliği'));
    fireEvent.press(screen.getByRole('button', { name: 'Şişli Noterliği' }));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(place('Şişli Noterliği'));
    expect(handle.isOpen).toBe(false);

    onSelected.mockClear();
    const second = open();
    fireEvent.press(screen.getAllByRole('button', { name: 'Kapat' }).at(-1)!);
    expect(second.isOpen).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('closing it drops a waiting search and an answer still on its way', async () => {
    const handle = open();
    type('noter');
    await wait(SEARCH_DELAY_MS);
    type('noterlik');
    act(() => handle.close());
    await wait(SEARCH_DELAY_MS * 2);
    expect(searches).toHaveLength(1);
    await answerSearch(0, answer('Şişli Noterliği'));
    expect(screen.queryByText('Şişli Noterliği')).toBeNull();
  });
});

describe('placesOf', () => {
  it.each<[string | undefined, unknown]>([
    [JSON.stringify({ results: [place('A')] }), [place('A')]],
    [JSON.stringify({ results: [place('A'), 3, null] }), [place('A')]],
    [JSON.stringify({ results: [] }), []],
    ['{"results": "none"}', undefined],
    ['not json', undefined],
    [undefined, undefined],
  ])('%s → %j', (text, places) => {
    expect(placesOf(text)).toEqual(places);
  });
});
