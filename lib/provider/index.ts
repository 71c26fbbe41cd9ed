// The app's stores, in registration order. Importing this module installs the list
// in the registry; each store is created on its first lookup.
import { bind, Providers } from '../utils/constants/providers';
import { ConstantsProvider } from './constants_provider';

// One binding per line with its row number, in the order of the start-up table
// (1 BottomNavBarProvider ... 31 VideoPlayerProvider).
Providers.register(() => [
  bind(ConstantsProvider, () => new ConstantsProvider()), // 30
]);

export { Providers };
