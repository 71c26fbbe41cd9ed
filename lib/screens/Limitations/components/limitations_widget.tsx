import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../../models/json_readers';
import type { UserModel } from '../../../models/user_model';
import { UserProvider } from '../../../provider/user_provider';
import { ConsantService } from '../../../services/constant_service';
import { useWatch } from '../../../utils/constants/providers';
import { Pages } from '../../../utils/navigation/pages';
import { pushOnNavigator, usePageNavigator } from '../../../widgets/app_bar/page_navigation';
import { AppText } from '../../../widgets/app_text';
import { TaskImage } from '../../../widgets/mission_widget/task_image';
import { MyListTile } from '../../../widgets/my_list_tile';

const ORANGE = '#F19140';
const LINK_BLUE = '#291FCB';

export type Limitation = 'missionStatus' | 'missionCreate' | 'addMission' | 'notCategories';

/** The limitations in force, in the order their notices are shown. */
export function limitationsOf(
  user: Pick<UserModel, 'missionStatus' | 'mission_create' | 'add_mission'>,
  notCategories: readonly unknown[],
): Limitation[] {
  const found: Limitation[] = [];
  if (user.missionStatus === 0) found.push('missionStatus');
  if ((user.mission_create ?? 0) === 0) found.push('missionCreate');
  if (user.add_mission > 0) found.push('addMission');
  if (notCategories.length > 0) found.push('notCategories');
  return found;
}

/** The unwanted categories' names as the service lists them, joined for the notice. */
export function categoryNames(notCategories: readonly unknown[]): string {
  return notCategories
    .map((c) => {
      const name = typeof c === 'object' && c !== null ? (c as JsonMap).category_name : undefined;
      return typeof name === 'string' ? name : name == null ? '' : String(name);
    })
    .join(', ');
}

function Notice({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.gap} testID="limitation-notice">
      <MyListTile padding={12} color={ORANGE}>
        <View style={styles.row}>
          <TaskImage name="info_3" size={22} tint="#FFFFFF" />
          <AppText style={styles.text}>{children}</AppText>
        </View>
      </MyListTile>
    </View>
  );
}

/** One notice for each limitation of the signed-in user. */
export function LimitationsWidget() {
  const users = useWatch(UserProvider);
  const navigator = usePageNavigator();
  const user = users.user;
  if (!user) return null;
  const constants = new ConsantService();
  const openDetail = () =>
    void pushOnNavigator(
      navigator,
      <Pages.AnnouncementDetail slug={constants.getText('gorev_kisitlama_link')} />,
      'AnnouncementDetail',
    );
  return (
    <View>
      {limitationsOf(user, users.notCategories).map((limitation) => {
        switch (limitation) {
          case 'missionStatus':
            return (
              <Notice key={limitation}>
                Görev alma durumunuz kapalı olduğu için görevler tarafınıza iletilmemektedir.
              </Notice>
            );
          case 'missionCreate':
            return <Notice key={limitation}>Görev açma yetkiniz kısıtlandığı için görev açamazsınız.</Notice>;
          case 'addMission':
            return (
              <Notice key={limitation}>
                {constants.getText('gorev_kisitlamasi')}
                <AppText role="link" style={styles.link} onPress={openDetail}>
                  Detaylı bilgi için tıklayınız.
                </AppText>
              </Notice>
            );
          case 'notCategories':
            return (
              <Notice key={limitation}>
                {'Görev Almak İstemediğiniz Kategorilerden Görevler Tarafınıza İletilmeyecektir. : \n'}
                <AppText style={styles.names}>{categoryNames(users.notCategories)}</AppText>
              </Notice>
            );
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, color: '#FFFFFF', fontSize: 13 },
  link: { color: LINK_BLUE, fontWeight: '700' },
  names: { fontWeight: '700', textDecorationLine: 'underline', color: '#FFFFFF' },
});
