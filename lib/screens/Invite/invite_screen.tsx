import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ReferenceProvider } from '../../provider/reference_provider';
import { AppColors } from '../../utils/constants/app_colors';
import { useWatch } from '../../utils/constants/providers';
import { AppText } from '../../widgets/app_text';
import { LottieBox } from '../../widgets/app_bar/lottie_box';
import { HtmlText } from '../../widgets/mission_widget/html_text';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyLittleButton } from '../../widgets/my_little_button';
import { MyListTile } from '../../widgets/my_list_tile';
import { copyLink, shareLink } from './components/link_actions';

/** The "Davet Et" tab: the programme's text, the referral link to share or copy, and the referred members. */
export function InviteScreen() {
  const references = useWatch(ReferenceProvider);
  const { width } = useWindowDimensions();
  const info = references.referanceInfo;
  const text = typeof info.text === 'string' ? info.text : undefined;
  const url = typeof info.url === 'string' ? info.url : '';
  return (
    <View style={styles.page} testID="page-InviteScreen">
      {buildAppBar()}
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <LottieBox asset="lib/assets/lottie/reference.json" style={styles.animation} />
        <AppText role="heading" style={styles.heading}>
          Paylaş Kazan!
        </AppText>
        {text !== undefined ? (
          <View style={styles.centered}>
            <HtmlText html={`<div style="text-align:center">${text}</div>`} width={width - 32} />
          </View>
        ) : null}
        <AppText role="heading" style={styles.heading}>
          Referans Linkiniz
        </AppText>
        <MyListTile color={AppColors.blue} padding={12}>
          <View style={styles.linkRow}>
            <AppText style={styles.link} numberOfLines={1} testID="invite-link">
              {url}
            </AppText>
            {url !== '' ? (
              <View style={styles.linkButtons}>
                <MyLittleButton
                  text="Paylaş"
                  color="#FFFFFF"
                  textColor={AppColors.blue}
                  onPressed={() => void shareLink(url)}
                />
                <MyLittleButton
                  text="Kopyala"
                  color="#FFFFFF"
                  textColor={AppColors.blue}
                  onPressed={() => void copyLink(url)}
                />
              </View>
            ) : null}
          </View>
        </MyListTile>
        <AppText role="heading" style={styles.heading}>
          Referanslarım
        </AppText>
        {references.referances.map((name, i) => (
          <View key={`${name}-${i}`} style={styles.gap}>
            <MyListTile padding={12}>
              <AppText style={styles.name}>{name}</AppText>
            </MyListTile>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  body: { flex: 1 },
  content: { padding: 16 },
  animation: { width: 180, height: 140, alignSelf: 'center' },
  heading: { fontSize: 16, fontWeight: '700', textAlign: 'center', marginVertical: 10 },
  centered: { alignItems: 'center' },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  link: { flex: 1, color: '#FFFFFF', fontSize: 12 },
  linkButtons: { flexDirection: 'row', gap: 6 },
  gap: { marginBottom: 8 },
  name: { fontSize: 13 },
});
