import { memo, useEffect, useReducer, useRef, useState } from 'react';
import { Image, Linking, StyleSheet, View } from 'react-native';

import type { MissionModel } from '../../../models/mission';
import type { UserModel } from '../../../models/user_model';
import { location, type LocationPermission, type Position } from '../../../platform/location';
import { ConsantService } from '../../../services/constant_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { ConfirmMissionDialog } from '../../../utils/dialogs/confirm_mission_dialog';
import { trUpper } from '../../../utils/extensions/string_extensions';
import { AppText } from '../../../widgets/app_text';
import { showDialog } from '../../../widgets/hosts/overlays';
import { TaskImage } from '../../../widgets/mission_widget/task_image';
import { MyButton } from '../../../widgets/my_button';
import { MyListTile } from '../../../widgets/my_list_tile';
import { isLocationRefused } from './device_location';
import { ImageService } from '../../../services/image_service';
import { showUnderstoodDialog } from '../../../widgets/notice_tiles';
import { coordinatesOf, isExpired, kilometresText, pendingDateText, shownMinutes } from './pending_texts';
import { RouteLink, RouteTile } from '../../../widgets/task_route';

/** The card's redraw: it recomputes the minutes left and asks for a reload once the window is over. */
export const CARD_TICK_MS = 10_000;

const URGENT_RED = '#FF5050';
const COUNT_RED = '#E94A4A';
const URGENT_MINUTES = '#FCAB32';
const MINUTES = '#F19140';
const DIVIDER = '#E5E7EB';

export interface MyPendingTaskWidgetProps {
  mission: MissionModel;
  user: UserModel | undefined;
  /** The permission as the list last read it. */
  locationPermission?: LocationPermission;
  /** The device's position as the list last read it. */
  position?: Position;
  /** Told at a tick that finds the window over; the list decides whether to reload. */
  onExpired: (missionId: number) => void;
  /** The server constants' version, so that a card follows a later constants load. */
  textsVersion?: number;
}

function openAppSettings(): void {
  // react-native-web has no settings page and no openSettings.
  if (typeof Linking.openSettings !== 'function') return;
  Linking.openSettings().catch(() => undefined);
}

