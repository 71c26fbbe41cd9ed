import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { UploadFile } from '../../platform/form_transport';
import { imagePicker } from '../../platform/image_picker';
import { ApiService } from '../../services/api_service';
import { ConsantService } from '../../services/constant_service';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { MySnackbar } from '../../utils/my_snackbar';
import { TextEditingController } from '../../utils/text_editing_controller';
import { AppText } from '../../widgets/app_text';
import { showBottomDropdown } from '../../widgets/bottom_dropdown';
import { DottedPickBox } from '../../widgets/dotted_pick_box';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyListTile } from '../../widgets/my_list_tile';
import { MyTextfieldWithTitle } from '../../widgets/my_textfield_with_title';

export const COMPLAINT_CATEGORIES = ['İstek-Öneri', 'Hata Bildirimi', 'Diğer Hususlar'] as const;

export const MAX_PHOTOS = 3;

/** Only an error report carries photos. */
export const allowsPhotos = (category: string) => category.includes('Hata');

/** The first check a complaint fails, or undefined when it may be sent. */
export function complaintProblem(category: string, description: string, title: string, photos: number) {
  if (category === '') return 'Lütfen tüm alanları doldurunuz';
  if (description === '') return 'Lütfen bir neden giriniz';
  if (allowsPhotos(category) && photos === 0) return 'Lütfen en az bir fotoğraf ekleyiniz';
  if (title === '') return 'Lütfen bir başlık giriniz';
  return undefined;
}

/** A request, suggestion, error report or other matter sent to the service. */
export function ComplaintsScreen() {
  const [form] = useState(() => ({
    category: new TextEditingController(),
    title: new TextEditingController(),
    description: new TextEditingController(),
  }));
  const [category, setCategory] = useState('');
  const [images, setImages] = useState<UploadFile[]>([]);
  const sending = useRef(false);

  const chooseCategory = () => {
    Keyboard.dismiss();
    showBottomDropdown(COMPLAINT_CATEGORIES, (text) => {
      form.category.text = text;
      setCategory(text);
    });
  };

  const pickImage = async () => {
    const picked = await imagePicker.pickImages();
    if (picked.length > MAX_PHOTOS) {
      MySnackbar.show('En fazla 3 fotoğraf seçebilirsiniz', AppColors.materialRed);
      return;
    }
    setImages(picked);
  };

  const create = async () => {
    // One complaint per press: presses while it is on its way are ignored.
    if (sending.current) return;
    const chosen = form.category.text;
    const description = form.description.text;
    const title = form.title.text;
    const problem = complaintProblem(chosen, description, title, images.length);
    if (problem) {
      MySnackbar.show(problem, AppColors.materialRed);
      return;
    }
    sending.current = true;
    try {
      // Photos picked for an error report stay behind when another category was chosen since.
      const photos = allowsPhotos(chosen) ? images : [];
      const response = await new ApiService().complaints(chosen, photos, description, title);
      if (!response.isSuccessful) {
        MySnackbar.show(response.message, AppColors.materialRed);
        return;
      }
      const message = response.data?.message;
      MySnackbar.show(typeof message === 'string' ? message : response.message);
      form.category.clear();
      form.title.clear();
      form.description.clear();
      setCategory('');
      setImages([]);
    } finally {
      sending.current = false;
    }
  };

  return (
    <View style={styles.page} testID="page-ComplaintsScreen">
      {buildAppBar()}
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MyListTile padding={12}>
          <View style={styles.info}>
            <TaskImage name="info_2" size={28} />
            <AppText style={styles.infoText}>{new ConsantService().getText('istek_oneri')}</AppText>
          </View>
        </MyListTile>
        <MyTextfieldWithTitle
          title="Kategori"
          hint="Kategori Seçiniz"
          controller={form.category}
          readOnly
          onTap={chooseCategory}
        />
        {allowsPhotos(category) ? (
          <View style={styles.photos}>
            <AppText style={styles.label}>Ekler (En Fazla 3 Fotoğraf Seçebilirsiniz)</AppText>
            <Pressable
              role="button"
              accessibilityLabel="Fotoğraf seç"
              onPress={() => void pickImage().catch((e) => logger.w('complaint photos', e))}
              style={styles.pickRow}
            >
              <DottedPickBox hasSelection={images.length > 0} selectionText={`${images.length} Fotoğraf Seçildi`} />
            </Pressable>
          </View>
        ) : null}
        <MyTextfieldWithTitle title="Başlık" hint="Başlık" controller={form.title} />
        <MyTextfieldWithTitle title="Açıklama" hint="Açıklama" controller={form.description} maxLines={4} />
        <MyButton
          text="Oluştur"
          color={AppColors.green}
          expanded
          onPressed={() => void create().catch((e) => logger.w('complaint', e))}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  body: { flex: 1 },
  content: { padding: 16, gap: 14 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  infoText: { flex: 1, fontSize: 12 },
  photos: { gap: 6 },
  label: { fontSize: 12, fontWeight: '600' },
  pickRow: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 10 },
});
