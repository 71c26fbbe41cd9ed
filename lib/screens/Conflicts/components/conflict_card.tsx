import { Pressable, StyleSheet, View } from 'react-native';

import type { ConflictModel } from '../../../models/conflict_model';
import type { JsonMap } from '../../../models/json_readers';
import { isMap } from '../../../services/api/endpoint';
import { AppColors } from '../../../utils/constants/app_colors';
import { statusColorOf } from '../../../utils/constants/status_colors';
import { AppText } from '../../../widgets/app_text';
import { VerifiedAvatar } from '../../../widgets/verified_avatar';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const mapOf = (value: unknown): JsonMap => (isMap(value) ? value : {});
const nameIn = (map: JsonMap, key: string): string => textOf(mapOf(map[key]).name);

/** How a task of the creation form is listed: category, day and the other party. */
export function missionLabel(mission: JsonMap): string {
  return `${nameIn(mission, 'category')} - ${textOf(mission.plan_datee)} - ${nameIn(mission, 'muhatap')}`;
}

/** One conflict of the list: the other party, the task, its state and new messages. */
export function ConflictCard({ conflict, onTap }: { conflict: ConflictModel; onTap: () => void }) {
  const other = conflict.muhatap;
  const name = textOf(other.name);
  const status = conflict.statusText;
  const statusText = textOf(status.text);
  return (
    <View style={styles.frame} testID={`conflict-card-${conflict.id}`}>
      <Pressable
        role="button"
        accessibilityLabel={`${name} uyuşmazlığı`}
        onPress={onTap}
        style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
      >
        <VerifiedAvatar uri={textOf(other.avatarr)} verified={textOf(other.verification_image) !== ''} label={name} />
        <View style={styles.column}>
          <AppText style={styles.name} numberOfLines={1}>
            {name}
          </AppText>
          <AppText style={styles.detail} numberOfLines={1}>
            {nameIn(conflict.mission, 'adliye')}
          </AppText>
          <AppText style={styles.detail} numberOfLines={1}>
            {nameIn(conflict.mission, 'category')}
          </AppText>
        </View>
        <View style={styles.side}>
          {statusText !== '' ? (
            <View style={[styles.chip, { backgroundColor: statusColorOf(status.color) }]} testID="conflict-status">
              <AppText style={styles.chipText}>{statusText}</AppText>
            </View>
          ) : null}
          <AppText style={styles.detail}>{conflict.fromnow ?? ''}</AppText>
          <AppText style={styles.price}>{textOf(conflict.mission.mission_price)}</AppText>
        </View>
      </Pressable>
      {conflict.newMessages !== 0 ? (
        <View style={styles.badge} testID="conflict-new-messages">
          <AppText style={styles.badgeText}>{`${conflict.newMessages} Yeni`}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 5,
    backgroundColor: AppColors.white,
  },
  pressed: { opacity: 0.9 },
  column: { flex: 1 },
  name: { fontSize: 13, fontWeight: '500' },
  detail: { fontSize: 11, color: '#6B7280' },
  side: { alignItems: 'flex-end', gap: 3 },
  chip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { color: AppColors.white, fontSize: 10 },
  price: { fontSize: 12, fontWeight: '700' },
  badge: {
    position: 'absolute',
    top: -8,
    left: -4,
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 1,
    backgroundColor: AppColors.appRed,
  },
  badgeText: { color: AppColors.white, fontSize: 10, fontWeight: '700' },
});
