import { PlaceholderPage } from '../../widgets/placeholder_page';

/** Not built yet: stands in with its name so navigation to it is real. */
export function ActivateAccount({ title }: { address: string; title: string }) {
  return <PlaceholderPage title="ActivateAccount" details={title} />;
}
