import { Image, StyleSheet, View } from 'react-native';

import { ImageService } from '../services/image_service';
import { AppColors } from '../utils/constants/app_colors';
import { AppText } from './app_text';
import { MyListTile } from './my_list_tile';

export interface MyExpansionTileProps {
  title: string;
  /** Called with true on every tap; the caller opens its list. */
  onTap: (open: boolean) => void;
}

/** The blue header bar of the home page's task lists. */
export function MyExpansionTile({ title, onTap }: MyExpansionTileProps) {
  return (
    <MyListTile padding={14} color={AppColors.blue} radius={5} onTap={() => onTap(true)} accessibilityLabel={title}>
      <View style={styles.row}>
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.spacer} />
        <View style={styles.iconBox}>
          <Image source={ImageService.resolve(ImageService.image('plus'))} style={styles.icon} testID="image-plus" />
        </View>
      </View>
    </MyListTile>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: 12, fontWeight: '800', flexShrink: 1 },
  spacer: { flex: 1 },
  iconBox: { width: 28, height: 28, borderRadius: 5, padding: 8, backgroundColor: AppColors.headerIconBox },
  icon: { width: 12, height: 12 },
});
