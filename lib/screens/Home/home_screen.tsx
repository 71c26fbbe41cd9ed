import { buildAppBar } from '../../widgets/my_app_bar';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** Not built yet: stands in with its name so navigation to it is real. */
export function HomeScreen() {
  return <PlaceholderPage title="HomeScreen" appBar={buildAppBar()} />;
}
