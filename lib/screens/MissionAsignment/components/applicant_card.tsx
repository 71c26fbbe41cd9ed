import { Pressable, StyleSheet, View } from 'react-native';

import type { Application } from '../../../models/application';
import { ConsantService } from '../../../services/constant_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { statusColorOf } from '../../../utils/constants/status_colors';
import { InfoDialog } from '../../../utils/dialogs/info_dialogs';
import { LocationUtils } from '../../../utils/location_utils';
import { AppText } from '../../../widgets/app_text';
import { showDialog } from '../../../widgets/hosts/overlays';
import { TaskImage } from '../../../widgets/mission_widget/task_image';
import { MyDivider } from '../../../widgets/my_divider';
import { MyListTile } from '../../../widgets/my_list_tile';
import { MyLittleButton } from '../../../widgets/my_little_button';
import { showUnderstoodDialog } from '../../../widgets/notice_tiles';

export const APPLICANT_INFO_TITLE = 'Başvuran Avukatımız Hakkında Bilgi';

const OWNER_BACKGROUND = 'rgba(46,129,217,0.2)';
const CARD_BACKGROUND = '#F9FAFB';
const BLUE = '#2E81D9';
const RED = '#E94A4A';
const ORANGE = '#F19140';

/** What the card's button does, by the first rule that holds. */
export type ApplicantButton = 'lawyerInfo' | 'cannotAssign' | 'assign';

export function applicantButton(app: Pick<Application, 'owner' | 'selected' | 'selectAll'>): ApplicantButton {
  if (app.owner) return 'lawyerInfo';
  if (!app.selected && !app.selectAll) return 'cannotAssign';
  return 'assign';
}

/** The distance strip's figure, only when the applicant's and the task's coordinates are all there. */
export function applicantDistance(app: Application): string | undefined {
  const { latitude, longitude, mission_latitude, mission_longitude } = app;
  if (latitude == null || longitude == null || mission_latitude == null || mission_longitude == null) return undefined;
  return new LocationUtils().getDistanceFromLatLonInKm(latitude, longitude, mission_latitude, mission_longitude);
}

/** The applicant's bio and areas of expertise, each over a bar in its colour. */
export function ApplicantInfo({ app }: { app: Application }) {
  return (
    <View>
      <MyListTile color={AppColors.panelGrey}>
        <AppText style={styles.bio}>{app.bio.text}</AppText>
      </MyListTile>
      <AppText style={styles.heading}>Uzmanlık Alanları</AppText>
      <MyDivider />
      {app.bio.performances.map((p, i) => {
        const color = statusColorOf(p.colorName);
        return (
          <View key={`${p.name}-${i}`} style={styles.area}>
            <AppText style={styles.areaName}>{p.name}</AppText>
            <View
              style={[styles.bar, color ? { backgroundColor: color } : null]}
              testID={color ? `area-bar-${color}` : 'area-bar-none'}
            />
          </View>
        );
      })}
    </View>
  );
}

export function ApplicantCard({
  app,
  onAssign,
  onLawyerInfo,
}: {
  app: Application;
  onAssign: () => void;
  onLawyerInfo: () => void;
}) {
  const kind = applicantButton(app);
  const distance = applicantDistance(app);
  const openInfo = () =>
    showDialog(() => (
      <InfoDialog title={APPLICANT_INFO_TITLE}>
        <ApplicantInfo app={app} />
      </InfoDialog>
    ));
  return (
    <View style={styles.outer} testID={`applicant-card-${app.user_id}`}>
      {/* The button stands beside the tappable part, not inside it: one control per press. */}
      <View style={[styles.card, { backgroundColor: app.owner ? OWNER_BACKGROUND : CARD_BACKGROUND }]}>
        <Pressable
          // Named by what it shows: the applicant's name and message.
          role="button"
          onPress={openInfo}
          style={styles.about}
        >
          {app.owner ? (
            <TaskImage name="verified-2" size={28} tint={BLUE} />
          ) : (
            <TaskImage name="info" size={28} tint={BLUE} />
          )}
          <View style={styles.texts}>
            <AppText style={styles.name}>{app.name}</AppText>
            <AppText style={styles.message}>{app.message}</AppText>
          </View>
        </Pressable>
        <CardButton kind={kind} onAssign={onAssign} onLawyerInfo={onLawyerInfo} />
      </View>
      {distance !== undefined ? (
        <View style={styles.strip} testID="applicant-distance">
          <AppText style={styles.stripText}>
            {`${new ConsantService().getText('basvuru_uzakligi')} ${distance} KM`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

function CardButton({
  kind,
  onAssign,
  onLawyerInfo,
}: {
  kind: ApplicantButton;
  onAssign: () => void;
  onLawyerInfo: () => void;
}) {
  switch (kind) {
    case 'lawyerInfo':
      return (
        <MyLittleButton
          text="Avukat Bilgileri"
          color={BLUE}
          autoWidth
          horizontalPadding={10}
          onPressed={onLawyerInfo}
        />
      );
    case 'cannotAssign':
      return (
        <MyLittleButton
          text="Atama Yapılamaz."
          color={RED}
          autoWidth
          horizontalPadding={10}
          iconFirst={false}
          icon={<TaskImage name="info" size={12} tint="#FFFFFF" />}
          onPressed={() => showUnderstoodDialog('atama_yapilamaz')}
        />
      );
    case 'assign':
      return <MyLittleButton text="Görevi Ata" color={ORANGE} autoWidth horizontalPadding={10} onPressed={onAssign} />;
  }
}

const styles = StyleSheet.create({
  outer: { marginTop: 10 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 5 },
  about: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  name: { fontSize: 14, fontWeight: '700' },
  message: { fontSize: 12, color: '#4B5563', marginTop: 2 },
  strip: {
    backgroundColor: RED,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  stripText: { color: '#FFFFFF', fontSize: 12, fontWeight: '500' },
  bio: { fontSize: 13 },
  heading: { marginTop: 12, marginBottom: 4, fontSize: 14, fontWeight: '700' },
  area: { marginTop: 8 },
  areaName: { fontSize: 13 },
  bar: { marginTop: 4, height: 4, borderRadius: 2, alignSelf: 'stretch' },
});
