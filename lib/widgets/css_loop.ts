import type { ViewStyle } from 'react-native';

/** CSS property values by keyframe offset ("0%", "50%"...). */
export type CssFrames = Record<string, Record<string, string | number>>;

/**
 * A looping animation that the browser runs on its own (react-native-web compiles the frames
 * to a CSS keyframes rule). A JavaScript loop would draw the view again through React on
 * every frame, which on a slow phone keeps the page's own work waiting.
 */
export function cssLoop(frames: CssFrames, durationMs: number): ViewStyle {
  return {
    animationKeyframes: [frames],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle;
}

/** A picture floating `rise` pixels up and back down every two seconds. */
export function cssFloat(rise: number): ViewStyle {
  return cssLoop(
    {
      '0%': { transform: 'translateY(0px)' },
      '50%': { transform: `translateY(${-rise}px)` },
      '100%': { transform: 'translateY(0px)' },
    },
    2000,
  );
}
