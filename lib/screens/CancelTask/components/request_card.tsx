import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../../models/json_readers';
import { isMap } from '../../../services/api/endpoint';
import { AppColors } from '../../../utils/constants/app_colors';
import { statusColorOf } from '../../../utils/constants/status_colors';
import { AppText } from '../../../widgets/app_text';
import { HtmlText } from '../../../widgets/mission_widget/html_text';
import { MyLittleButton } from '../../../widgets/my_little_button';
import { MyListTile } from '../../../widgets/my_list_tile';
import { VerifiedAvatar } from '../../../widgets/verified_avatar';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An action that accepts the request: its name says "Onaylıyorum" anywhere. */
export function isAcceptance(action: JsonMap): boolean {
  return textOf(action.name).includes('Onaylıyorum');
}

export function actionsOf(request: JsonMap): JsonMap[] {
  return Array.isArray(request.actions) ? request.actions.filter(isMap) : [];
}

/** One cancellation request: the other party, its state or the answers offered, and its text. */
export function RequestCard({
  request,
  onAction,
}: {
  request: JsonMap;
  onAction: (request: JsonMap, action: JsonMap) => void;
}) {
  const actions = actionsOf(request);
  const status = isMap(request.status) ? request.status : {};
  const avatar = textOf(request.avatar);
  const name = textOf(request.name);
  return (
    <View style={styles.gap} testID={`cancel-request-${String(request.id)}`}>
      <MyListTile>
        <View style={styles.row}>
          <VerifiedAvatar uri={avatar} verified={textOf(request.verification_image) !== ''} label={name} />
          <View style={styles.column}>
            <View style={styles.nameRow}>
              <AppText style={styles.name}>{name}</AppText>
              {actions.length === 0 ? (
                <View
                  style={[styles.pill, { backgroundColor: statusColorOf(status.colorName) }]}
                  testID="request-status"
                >
                  <AppText style={styles.pillText}>{textOf(status.name)}</AppText>
                </View>
              ) : null}
            </View>
            <View style={styles.divider} />
            <HtmlText html={textOf(request.text)} />
            {actions.length > 0 ? (
              <View style={styles.actions}>
                {actions.map((action, i) => (
                  <MyLittleButton
                    key={i}
                    text={textOf(action.name)}
                    color={statusColorOf(action.colorName) ?? AppColors.blue}
                    expanded
                    onPressed={() => onAction(request, action)}
                  />
                ))}
              </View>
            ) : null}
          </View>
        </View>
      </MyListTile>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  column: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 13, fontWeight: '700' },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: AppColors.white, fontSize: 11 },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.12)', marginVertical: 8 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 8 },
});
