import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { imageAssets, lottieAssets, svgAssets } from '../assets/asset_map';
import { AppConfig } from '../utils/constants/app_config';

// Metro bundles only literally required files, so path texts are looked up in the
// generated asset map (npm run assets) instead of being required on the spot.
export class ImageService {
  /** The path text of a bundled PNG by its bare name. */
  static image(name: string): string {
    return `lib/assets/images/${name}.png`;
  }

  /**
   * The address of a picture the service names (an avatar, a popup): an absolute address as it
   * is, a path from the service host. Nothing for an empty value or a scheme that is no picture's.
   */
  static network(path: string | null | undefined, serviceRoot: string = AppConfig.serviceRootUrl): string | undefined {
    if (typeof path !== 'string') return undefined;
    const text = path.trim();
    if (text === '') return undefined;
    if (/^(https?:|data:image\/|blob:|file:)/i.test(text)) return text;
    if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return undefined;
    return serviceRoot + text.replace(/^\/+/, '');
  }

  /** The bundled asset behind a path text from `image`; undefined when none is bundled. */
  static resolve(path: string): number | undefined {
    return imageAssets[path];
  }

  /** The bundled Lottie animation (its JSON) behind a path such as "lib/assets/lottie/task.json". */
  static resolveLottie(path: string): object | undefined {
    return lottieAssets[path]?.();
  }

  /** The bundled SVG picture (a component) behind a path such as "lib/assets/svg/logo.svg". */
  static resolveSvg(path: string): ComponentType<SvgProps> | undefined {
    const asset = svgAssets[path]?.();
    return asset?.default ?? asset;
  }
}
