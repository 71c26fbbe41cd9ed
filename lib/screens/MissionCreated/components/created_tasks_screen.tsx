import { StyleSheet } from 'react-native';

import { MissionListPage } from '../../../widgets/mission_widget/mission_list_page';

export const CREATED_TASKS_TITLE = 'Oluşturduğum Görevler';

/** The user's created tasks on the list page, following the store as pages arrive. */
export function CreatedTasksScreen() {
  return <MissionListPage kind="created" title={CREATED_TASKS_TITLE} listStyle={styles.list} />;
}

const styles = StyleSheet.create({ list: { gap: 10 } });
