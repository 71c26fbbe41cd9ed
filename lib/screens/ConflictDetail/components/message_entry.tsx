import { Image, StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../../models/json_readers';
import { isMap } from '../../../services/api/endpoint';
import { AppColors } from '../../../utils/constants/app_colors';
import { serviceRootUrl } from '../../../utils/constants/app_config';
import { AppText } from '../../../widgets/app_text';
import { TaskImage } from '../../../widgets/mission_widget/task_image';
import { VerifiedAvatar } from '../../../widgets/verified_avatar';

const SYSTEM_BLUE = '#2E81D9';
const PENDING_ORANGE = '#F19140';
const APPROVED_GREEN = '#40CF86';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A message of the service itself: it has no sender id. */
export function isSystemMessage(message: JsonMap): boolean {
  return message.sender_id == null;
}

/** A sender's photo lives under the service root; an absolute address is taken as it is. */
export function senderAvatarUri(path: string): string {
  if (path === '') return '';
  if (/^https?:\/\//i.test(path)) return path;
  return `${serviceRootUrl}${path.replace(/^\/+/, '')}`;
}

export function MessageEntry({ message, logo }: { message: JsonMap; logo: string }) {
  const text = textOf(message.message);
  const time = textOf(message.fromnow);
  if (isSystemMessage(message)) {
    return (
      <View testID="system-message">
        <View style={[styles.tile, styles.system]}>
          <View style={styles.logo}>{logo !== '' ? <Image source={{ uri: logo }} style={styles.logo} /> : null}</View>
          <View style={styles.column}>
            <View style={styles.nameRow}>
              <AppText style={[styles.name, styles.white]}>Dorvik</AppText>
              <TaskImage name="verified" size={12} tint={AppColors.white} />
            </View>
            <AppText style={[styles.text, styles.white]}>{text}</AppText>
          </View>
          <AppText style={[styles.time, styles.white]}>{time}</AppText>
        </View>
        <View style={styles.plainDivider} />
      </View>
    );
  }
  const sender = isMap(message.sender) ? message.sender : undefined;
  const pending = message.status === 'pending';
  const name = textOf(sender?.name);
  return (
    <View testID="party-message">
      <View style={styles.tile}>
        <VerifiedAvatar
          uri={senderAvatarUri(textOf(sender?.avatar))}
          verified={textOf(sender?.verification_image) !== ''}
          size={40}
          label={name}
        />
        <View style={styles.column}>
          <AppText style={styles.name}>{name}</AppText>
          <AppText style={styles.text}>{text}</AppText>
        </View>
        <View style={styles.side}>
          <View style={[styles.chip, { backgroundColor: pending ? PENDING_ORANGE : APPROVED_GREEN }]}>
            <AppText style={styles.chipText}>{pending ? 'İncelemede' : 'Onaylı'}</AppText>
          </View>
          <AppText style={styles.time}>{time}</AppText>
        </View>
      </View>
      <View style={styles.partyDivider} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 5 },
  system: { backgroundColor: SYSTEM_BLUE },
  logo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  column: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 13, fontWeight: '700' },
  text: { fontSize: 12, marginTop: 2 },
  white: { color: AppColors.white },
  side: { alignItems: 'flex-end', gap: 4 },
  chip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { color: AppColors.white, fontSize: 10 },
  time: { fontSize: 10, color: '#6B7280' },
  plainDivider: { height: 1, backgroundColor: 'rgba(0,0,0,0.12)', marginVertical: 6 },
  partyDivider: { height: 1, backgroundColor: 'rgba(0,0,0,0.5)', marginVertical: 6 },
});
