import { imageAssets } from '../assets/asset_map';

export class ImageService {
  /** The path text of a bundled PNG by its bare name. */
  static image(name: string): string {
    return `lib/assets/images/${name}.png`;
  }

  /** The bundled asset behind a path text from `image`; undefined when none is bundled. */
  static resolve(path: string): number | undefined {
    return imageAssets[path];
  }
}
