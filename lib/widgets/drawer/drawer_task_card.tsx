import { StyleSheet, View } from 'react-native';

import type { MissionModel } from '../../models/mission';
import { AppText } from '../app_text';

/**
 * The card of one task in the drawer's lists, with the task card's arguments there
 * (`index` -1, not compact, not from the pending dialog or the bell).
 */
export function DrawerTaskCard({ mission }: { mission: MissionModel; fromCreatedList: boolean }) {
  return (
    <View style={styles.card} testID={`mission-card-${mission.missionId}`}>
      <AppText style={styles.place}>{mission.getAdliyeName()}</AppText>
      <AppText style={styles.line}>{mission.categoryName}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 5, padding: 12, marginBottom: 10 },
  place: { fontWeight: '700', fontSize: 14 },
  line: { fontSize: 12, color: '#444444', marginTop: 4 },
});
