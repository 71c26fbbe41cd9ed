import type { UploadFile } from '../services/api/multipart';
import { ApiService } from '../services/api_service';
import { AppColors } from '../utils/constants/app_colors';
import { pickImageFromSheet } from '../utils/dialogs/image_source_sheet';
import { MySnackbar } from '../utils/my_snackbar';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';

/** A new profile photo: picked, then uploaded. */
export class ProfilePictureProvider extends ChangeNotifier implements SessionScoped {
  image: UploadFile | undefined = undefined;
  isUploading = false;

  private session = 0;

  async pickImage(): Promise<void> {
    const session = this.session;
    const picked = await pickImageFromSheet({ height: 136, color: AppColors.blue, textColor: AppColors.white });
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
      if (session === this.session) this.isUploading = false;
    }
    if (session !== this.session) return;
    // A refused upload keeps the picture, so the user can send it again.
    if (response.isSuccessful && this.image === image) this.image = undefined;
    this.notifyListeners();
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
