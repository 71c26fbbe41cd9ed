import { PlaceholderPage } from '../../widgets/placeholder_page';

/** Not built yet: stands in with its name so navigation to it is real. */
export function CustomNotification({ title }: { title: string; body: string }) {
  return <PlaceholderPage title="CustomNotification" details={title} />;
}
