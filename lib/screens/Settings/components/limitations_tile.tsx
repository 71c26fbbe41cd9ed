import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserProvider } from '../../../provider/user_provider';
import { logger } from '../../../utils/constants/logger';
import { read, useWatch } from '../../../utils/constants/providers';
import { AppText } from '../../../widgets/app_text';
import { MyListTile } from '../../../widgets/my_list_tile';

const ORANGE = '#F19140';

/**
 * Counts the user's limitations anew, each count fetching the unwanted categories. Counts
 * overlap freely; only the one started last may set the result.
 */
export function useLimitationCount(): [count: number, recount: () => void] {
  const [count, setCount] = useState(0);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const recount = useCallback(() => {
    const users = read(UserProvider);
    const user = users.user;
    if (!user) return;
    const run = ++latest.current;
    user.getLimitationCount(users).then(
      (n) => {
        if (mounted.current && run === latest.current) setCount(n);
      },
      (e: unknown) => logger.w('limitation count', e),
    );
  }, []);
  return [count, recount];
}

/**
 * "Kısıtlamalar" with the number of limitations in force; nothing while there are none.
 * Recounted when the page comes to the front again (after the categories page, for one)
 * and when the task-taking switch or the service's task rights change.
 */
export function LimitationsTile({ onTap }: { onTap: () => void }) {
  const user = useWatch(UserProvider).user;
  const [count, recount] = useLimitationCount();
  const navigation = useContext(NavigationContext);

  useEffect(() => navigation?.addListener('focus', recount), [navigation, recount]);
  useEffect(recount, [recount, user?.id, user?.missionStatus, user?.mission_create, user?.add_mission]);

  if (count === 0) return null;
  return (
    <View style={styles.space}>
      <MyListTile onTap={onTap} accessibilityLabel="Kısıtlamalar">
        <View style={styles.row}>
          <View style={styles.badge} testID="limitation-count">
            <AppText style={styles.badgeText}>{String(count)}</AppText>
          </View>
          <AppText style={styles.label}>Kısıtlamalar</AppText>
        </View>
      </MyListTile>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  label: { fontWeight: '700', fontSize: 14, color: '#000000' },
});
