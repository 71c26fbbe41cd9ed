import { AppText } from '../../widgets/app_text';
import { pushOnNavigator, usePageNavigator } from '../../widgets/app_bar/page_navigation';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyListTile } from '../../widgets/my_list_tile';
import { PlaceholderPage } from '../../widgets/placeholder_page';
import { Pages } from '../../utils/navigation/pages';

/** Not built yet: stands in with its name so navigation to it is real. */
export function SettingsScreen() {
  return (
    <PlaceholderPage title="SettingsScreen" appBar={buildAppBar()}>
      <SettingsRows />
    </PlaceholderPage>
  );
}

/** The rows built so far. */
function SettingsRows() {
  const navigator = usePageNavigator();
  return (
    <MyListTile onTap={() => void pushOnNavigator(navigator, <Pages.MyAdliyes />)}>
      <AppText>Görev Alma Adliyeleri</AppText>
    </MyListTile>
  );
}
