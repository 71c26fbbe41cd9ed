import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { imagePicker } from '../../platform/image_picker';
import type { UploadFile } from '../../services/api/multipart';
import { AppText } from '../../widgets/app_text';
import { showBottomSheet } from '../../widgets/hosts/overlays';

export type ImageSource = 'camera' | 'gallery';

interface ImageSourceSheetProps {
  onPick: (source: ImageSource) => void;
  height?: number;
  color?: string;
  textColor?: string;
}

function CameraIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M4 8 H8 L10 5 H14 L16 8 H20 V19 H4 Z" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={13} r={3.5} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

function PictureIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={4} y={5} width={16} height={14} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M4 16 L9 11 L13 15 L16 12 L20 16" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** Two rows: take a picture with the camera, or choose one from the gallery. */
export function ImageSourceSheet({
  onPick,
  height = 200,
  color = '#FFFFFF',
  textColor = '#000000',
}: ImageSourceSheetProps) {
  return (
    <View style={[styles.sheet, { height, backgroundColor: color }]}>
      <Pressable role="button" accessibilityLabel="Kameradan Çek" style={styles.row} onPress={() => onPick('camera')}>
        <CameraIcon color={textColor} />
        <AppText style={[styles.label, { color: textColor }]}>Kameradan Çek</AppText>
      </Pressable>
      <Pressable role="button" accessibilityLabel="Galeriden Seç" style={styles.row} onPress={() => onPick('gallery')}>
        <PictureIcon color={textColor} />
        <AppText style={[styles.label, { color: textColor }]}>Galeriden Seç</AppText>
      </Pressable>
    </View>
  );
}

/** The chosen source; undefined when the sheet was dismissed. */
export function showImageSourceSheet(
  options: Omit<ImageSourceSheetProps, 'onPick'> = {},
): Promise<ImageSource | undefined> {
  return showBottomSheet<ImageSource>((handle) => (
    <ImageSourceSheet {...options} onPick={(source) => handle.close(source)} />
  )).closed;
}

/** A picture from the source chosen on the sheet; undefined when the sheet or the picker was dismissed. */
export async function pickImageFromSheet(
  options: Omit<ImageSourceSheetProps, 'onPick'> = {},
): Promise<UploadFile | undefined> {
  const source = await showImageSourceSheet(options);
  if (source === 'camera') return imagePicker.takePhoto();
  if (source === 'gallery') return imagePicker.pickImage();
  return undefined;
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  label: { marginLeft: 14, fontSize: 15 },
});
