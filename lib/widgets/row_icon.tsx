import type { ReactElement } from 'react';
import { Image } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ImageService } from '../services/image_service';

// Line pictures on a 24-unit grid, drawn where the row's image is not bundled.
const STAND_INS: Record<string, (color: string) => ReactElement> = {
  person: (c) => (
    <>
      <Circle cx={12} cy={8} r={4} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M4 21 C4 15.5 20 15.5 20 21" stroke={c} strokeWidth={2} fill="none" strokeLinecap="round" />
    </>
  ),
  'list-2': (c) => (
    <Path
      d="M8 6 H20 M8 12 H20 M8 18 H20 M4 6 H4.5 M4 12 H4.5 M4 18 H4.5"
      stroke={c}
      strokeWidth={2.2}
      strokeLinecap="round"
    />
  ),
  'close-new': (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M9 9 L15 15 M15 9 L9 15" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  'notification-settings': (c) => (
    <Path d="M12 21 a2 2 0 0 0 2 -2 h-4 a2 2 0 0 0 2 2 Z M18 16 V11 a6 6 0 0 0 -12 0 V16 L4 18 H20 Z" fill={c} />
  ),
  'change-picture': (c) => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M6 16 L10 11 L13 14 L15 12 L18 16 Z" fill={c} />
    </>
  ),
  lock: (c) => (
    <>
      <Rect x={5} y={10} width={14} height={10} rx={2} fill={c} />
      <Path d="M8 10 V7 a4 4 0 0 1 8 0 V10" stroke={c} strokeWidth={2} fill="none" />
    </>
  ),
  invoice: (c) => (
    <Path
      d="M6 3 H15 L19 7 V21 H6 Z M9 11 H16 M9 15 H16"
      stroke={c}
      strokeWidth={2}
      strokeLinejoin="round"
      fill="none"
    />
  ),
  logout: (c) => (
    <Path
      d="M10 4 H5 V20 H10 M14 8 L18 12 L14 16 M18 12 H9"
      stroke={c}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
  'pro-new': (c) => (
    <Path d="M12 3 L14.6 9 L21 9.5 L16 13.6 L17.6 20 L12 16.5 L6.4 20 L8 13.6 L3 9.5 L9.4 9 Z" fill={c} />
  ),
  shield: (c) => <Path d="M12 3 L19 6 V11 C19 16 16 19.5 12 21 C8 19.5 5 16 5 11 V6 Z" fill={c} />,
};

/** A row's picture by its image name: the bundled PNG, or a drawn stand-in of that size. */
export function RowIcon({ name, size = 22, tint }: { name: string; size?: number; tint?: string }) {
  const asset = ImageService.resolve(ImageService.image(name));
  if (asset !== undefined) {
    return (
      <Image
        source={asset}
        style={{ width: size, height: size, resizeMode: 'contain', tintColor: tint }}
        testID={`icon-${name}`}
      />
    );
  }
  const draw = STAND_INS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      {draw ? draw(tint ?? STAND_IN_BLUE) : null}
    </Svg>
  );
}

const STAND_IN_BLUE = '#2E81D9';
