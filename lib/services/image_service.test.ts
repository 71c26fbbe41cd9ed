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
});
