import { StyleSheet, View } from 'react-native';

import type { MissionModel } from '../../../models/mission';
import { AppText } from '../../../widgets/app_text';

/**
 * Stands in for the task card until it is built: the task's place, category, date and
 * fee, so lists that hold cards can already be seen and counted.
 */
export function MissionCardStandIn({ mission }: { mission: MissionModel | undefined; fromBell?: boolean }) {
  if (!mission) return null;
  return (
    <View style={styles.card} testID={`mission-card-${mission.missionId}`}>
      <AppText style={styles.place}>{mission.getAdliyeName()}</AppText>
      <AppText style={styles.line}>{mission.categoryName}</AppText>
      <AppText style={styles.line}>
        {mission.missionDate} {mission.missionTime} · {mission.missionPrice} ₺
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 5, padding: 12, marginBottom: 10 },
  place: { fontWeight: '700', fontSize: 14 },
  line: { fontSize: 12, color: '#444444', marginTop: 4 },
});
