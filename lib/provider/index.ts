// The app's stores, in registration order. Importing this module installs the list
// in the registry; each store is created on its first lookup.
import { Providers } from '../utils/constants/providers';

Providers.register(() => []);

export { Providers };
