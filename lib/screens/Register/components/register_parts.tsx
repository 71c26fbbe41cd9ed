import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ImageService } from '../../../services/image_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { AppText } from '../../../widgets/app_text';
import { CheckIcon } from '../../../widgets/icons';
import { MyListTile } from '../../../widgets/my_list_tile';

/** A white tile with the information icon and a server text. */
export function RegisterInfoTile({ text }: { text: string }) {
  const icon = ImageService.resolve(ImageService.image('info_2'));
  return (
    <MyListTile color={AppColors.white}>
      <View style={styles.tile}>
        {icon != null ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
        <AppText style={styles.tileText}>{text}</AppText>
      </View>
    </MyListTile>
  );
}

/** A checkbox and its text; the text is the caller's (it may carry actions of its own). */
export function ConsentRow({
  checked,
  label,
  onToggle,
  children,
}: {
  checked: boolean;
  label: string;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.consent}>
      <Pressable
        role="checkbox"
        accessibilityLabel={label}
        aria-checked={checked}
        accessibilityState={{ checked }}
        onPress={onToggle}
        hitSlop={8}
        style={[styles.box, checked ? styles.boxChecked : null]}
      >
        {checked ? <CheckIcon size={16} color={AppColors.white} /> : null}
      </Pressable>
      <View style={styles.consentText}>{children}</View>
    </View>
  );
}

export const registerStyles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingBottom: 40, gap: 14 },
  consentText: { color: AppColors.white, fontSize: 12, lineHeight: 18 },
  underlined: { textDecorationLine: 'underline', fontWeight: '700' },
});

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 24, height: 24 },
  tileText: { flex: 1, fontSize: 12, color: '#000000' },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  boxChecked: { backgroundColor: AppColors.green, borderColor: AppColors.green },
  consentText: { flex: 1 },
});
