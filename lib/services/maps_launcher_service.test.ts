import { Linking } from 'react-native';

import { MyMapsLauncher } from './maps_launcher_service';

describe('MyMapsLauncher.createCoordinatesUri', () => {
  it.each<[string, string, string | undefined, string]>([
    ['android', 'no label', undefined, 'geo:0,0?q=41.0082%2C28.9784'],
    ['android', 'a label', 'Çağlayan Adliyesi', 'geo:0,0?q=41.0082%2C28.9784(%C3%87a%C4%9Flayan%20Adliyesi)'],
    ['android', 'an empty label', '', 'geo:0,0?q=41.0082%2C28.9784()'],
    ['android', 'a label with & and #', 'A&B #1', 'geo:0,0?q=41.0082%2C28.9784(A%26B%20%231)'],
    ['ios', 'no label', undefined, 'https://maps.apple.com/?ll=41.0082,28.9784'],
    [
      'ios',
      'a label',
      'Çağlayan Adliyesi',
      'https://maps.apple.com/?ll=41.0082,28.9784&q=%C3%87a%C4%9Flayan%20Adliyesi',
    ],
    ['ios', 'a label with &', 'A&q=B', 'https://maps.apple.com/?ll=41.0082,28.9784&q=A%26q%3DB'],
    ['web', 'a label', 'Adliye', 'https://www.google.com/maps/search/?api=1&query=41.0082%2C28.9784'],
  ])('%s, %s', (platform, _name, label, uri) => {
    expect(MyMapsLauncher.createCoordinatesUri(41.0082, 28.9784, label, platform)).toBe(uri);
  });

  it('writes each coordinate as its shortest text', () => {
    expect(MyMapsLauncher.createCoordinatesUri(41, -0.1, undefined, 'android')).toBe('geo:0,0?q=41%2C-0.1');
  });
});

describe('MyMapsLauncher.launchCoordinates', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the address to the platform and reports that it opened', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(MyMapsLauncher.launchCoordinates(1, 2, 'x')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(MyMapsLauncher.createCoordinatesUri(1, 2, 'x'));
  });

  it('reports false when no application takes the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(MyMapsLauncher.launchCoordinates(1, 2)).resolves.toBe(false);
  });
});
