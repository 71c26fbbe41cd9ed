import { Image, Pressable, StyleSheet, View } from 'react-native';
import { StarIcon } from 'react-native-star-rating-widget';

import type { JsonMap } from '../../models/json_readers';
import type { UserProfile } from '../../models/user_profile';
import { LawyerProfileProvider } from '../../provider/lawyer_profile_provider';
import { UserProvider } from '../../provider/user_provider';
import { ImageService } from '../../services/image_service';
import { AppColors } from '../../utils/constants/app_colors';
import { useWatch } from '../../utils/constants/providers';
import { statusColorOf } from '../../utils/constants/status_colors';
import { AboutTextDialog } from '../../utils/dialogs/about_text_dialog';
import { MyDialog } from '../../utils/dialogs/my_dialog';
import { currentPage } from '../../utils/navigation/navigation_state';
import { Pages } from '../../utils/navigation/pages';
import { pushOnNavigator, usePageNavigator } from '../app_bar/page_navigation';
import { AppText } from '../app_text';
import { showDialog } from '../hosts/overlays';
import { EditIcon, TaskImage } from '../mission_widget/task_image';
import { MyDivider } from '../my_divider';
import { MyListTile } from '../my_list_tile';
import { PerformanceSettingsWidget } from '../performance_settings_widget';

const GOLD = '#FFC107';
const PENCIL_GREEN = '#40CF86';
const MAX_STARS = 5;
const UNFILLED_MARK = 'doldurmamıştır';

/** The average rating as shown in the pill: the service's text, "-" when it sent none. */
export function rateText(rate: unknown): string {
  if (typeof rate === 'number' && Number.isFinite(rate)) return String(rate);
  if (typeof rate === 'string' && rate.trim() !== '') return rate;
  return '-';
}

/** Gold stars for a rating: the whole part of a decimal number (4.7 gives 4); anything else none. */
export function starsOf(rate: unknown): number {
  let value: number | undefined;
  if (typeof rate === 'number') value = rate;
  else if (typeof rate === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(rate)) value = Number(rate);
  if (value === undefined || !Number.isFinite(value)) return 0;
  return Math.min(MAX_STARS, Math.max(0, Math.trunc(value)));
}

/** The profile a part shows: the signed-in lawyer's own, or the other lawyer's. */
export function useShownProfile(isOwn: boolean): UserProfile | undefined {
  const users = useWatch(UserProvider);
  const lawyers = useWatch(LawyerProfileProvider);
  return isOwn ? users.profile : lawyers.profile;
}

function Pencil({ label, onPress, onPhoto = false }: { label: string; onPress: () => void; onPhoto?: boolean }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={[styles.pencil, onPhoto ? styles.onPhoto : null]}
    >
      <EditIcon size={12} color={AppColors.white} />
    </Pressable>
  );
}

/** Photo, name (with the verified badge on the own profile), bar association and rating. */
export function ProfileInfoWidget({ isOwn }: { isOwn: boolean }) {
  const profile = useShownProfile(isOwn);
  const users = useWatch(UserProvider);
  const navigator = usePageNavigator();
  if (!profile) return null;
  const stars = starsOf(profile.commentRate);
  const photo = ImageService.network(profile.avatar);

  const changePhoto = async () => {
    const before = currentPage.current;
    currentPage.current = 'pp';
    await pushOnNavigator(navigator, <Pages.ChangeProfilePicture />, 'ChangeProfilePicture');
    // Back on the profile: the app bar's photo must know this page is in front again.
    if (currentPage.current === 'pp') currentPage.current = before;
  };

  return (
    <MyListTile padding={12}>
      <View style={styles.headerRow}>
        <View style={styles.photoBox}>
          {photo !== undefined ? (
            <Image source={{ uri: photo }} style={styles.photo} accessibilityLabel={profile.name} />
          ) : (
            <View style={styles.photo} />
          )}
          {isOwn ? <Pencil label="Profil Resmi Değiştir" onPress={() => void changePhoto()} onPhoto /> : null}
        </View>
        <View style={styles.identity}>
          <View style={styles.nameRow}>
            <AppText style={styles.name}>{profile.name}</AppText>
            {isOwn && users.blueTick ? (
              <View style={styles.badge} testID="profile-verified">
                <TaskImage name="verified" size={14} tint={AppColors.blue} />
              </View>
            ) : null}
          </View>
          <View style={styles.divider}>
            <MyDivider />
          </View>
          <View style={styles.baroRow}>
            <TaskImage name="location" size={14} />
            <AppText style={styles.baro}>{profile.baro}</AppText>
          </View>
        </View>
        <View style={styles.ratePill} accessibilityLabel={`Puan ${rateText(profile.commentRate)}, ${stars} yıldız`}>
          <AppText style={styles.rateText}>{rateText(profile.commentRate)}</AppText>
          <View style={styles.stars}>
            {Array.from({ length: stars }, (_, i) => (
              <View key={i} testID="profile-star">
                <StarIcon index={i} type="full" size={12} color={GOLD} />
              </View>
            ))}
          </View>
        </View>
      </View>
    </MyListTile>
  );
}