/** One task open for application, with its countdown and the apply button. */
export const MyPendingTaskWidget = memo(function MyPendingTaskWidget({
  mission,
  user,
  locationPermission,
  position,
  onExpired,
}: MyPendingTaskWidgetProps) {
  const [showRoute, setShowRoute] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const texts = new ConsantService();
  const minutes = shownMinutes(mission);

  // The timer lives as long as the card; it reads the task, the callback and the minutes of
  // the last drawing, and draws again only when the minutes shown would change.
  const latest = useRef({ mission, onExpired, minutes });
  latest.current = { mission, onExpired, minutes };
  useEffect(() => {
    const timer = setInterval(() => {
      const { mission: task, onExpired: expired, minutes: drawn } = latest.current;
      if (isExpired(task)) expired(task.missionId);
      if (shownMinutes(task) !== drawn) redraw();
    }, CARD_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const urgent = mission.fast === 1;
  const place = coordinatesOf(mission);
  const km =
    place && position
      ? kilometresText(location.distanceBetween(position.latitude, position.longitude, place.latitude, place.longitude))
      : undefined;
  const avatar = ImageService.network(
    user !== undefined && mission.userId === user.id ? mission.ownerAvatar : mission.userAvatar,
  );
  const address = mission.address ?? '';
  const needsLocation = (mission.missionaddress ?? '') !== '' && isLocationRefused(locationPermission);

  return (
    <View style={styles.outer} testID={`pending-card-${mission.missionId}`}>
      <MyListTile padding={12}>
        <View style={styles.badges}>
          {urgent ? (
            <View style={[styles.badge, { backgroundColor: URGENT_RED }]}>
              <AppText style={styles.badgeText}>ACİL GÖREV</AppText>
            </View>
          ) : null}
          {km !== undefined ? (
            <MyListTile
              color={AppColors.black}
              padding={0}
              radius={5}
              onTap={() => showUnderstoodDialog('gorev_konum_aciklama')}
              accessibilityLabel={`Uzaklık ${km}`}
            >
              <View style={[styles.badge, styles.badgeRow]} testID="distance-badge">
                <TaskImage name="info_3" size={12} />
                <AppText style={styles.badgeText}>{km}</AppText>
              </View>
            </MyListTile>
          ) : null}
          <View style={styles.flex} />
          <View style={[styles.badge, styles.badgeRow, { backgroundColor: AppColors.blue }]}>
            <TaskImage name="calendar" size={12} />
            <AppText style={styles.badgeText}>{pendingDateText(mission.missionDate)}</AppText>
          </View>
        </View>

        <View style={styles.avatarBox}>
          <View style={styles.avatar}>
            {avatar ? <Image source={{ uri: avatar }} style={styles.avatarImage} testID="pending-avatar" /> : null}
          </View>
          {mission.verification_image !== '' ? (
            <View style={styles.verified} testID="pending-verified">
              <TaskImage name="verified" size={14} />
            </View>
          ) : null}
        </View>

        <View style={styles.gap}>
          <MyListTile color={AppColors.panelGrey}>
            <View style={styles.row}>
              <TaskImage name="location" size={16} />
              <AppText style={styles.place}>{mission.getAdliyeName()}</AppText>
              {mission.missionTime !== '' ? (
                <View style={styles.row}>
                  <TaskImage name="clock" size={14} tint={AppColors.blue} />
                  <AppText style={styles.small}>{mission.missionTime}</AppText>
                </View>
              ) : null}
            </View>
            {address !== '' ? (
              <View style={styles.linkRow}>
                <RouteLink open={showRoute} onTap={() => setShowRoute((s) => !s)} />
              </View>
            ) : null}
          </MyListTile>
        </View>

        {showRoute && address !== '' ? (
          <View style={styles.gap}>
            <RouteTile
              address={address}
              place={{ latitude: mission.latitude, longitude: mission.longitude, label: mission.missionaddress }}
            />
          </View>
        ) : null}

        <View style={styles.gap}>
          <MyListTile color={AppColors.panelGrey}>
            <View style={styles.row}>
              <TaskImage name="folder" size={16} />
              <AppText style={styles.place}>{mission.categoryName}</AppText>
              <TaskImage name="money" size={16} tint={AppColors.purple} />
              <AppText style={styles.price}>{mission.missionPrice}</AppText>
            </View>
          </MyListTile>
        </View>

        <AppText style={styles.heading}>Görev Açıklaması: </AppText>
        <MyListTile color={AppColors.panelGrey}>
          <AppText style={styles.small}>{mission.misssionDetail}</AppText>
        </MyListTile>

        <View style={[styles.countdown, styles.gap]}>
          <View style={[styles.countTile, { backgroundColor: COUNT_RED }]}>
            <AppText style={styles.countText}>{urgent ? 'Başvuru için en fazla' : 'Başvuru isteği için:'}</AppText>
          </View>
          <View
            style={[styles.countTile, { backgroundColor: urgent ? URGENT_MINUTES : MINUTES }]}
            testID="minutes-left"
          >
            <AppText style={styles.countText}>{`${minutes} Dakikanız Kaldı.`}</AppText>
          </View>
        </View>

        {urgent ? (
          <View style={[styles.note, styles.gap]}>
            <AppText style={styles.noteText}>
              Başvurular anlık olarak görülür, her an atama yapılıp 15 dakika dolmadan başvuru kapanabilir.
            </AppText>
          </View>
        ) : null}

        <View style={styles.divider} />
        {needsLocation ? (
          <MyButton
            text={texts.getText('konum_acin_basvuru')}
            color="rgba(0,0,0,0.1)"
            maxLines={2}
            onPressed={openAppSettings}
          />
        ) : (
          <MyButton
            text={trUpper('Görev kabul başvurusu yap')}
            color={AppColors.green}
            onPressed={() => showDialog(() => <ConfirmMissionDialog mission={mission} />)}
          />
        )}
      </MyListTile>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { marginHorizontal: 10, marginTop: 10 },
  flex: { flex: 1 },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  avatarBox: { alignSelf: 'center', marginTop: 10, width: 56, height: 56 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#E5E7EB', overflow: 'hidden' },
  avatarImage: { width: 56, height: 56 },
  verified: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  linkRow: { flexDirection: 'row', marginTop: 6 },
  place: { flex: 1, fontSize: 13, fontWeight: '500' },
  small: { fontSize: 12 },
  price: { fontSize: 13, fontWeight: '700', color: AppColors.purple },
  heading: { marginTop: 10, marginBottom: 4, fontSize: 13, fontWeight: '700' },
  countdown: { flexDirection: 'row', gap: 6 },
  countTile: { flex: 1, borderRadius: 5, padding: 8, justifyContent: 'center' },
  countText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', textAlign: 'center' },
  note: { backgroundColor: AppColors.blue, borderRadius: 5, padding: 8 },
  noteText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  divider: { height: 1, backgroundColor: DIVIDER, marginVertical: 10 },
});
