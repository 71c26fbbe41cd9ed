import { PlaceholderPage } from '../../widgets/placeholder_page';

/** Not built yet: stands in with its name so navigation to it is real. */
export function LawyerProfileScreen({ id }: { id: number }) {
  return <PlaceholderPage title="LawyerProfileScreen" details={`Avukat #${id}`} />;
}
