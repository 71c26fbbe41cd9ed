import { Image, View } from 'react-native';

import { ImageService } from '../services/image_service';

/** A bundled PNG of lib/assets/images by its bare name; its room stays empty when it is not bundled. */
export function AssetImage({ name, size, height = size }: { name: string; size: number; height?: number }) {
  const source = ImageService.resolve(ImageService.image(name));
  if (source == null) return <View style={{ width: size, height }} />;
  return <Image source={source} style={{ width: size, height }} resizeMode="contain" />;
}
