import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

// Browsers: the pieces fly on web animations, which the compositor runs; a JavaScript loop
// moving 80 views each frame would hold the page up while the new-task form draws. The
// pieces are plain elements animated through element.animate: 80 styles with keyframes
// compiled through StyleSheet.create (or any new style sheet) restyle the whole page, a
// long task of its own on a slow phone.

const COUNT = 80;
const DURATION_MS = 2500;
const COLORS = ['#E94A4A', '#2E81D9', '#40CF86', '#F19140', '#634AE9', '#F5C344'];

interface Piece {
  left: number;
  color: string;
  size: number;
  keyframes: Record<string, Frame>;
  delay: number;
}

interface Frame {
  transform: string;
  opacity: number;
}

function pieceStyle(p: Piece): CSSProperties {
  return {
    position: 'absolute',
    bottom: 0,
    left: p.left,
    width: p.size,
    height: p.size * 0.6,
    backgroundColor: p.color,
  };
}

function fly(element: HTMLElement, p: Piece): Animation {
  const frames = Object.entries(p.keyframes).map(([at, f]) => ({ offset: parseFloat(at) / 100, ...f }));
  return element.animate(frames, {
    duration: DURATION_MS,
    delay: Math.round(p.delay),
    easing: 'cubic-bezier(0.2, 0.6, 0.4, 1)',
    fill: 'both',
  });
}

// A fixed sequence, so a burst looks the same on every press (and in screenshots).
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}

function pieces(width: number, height: number): Piece[] {
  const random = seeded(7);
  return Array.from({ length: COUNT }, () => {
    const angle = (random() - 0.5) * (Math.PI / 1.6);
    const reach = height * (0.45 + random() * 0.45);
    const dx = Math.sin(angle) * reach * 0.6;
    const dy = Math.cos(angle) * reach;
    const spin = (random() - 0.5) * 1440;
    // Keyframes take the CSS text of a transform.
    const frame = (x: number, y: number, turn: number, opacity: number): Frame => ({
      transform: `translate(${x.toFixed(1)}px, ${y.toFixed(1)}px) rotate(${turn.toFixed(0)}deg)`,
      opacity,
    });
    return {
      left: width * 0.35 + (random() - 0.5) * 20,
      color: COLORS[Math.floor(random() * COLORS.length)] ?? COLORS[0],
      size: 6 + random() * 6,
      delay: random() * 150,
      keyframes: {
        '0%': frame(0, 0, 0, 1),
        '35%': frame(dx, -dy, spin * 0.35, 1),
        '80%': frame(dx * 1.25, -dy + height * 0.35, spin * 0.8, 1),
        '100%': frame(dx * 1.35, -dy + height * 0.5, spin, 0),
      },
    };
  });
}

/** Confetti from the bottom edge while the new-task tab is entered. */
export function ConfettiLayer() {
  const { width, height } = useWindowDimensions();
  const layerWidth = width * 0.7;
  // The pieces come a frame after the tab they celebrate, in a task of their own.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const burst = useMemo(() => (shown ? pieces(layerWidth, height) : []), [shown, layerWidth, height]);
  const elements = useRef<(HTMLDivElement | null)[]>([]);
  // Before the first paint, so no piece shows at rest.
  useLayoutEffect(() => {
    const flights = burst.flatMap((p, i) => {
      const element = elements.current[i];
      return element ? [fly(element, p)] : [];
    });
    return () => flights.forEach((f) => f.cancel());
  }, [burst]);
  return (
    <View pointerEvents="none" style={[styles.layer, { width: layerWidth, left: width * 0.15 }]} testID="confetti">
      {burst.map((p, i) => (
        <div
          key={i}
          ref={(element) => {
            elements.current[i] = element;
          }}
          style={pieceStyle(p)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
});
