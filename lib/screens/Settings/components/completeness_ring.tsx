import Svg, { Circle } from 'react-native-svg';

const DOLU = '#4CC66C';
const BOS = '#EEEEEE';

/** The two parts of the ring: filled ("dolu") and empty ("bos"), in per cent, 0 to 100 each. */
export function ringParts(progress: number): { dolu: number; bos: number } {
  const dolu = Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
  return { dolu, bos: 100 - dolu };
}

/** The profile completeness as a small ring: green for the filled part, light grey for the rest. */
export function CompletenessRing({ progress, size = 28 }: { progress: number; size?: number }) {
  const { dolu } = ringParts(progress);
  const stroke = 5;
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  return (
    <Svg
      width={size}
      height={size}
      accessibilityLabel={`Profil doluluk oranı yüzde ${dolu}`}
      testID="completeness-ring"
    >
      <Circle cx={size / 2} cy={size / 2} r={r} stroke={BOS} strokeWidth={stroke} fill="none" />
      {dolu > 0 ? (
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={DOLU}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${(length * dolu) / 100} ${length}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      ) : null}
    </Svg>
  );
}
