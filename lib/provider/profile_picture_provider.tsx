import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { imagePicker } from '../platform/image_picker';
import type { UploadFile } from '../services/api/multipart';
import { ApiService } from '../services/api_service';
import { AppColors } from '../utils/constants/app_colors';
import { MySnackbar } from '../utils/my_snackbar';
import { AppText } from '../widgets/app_text';
import { showBottomSheet, type OverlayHandle } from '../widgets/hosts/overlays';
import { ChangeNotifier } from './change_notifier';
import type { SessionScoped } from './session_scoped';

type ImageSource = 'camera' | 'gallery';

function CameraIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M4 7 H8 L9.5 5 H14.5 L16 7 H20 a1 1 0 0 1 1 1 V18 a1 1 0 0 1 -1 1 H4 a1 1 0 0 1 -1 -1 V8 a1 1 0 0 1 1 -1 Z"
        stroke={AppColors.white}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={12} cy={13} r={3.5} stroke={AppColors.white} strokeWidth={2} fill="none" />
    </Svg>
  );
}

function ImageIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M4 4 H20 V20 H4 Z M4 16 L9 11 L14 16 L16 14 L20 18"
        stroke={AppColors.white}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={15.5} cy={8.5} r={1.5} fill={AppColors.white} />
    </Svg>
  );
}

function ImageSourceSheet({ handle }: { handle: OverlayHandle<ImageSource> }) {
  return (
    <View style={styles.sheet}>
      <Pressable
        role="button"
        accessibilityLabel="Kameradan Çek"
        style={styles.row}
        onPress={() => handle.close('camera')}
      >
        <CameraIcon />
        <AppText style={styles.label}>Kameradan Çek</AppText>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel="Galeriden Seç"
        style={styles.row}
        onPress={() => handle.close('gallery')}
      >
        <ImageIcon />
        <AppText style={styles.label}>Galeriden Seç</AppText>
      </Pressable>
    </View>
  );
}

/** A new profile photo: picked, then uploaded. */
export class ProfilePictureProvider extends ChangeNotifier implements SessionScoped {
  image: UploadFile | undefined = undefined;
  isUploading = false;

  private session = 0;

  async pickImage(): Promise<void> {
    const session = this.session;
    const source = await showBottomSheet<ImageSource>((handle) => <ImageSourceSheet handle={handle} />).closed;
    const picked =
      source === 'camera'
        ? await imagePicker.takePhoto()
        : source === 'gallery'
          ? await imagePicker.pickImage()
          : undefined;
    if (session !== this.session) return;
    if (picked) this.image = picked;
    this.notifyListeners();
  }

  async updateImage(): Promise<void> {
    const image = this.image;
    if (!image) {
      MySnackbar.show('Lütfen bir resim yükleyiniz', AppColors.materialRed);
      return;
    }
    const session = this.session;
    this.isUploading = true;
    this.notifyListeners();
    let response;
    try {
      response = await new ApiService().updateAvatar(image);
    } finally {
      if (session === this.session) {
        this.isUploading = false;
        this.image = undefined;
        this.notifyListeners();
      }
    }
    if (session !== this.session) return;
    if (response.isSuccessful) MySnackbar.show(response.data || response.message);
    else MySnackbar.show(response.message, AppColors.materialRed);
  }

  clear(): void {
    this.image = undefined;
    this.notifyListeners();
  }

  resetSession(): void {
    this.session += 1;
    this.image = undefined;
    this.isUploading = false;
  }
}

const styles = StyleSheet.create({
  sheet: { height: 136, backgroundColor: AppColors.blue, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  label: { color: AppColors.white, marginLeft: 32, fontSize: 16 },
});
