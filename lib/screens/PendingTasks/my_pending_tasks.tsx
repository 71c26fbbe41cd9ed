import { ScrollView, StyleSheet, View } from 'react-native';

import { MissionsProvider } from '../../provider/missions_provider';
import { AppColors } from '../../utils/constants/app_colors';
import { useWatch } from '../../utils/constants/providers';
import { ConfirmMissionDialog } from '../../utils/dialogs/confirm_mission_dialog';
import { trUpper } from '../../utils/extensions/string_extensions';
import { AppText } from '../../widgets/app_text';
import { showDialog } from '../../widgets/hosts/overlays';
import { MyButton } from '../../widgets/my_button';
import { MyListTile } from '../../widgets/my_list_tile';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/**
 * Not built yet: stands in with its name and lists the pending tasks (as the opener last
 * loaded them) with their apply button, so the application dialog can be reached.
 */
export function MyPendingTasks() {
  const missions = useWatch(MissionsProvider);
  return (
    <PlaceholderPage title="MyPendingTasks">
      <ScrollView contentContainerStyle={styles.list}>
        {missions.myPendingMissions.map((mission) => (
          <View key={mission.missionId} style={styles.card} testID={`pending-card-${mission.missionId}`}>
            <MyListTile>
              <AppText style={styles.place}>{mission.getAdliyeName()}</AppText>
              <AppText style={styles.line}>{mission.categoryName}</AppText>
              <View style={styles.button}>
                <MyButton
                  text={trUpper('Görev kabul başvurusu yap')}
                  color={AppColors.green}
                  onPressed={() => showDialog(() => <ConfirmMissionDialog mission={mission} />)}
                />
              </View>
            </MyListTile>
          </View>
        ))}
      </ScrollView>
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 10 },
  card: { marginBottom: 10 },
  place: { fontWeight: '700', fontSize: 14 },
  line: { fontSize: 12, color: '#444444', marginTop: 4 },
  button: { marginTop: 10 },
});
