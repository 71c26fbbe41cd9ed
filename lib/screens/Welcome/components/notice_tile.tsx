import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NoticeModel } from '../../../models/notice_model';
import { ImageService } from '../../../services/image_service';
import { AppText } from '../../../widgets/app_text';
import { noticeIconPath } from './welcome_switches';

const ICON = 28;

function bundledIcon(path: string | undefined) {
  if (!path) return undefined;
  return ImageService.resolveSvg(path) ?? (path.endsWith('.svg') ? undefined : ImageService.resolveSvg(`${path}.svg`));
}

/** The notice's icon from the bundled pictures; a dot in its colour when none is bundled. */
function NoticeIcon({ notice }: { notice: NoticeModel }) {
  const path = noticeIconPath(notice.typeImage);
  const picture = bundledIcon(path);
  if (picture) return createElement(picture, { width: ICON, height: ICON });
  return (
    <View style={styles.iconBox}>
      <View style={[styles.dot, { backgroundColor: notice.getStatusColor() }]} />
    </View>
  );
}

/** One notice: icon, text and date, and its kind on a coloured chip. Taps do nothing. */
export function NoticeTile({ notice }: { notice: NoticeModel }) {
  return (
    <View style={styles.tile} testID="notice-tile">
      <NoticeIcon notice={notice} />
      <View style={styles.texts}>
        <AppText style={styles.name}>{notice.name}</AppText>
        <AppText style={styles.date}>{notice.date}</AppText>
      </View>
      <View style={[styles.chip, { backgroundColor: notice.getStatusColor() }]}>
        <AppText style={styles.chipText} numberOfLines={1}>
          {notice.typeText}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F6F8FC',
    borderRadius: 8,
    padding: 10,
    marginTop: 8,
  },
  iconBox: { width: ICON, height: ICON, borderRadius: ICON / 2, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, alignSelf: 'center' },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 12, fontWeight: '500' },
  date: { fontSize: 11, color: '#8A94A6', marginTop: 2 },
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4, maxWidth: 110 },
  chipText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
});
