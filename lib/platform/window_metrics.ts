import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** Devices: the insets the native side knows before the first render. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
