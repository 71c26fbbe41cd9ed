import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ImageService } from '../services/image_service';
import { AppColors } from '../utils/constants/app_colors';
import { AppText } from './app_text';
import { alignItemsOf, type CrossAxisAlignment } from './layout';
import { MyDivider } from './my_divider';
import { MyListTile } from './my_list_tile';

export interface MyExpansionTile2Props {
  children: ReactNode;
  title: string;
  crossAxisAlignment?: CrossAxisAlignment;
}

/** A white section that opens and closes on a tap (questions and answers). */
export function MyExpansionTile2({ children, title, crossAxisAlignment = 'center' }: MyExpansionTile2Props) {
  const [open, setOpen] = useState(false);
  const picture = open ? 'minus' : 'plus';
  return (
    <MyListTile
      padding={14}
      color="#FFFFFF"
      radius={5}
      onTap={() => setOpen((o) => !o)}
      accessibilityLabel={title}
      expanded={open}
    >
      <View style={styles.header}>
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.iconBox}>
          <Image
            source={ImageService.resolve(ImageService.image(picture))}
            style={styles.icon}
            tintColor={AppColors.blue}
            testID={`image-${picture}`}
          />
        </View>
      </View>
      {open ? (
        <View style={{ alignItems: alignItemsOf(crossAxisAlignment) }}>
          <View style={styles.divider}>
            <MyDivider />
          </View>
          {children}
          <View style={styles.gap} />
        </View>
      ) : null}
    </MyListTile>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#000000', fontSize: 12, fontWeight: '800', flexShrink: 1, marginRight: 8 },
  iconBox: { width: 28, height: 28, borderRadius: 5, padding: 8, backgroundColor: AppColors.sectionIconBox },
  icon: { width: 12, height: 12 },
  divider: { alignSelf: 'stretch', marginBottom: 10 },
  gap: { height: 10 },
});