/** What the about card says: nothing for the service's placeholder shown to its owner. */
export function aboutTextShown(aboutText: string, isOwn: boolean): string {
  if (isOwn && aboutText.includes(UNFILLED_MARK)) return '';
  if (aboutText.trim() !== '') return aboutText;
  return 'Kullanıcımız hakkımda bölümünü doldurmamıştır.';
}

/** The about card; on the own profile with its editor, the missing-text note and the text awaiting approval. */
export function AboutWidget({ isOwn }: { isOwn: boolean }) {
  const profile = useShownProfile(isOwn);
  const user = useWatch(UserProvider).user;
  if (!profile || profile.aboutText === undefined) return null;
  const shown = aboutTextShown(profile.aboutText, isOwn);
  const pending = isOwn ? user?.pending_about_text : undefined;
  return (
    <MyListTile padding={12}>
      <View style={styles.cardHeading}>
        <AppText style={styles.heading}>Hakkında</AppText>
        {isOwn ? <Pencil label="Hakkında Düzenle" onPress={() => showDialog(() => <AboutTextDialog />)} /> : null}
      </View>
      <MyDivider />
      {shown !== '' ? <AppText style={styles.body}>{shown}</AppText> : null}
      {isOwn && (user?.about_text ?? '') === '' ? (
        <AppText style={styles.note}>Lütfen hakkında kısmını doldurunuz</AppText>
      ) : null}
      {pending != null ? (
        <View style={styles.pending}>
          <AppText style={styles.pendingTitle}>Yetkili Onayı Bekliyor</AppText>
          <AppText style={styles.body}>{`"${pending}"`}</AppText>
        </View>
      ) : null}
    </MyListTile>
  );
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

function PerformanceRow({ performance }: { performance: JsonMap }) {
  const color = statusColorOf(performance.colorName);
  return (
    <View style={styles.performance}>
      <AppText style={styles.body}>{textOf(performance.name)}</AppText>
      <View style={[styles.bar, color ? { backgroundColor: color } : null]} testID="performance-bar" />
    </View>
  );
}

/** The areas of expertise, each over a coloured bar; on the own profile with the picker. */
export function PerformancesWidget({ isOwn }: { isOwn: boolean }) {
  const profile = useShownProfile(isOwn);
  if (!profile) return null;
  const edit = () =>
    showDialog(() => (
      <MyDialog crossAxisAlignment="start">
        <PerformanceSettingsWidget />
      </MyDialog>
    ));
  return (
    <MyListTile padding={12}>
      <View style={styles.cardHeading}>
        <AppText style={styles.heading}>Uzmanlık Alanları</AppText>
        {isOwn ? <Pencil label="Uzmanlık Alanları Düzenle" onPress={edit} /> : null}
      </View>
      <MyDivider />
      {profile.performances.length > 0 || isOwn ? (
        profile.performances.map((p, i) => <PerformanceRow key={i} performance={p} />)
      ) : (
        <AppText style={styles.body}>Bu avukatımız uzmanlık alanlarını doldurmamıştır.</AppText>
      )}
    </MyListTile>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  photoBox: { width: 72, height: 72 },
  photo: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#EEF1F5' },
  pencil: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: PENCIL_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onPhoto: { position: 'absolute', right: 0, bottom: 0 },
  identity: { flex: 1, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  name: { fontSize: 15, fontWeight: '700' },
  badge: { backgroundColor: AppColors.white, borderRadius: 50, paddingHorizontal: 6, paddingVertical: 2 },
  divider: { marginVertical: 2 },
  baroRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  baro: { fontSize: 12, flexShrink: 1 },
  ratePill: {
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 50,
    backgroundColor: AppColors.panelBlueGrey,
    minWidth: 64,
  },
  rateText: { fontSize: 13, fontWeight: '700' },
  stars: { flexDirection: 'row', minHeight: 12 },
  cardHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  heading: { fontSize: 14, fontWeight: '700' },
  body: { fontSize: 13, marginTop: 8 },
  note: { fontSize: 12, marginTop: 8, color: AppColors.appRed },
  pending: { marginTop: 10, padding: 10, borderRadius: 5, backgroundColor: '#EEEEEE' },
  pendingTitle: { fontSize: 13, fontWeight: '700' },
  performance: { marginTop: 4 },
  bar: { height: 4, marginTop: 4, alignSelf: 'stretch', borderRadius: 2 },
});
