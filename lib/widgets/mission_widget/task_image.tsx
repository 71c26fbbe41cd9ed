import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ImageService } from '../../services/image_service';

/** A bundled picture by its bare name ("info_3"); an empty box of its size when none is bundled. */
export function TaskImage({
  name,
  size = 18,
  tint,
  style,
}: {
  name: string;
  size?: number;
  tint?: string;
  style?: StyleProp<ImageStyle>;
}) {
  const source = ImageService.resolve(ImageService.image(name));
  if (source === undefined) return <View style={{ width: size, height: size }} />;
  return (
    <Image
      source={source}
      style={[{ width: size, height: size }, tint ? { tintColor: tint } : null, style]}
      resizeMode="contain"
      testID={`image-${name}`}
    />
  );
}

export function CityIcon({ size = 18, color = '#000000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M15 11V5l-3-3-3 3v2H3v14h18V11h-6zm-8 8H5v-2h2v2zm0-4H5v-2h2v2zm0-4H5V9h2v2zm6 8h-2v-2h2v2zm0-4h-2v-2h2v2zm0-4h-2V9h2v2zm0-4h-2V5h2v2zm6 12h-2v-2h2v2zm0-4h-2v-2h2v2z"
      />
    </Svg>
  );
}

export function EditIcon({ size = 16, color = '#8A94A6' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
      />
    </Svg>
  );
}
