import type { ReactElement } from 'react';
import { Image } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ImageService } from '../../services/image_service';

interface IconProps {
  size?: number;
  color?: string;
}

// Line pictures on a 24-unit grid: the toolkit's own icons of the bar (back, home, forward),
// and stand-ins drawn where an image asset of the bar or the drawer is not bundled.

export function BackArrowIcon({ size = 20, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12 H5 M11 5 L4 12 L11 19" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function HomeIcon({ size = 22, color = '#2E81D9' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11.5 L12 4 L21 11.5 V20 H14.5 V14.5 H9.5 V20 H3 Z" fill={color} />
    </Svg>
  );
}

export function ForwardArrowIcon({ size = 16, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5 L16 12 L9 19" stroke={color} strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

const STAND_INS: Record<string, (color: string) => ReactElement> = {
  menu: (c) => <Path d="M4 6 H20 M4 12 H20 M4 18 H14" stroke={c} strokeWidth={2.4} strokeLinecap="round" />,
  notification: (c) => (
    <Path d="M12 21 a2 2 0 0 0 2 -2 h-4 a2 2 0 0 0 2 2 Z M18 16 V11 a6 6 0 0 0 -12 0 V16 L4 18 H20 Z" fill={c} />
  ),
  verified: (c) => <Path d="M5 12.5 L10 17.5 L19 7" stroke={c} strokeWidth={3} strokeLinecap="round" fill="none" />,
  home: (c) => <Path d="M3 11.5 L12 4 L21 11.5 V20 H14.5 V14.5 H9.5 V20 H3 Z" fill={c} />,
  'logout-2': (c) => (
    <Path
      d="M10 4 H5 V20 H10 M14 8 L18 12 L14 16 M18 12 H9"
      stroke={c}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
  settings: (c) => (
    <>
      <Circle cx={12} cy={12} r={3.2} stroke={c} strokeWidth={2} fill="none" />
      <Path
        d="M12 2.5 V5.5 M12 18.5 V21.5 M2.5 12 H5.5 M18.5 12 H21.5 M5.3 5.3 L7.4 7.4 M16.6 16.6 L18.7 18.7 M5.3 18.7 L7.4 16.6 M16.6 7.4 L18.7 5.3"
        stroke={c}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </>
  ),
  'how-it-works': (c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M9.5 9.5 a2.5 2.5 0 1 1 3.5 2.3 c-0.7 0.3 -1 0.8 -1 1.5 V14" stroke={c} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={17} r={1.1} fill={c} />
    </>
  ),
  money: (c) => (
    <>
      <Rect x={2.5} y={6} width={19} height={12} rx={2} stroke={c} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={2.6} stroke={c} strokeWidth={2} fill="none" />
    </>
  ),
  suitcase: (c) => (
    <>
      <Rect x={3} y={7.5} width={18} height={12} rx={2} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M9 7.5 V5 H15 V7.5" stroke={c} strokeWidth={2} fill="none" />
    </>
  ),
  people: (c) => (
    <>
      <Circle cx={9} cy={8} r={3} stroke={c} strokeWidth={2} fill="none" />
      <Path
        d="M3.5 19 a5.5 5.5 0 0 1 11 0 M15.5 5.5 a3 3 0 0 1 0 5.5 M17 14 a5 5 0 0 1 3.5 5"
        stroke={c}
        strokeWidth={2}
        fill="none"
      />
    </>
  ),
  write: (c) => (
    <Path d="M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z M13.5 7 L17 10.5" stroke={c} strokeWidth={2} fill="none" />
  ),
  istek: (c) => (
    <Path d="M4 5 H20 V16 H10 L5.5 20 V16 H4 Z" stroke={c} strokeWidth={2} strokeLinejoin="round" fill="none" />
  ),
  uyusmaz: (c) => (
    <Path
      d="M12 4 V20 M7 20 H17 M4 7 H20 M6 7 L3.5 13 a2.8 2.8 0 0 0 5 0 Z M18 7 L15.5 13 a2.8 2.8 0 0 0 5 0 Z"
      stroke={c}
      strokeWidth={1.8}
      strokeLinejoin="round"
      fill="none"
    />
  ),
};

function paper(c: string, lines: boolean) {
  return (
    <>
      <Path d="M6 3 H14 L19 8 V21 H6 Z M14 3 V8 H19" stroke={c} strokeWidth={2} strokeLinejoin="round" fill="none" />
      {lines ? <Path d="M9 13 H16 M9 17 H14" stroke={c} strokeWidth={1.8} strokeLinecap="round" /> : null}
    </>
  );
}

function standIn(name: string, color: string): ReactElement {
  const draw = STAND_INS[name];
  if (draw) return draw(color);
  if (name === 'page' || name === 'file' || name === 'cv') return paper(color, name !== 'file');
  if (name === 'clipboard')
    return (
      <>
        <Rect x={5} y={4.5} width={14} height={16.5} rx={2} stroke={color} strokeWidth={2} fill="none" />
        <Path d="M9 3 H15 V6.5 H9 Z M8.5 12 H15.5 M8.5 16 H13.5" stroke={color} strokeWidth={1.8} fill="none" />
      </>
    );
  return <Circle cx={12} cy={12} r={6} stroke={color} strokeWidth={2} fill="none" />;
}

// Bundled pictures that carry their own colours (a badge with its mark): a tint would
// flatten them into a plain disc.
const OWN_COLOURS = new Set(['verified']);

/**
 * An image asset of the kit by its bare name ("menu", "lib/assets/images/menu.png"),
 * tinted when a colour is given; a line picture of the same meaning when the asset is
 * not bundled.
 */
export function AssetIcon({
  name,
  height,
  width = height,
  tint,
}: {
  name: string;
  height: number;
  width?: number;
  tint?: string;
}) {
  const source = ImageService.resolve(ImageService.image(name));
  if (source != null) {
    const tintColor = OWN_COLOURS.has(name) ? undefined : tint;
    return <Image source={source} style={{ height, width, tintColor }} resizeMode="contain" />;
  }
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      {standIn(name, tint ?? '#2E81D9')}
    </Svg>
  );
}
