import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MyMapsLauncher } from '../services/maps_launcher_service';
import { ConsantService } from '../services/constant_service';
import { AppColors } from '../utils/constants/app_colors';
import { MyDialog } from '../utils/dialogs/my_dialog';
import { AppText } from './app_text';
import { showDialog } from './hosts/overlays';
import { TaskImage } from './mission_widget/task_image';
import { MyButton } from './my_button';
import { MyListTile } from './my_list_tile';

const PURPLE = AppColors.purple;

export function MapIcon({ size = 16, color = PURPLE }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M20.5 3l-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5zM15 19l-6-2.11V5l6 2.11V19z"
      />
    </Svg>
  );
}

/** The "yol_tarifi_al" link that opens and closes the route tile. */
export function RouteLink({ onTap, open }: { onTap: () => void; open: boolean }) {
  const text = new ConsantService().getText('yol_tarifi_al');
  return (
    <MyListTile onTap={onTap} padding={2} color="transparent" accessibilityLabel={text} expanded={open}>
      <View style={styles.row}>
        <MapIcon />
        <AppText style={styles.link}>{text}</AppText>
      </View>
    </MyListTile>
  );
}

export interface RoutePlace {
  latitude?: number;
  longitude?: number;
  /** The label given to the maps application. */
  label?: string;
}

/** The address followed by " Rotamı oluştur."; a tap opens the route dialog. */
export function RouteTile({ address, place }: { address: string; place: RoutePlace }) {
  return (
    <MyListTile color={AppColors.panelGrey} onTap={() => showRouteDialog(place)} accessibilityLabel="Rotamı oluştur">
      <AppText style={styles.address}>
        {`${address}.`}
        <AppText style={styles.create}> Rotamı oluştur.</AppText>
      </AppText>
    </MyListTile>
  );
}

/** The warning before the maps application opens; it stays open after the button. */
export function RouteDialog({ place }: { place: RoutePlace }) {
  const { latitude, longitude, label } = place;
  const open =
    typeof latitude === 'number' && typeof longitude === 'number'
      ? () => void MyMapsLauncher.launchCoordinates(latitude, longitude, label)
      : () => undefined;
  return (
    <MyDialog crossAxisAlignment="stretch">
      <MyListTile color={AppColors.blue}>
        <View style={styles.row}>
          <TaskImage name="info_3" size={28} tint="#FFFFFF" />
          <AppText style={styles.warning}>{new ConsantService().getText('rota_uyari')}</AppText>
        </View>
      </MyListTile>
      <View style={styles.button}>
        <MyButton text="Rotamı Oluştur" color={AppColors.green} onPressed={open} />
      </View>
    </MyDialog>
  );
}

export function showRouteDialog(place: RoutePlace): void {
  showDialog(() => <RouteDialog place={place} />, { dismissible: true });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: { color: PURPLE, fontSize: 12, fontWeight: '500' },
  address: { fontSize: 13 },
  create: { color: PURPLE, fontWeight: '700', fontSize: 13 },
  warning: { flex: 1, color: '#FFFFFF', fontSize: 13 },
  button: { marginTop: 14 },
});
