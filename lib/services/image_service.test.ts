import { ImageService } from './image_service';

describe('ImageService', () => {
  it('builds the path text of an image by name', () => {
    expect(ImageService.image('logo')).toBe('lib/assets/images/logo.png');
  });

  it('resolves path texts to bundled assets, and unknown ones to nothing', () => {
    expect(ImageService.resolve(ImageService.image('logo'))).toBeDefined();
    expect(ImageService.resolve(ImageService.image('no-such-picture'))).toBeUndefined();
    expect(ImageService.resolveLottie('lib/assets/lottie/no-connection.json')).toMatchObject({
      layers: expect.any(Array),
    });
    expect(ImageService.resolveLottie('lib/assets/lottie/missing.json')).toBeUndefined();
    expect(ImageService.resolveSvg('lib/assets/svg/missing.svg')).toBeUndefined();
  });

  it.each<[string, string | null | undefined, string | undefined]>([
    ['a relative path from the service host', 'users/default.png', 'https://dorvik.example/users/default.png'],
    ['a path with a leading slash likewise', '/popups/pro.png', 'https://dorvik.example/popups/pro.png'],
    ['an absolute https address as it is', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['an absolute http address as it is', 'http://127.0.0.1:8787/users/a.png', 'http://127.0.0.1:8787/users/a.png'],
    ['a picture in the address itself', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a picture picked on the device', 'file:///tmp/photo.jpg', 'file:///tmp/photo.jpg'],
    ['no other scheme', 'javascript:alert(1)', undefined],
    ['no address of another host without a scheme', '//evil.example/a.png', undefined],
    ['nothing for an empty text', ' ', undefined],
    ['nothing for none', null, undefined],
  ])('network picture: %s', (_name, path, address) => {
    expect(ImageService.network(path, 'https://dorvik.example/')).toBe(address);
  });
});
