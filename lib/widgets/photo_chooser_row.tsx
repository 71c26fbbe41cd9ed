import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './app_text';
import { DottedPickBox } from './dotted_pick_box';

export const PHOTOS_LABEL = 'Ekler (En Fazla 3 Fotoğraf Seçebilirsiniz)';

/** The label and the photo chooser of the forms with attachments; a tap anywhere on the row picks. */
export function PhotoChooserRow({
  count,
  onPick,
  color = '#FFFFFF',
}: {
  count: number;
  onPick: () => void;
  color?: string;
}) {
  return (
    <>
      <AppText style={styles.label}>{PHOTOS_LABEL}</AppText>
      <Pressable
        role="button"
        accessibilityLabel={count > 0 ? 'Değiştir' : 'Dosya Seç'}
        onPress={onPick}
        style={[styles.box, { backgroundColor: color }]}
        testID="photo-chooser"
      >
        <DottedPickBox hasSelection={count > 0} selectionText={`${count} Fotoğraf Seçildi`} />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, marginBottom: 6 },
  box: { borderRadius: 5, padding: 10, marginBottom: 10 },
});
