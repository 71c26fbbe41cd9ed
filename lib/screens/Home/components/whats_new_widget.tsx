import { createElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { NoticeModel } from '../../../models/notice_model';
import { NoticesProvider } from '../../../provider/notices_provider';
import { ImageService } from '../../../services/image_service';
import { useSelect } from '../../../utils/constants/providers';
import { AppText } from '../../../widgets/app_text';
import { MyDivider } from '../../../widgets/my_divider';
import { MyListTile } from '../../../widgets/my_list_tile';

const ICON_SIZE = 36;
const USERS_MARK = 'users/';

/** The icon name inside a notice's `typeImage`: what follows "users/"; none without that mark. */
export function getSvgAsset(typeImage: string): string | undefined {
  const parts = typeImage.split(USERS_MARK);
  return parts.length > 1 ? parts[1] : undefined;
}

/**
 * The bundled icon of a notice. Only names in the app's own table of SVG files resolve,
 * so server text never becomes a path that is loaded; an unknown name shows no icon.
 */
function NoticeIcon({ typeImage }: { typeImage: string }) {
  const name = getSvgAsset(typeImage);
  const icon = name ? ImageService.resolveSvg(`lib/assets/svg/${name}`) : undefined;
  return (
    <View style={styles.icon}>
      {icon ? createElement(icon, { width: ICON_SIZE, height: ICON_SIZE, testID: `notice-icon-${name}` }) : null}
    </View>
  );
}

function NoticeRow({ notice }: { notice: NoticeModel }) {
  return (
    <View style={styles.gap}>
      <MyListTile>
        <View style={styles.row} testID="notice-row">
          <NoticeIcon typeImage={notice.typeImage} />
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
      </MyListTile>
    </View>
  );
}

/** "Dorvik'ta neler oluyor?": the recent activity of the platform. */
export function WhatsNewWidget() {
  // The banner's turns leave the list as it is.
  const notices = useSelect(NoticesProvider, (store) => store.notices);
  return (
    <View>
      <AppText role="heading" style={styles.heading}>
        {"Dorvik'ta neler oluyor?"}
      </AppText>
      <MyDivider />
      <ScrollView style={styles.box} nestedScrollEnabled testID="whats-new-list">
        {notices.map((notice, i) => (
          <NoticeRow key={i} notice={notice} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 6 },
  box: { height: 400, marginTop: 10 },
  gap: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  texts: { flex: 1 },
  name: { fontSize: 12, fontWeight: '700' },
  date: { fontSize: 11, color: '#8A94A6', marginTop: 2 },
  chip: {
    width: 120,
    height: 30,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  chipText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
