import { PlaceholderPage } from '../../widgets/placeholder_page';

/** Not built yet: stands in with its name so navigation to it is real. */
export function LicenceScreen() {
  return <PlaceholderPage title="LicenceScreen" />;
}
