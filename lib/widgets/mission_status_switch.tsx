import { StyleSheet, Switch, View } from 'react-native';

import { UserProvider } from '../provider/user_provider';
import { AppColors } from '../utils/constants/app_colors';
import { read } from '../utils/constants/providers';
import { AppText } from './app_text';
import { MyListTile } from './my_list_tile';

/** The task-taking switch with its label; shared with the account page. */
export function MissionStatusSwitch({ on }: { on: boolean }) {
  return (
    <View style={styles.space}>
      <MyListTile>
        <View style={styles.row}>
          <AppText style={styles.plainLabel}>Görev alma durumu</AppText>
          <Switch
            accessibilityLabel="Görev alma durumu"
            value={on}
            onValueChange={(value) => void read(UserProvider).updateMissionStatus(value)}
            trackColor={{ true: AppColors.blue }}
          />
        </View>
      </MyListTile>
      <AppText style={styles.hint}>Görev almak istemiyorsanız, kapalı yapınız.</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  plainLabel: { flex: 1, fontSize: 14, color: AppColors.black },
  hint: { textAlign: 'center', color: '#9E9E9E', fontSize: 12, marginTop: 6 },
});
