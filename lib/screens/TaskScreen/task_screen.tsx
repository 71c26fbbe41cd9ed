import type { ReactNode } from 'react';

import { PlaceholderPage } from '../../widgets/placeholder_page';

/** Not built yet: stands in with its name so navigation to it is real. */
export function TaskScreen({
  title,
}: {
  list: ReactNode;
  length: number;
  title: string;
  onRefresh: () => Promise<unknown>;
}) {
  return <PlaceholderPage title="TaskScreen" details={title} />;
}
