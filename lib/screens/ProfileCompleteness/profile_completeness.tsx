import { useState, type ReactElement } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { UserProvider } from '../../provider/user_provider';
import { ConsantService } from '../../services/constant_service';
import { ImageService } from '../../services/image_service';
import { AppColors } from '../../utils/constants/app_colors';
import { useWatch } from '../../utils/constants/providers';
import { Pages } from '../../utils/navigation/pages';
import { LottieBox } from '../../widgets/app_bar/lottie_box';
import { pushOnNavigator, usePageNavigator, type PageNavigator } from '../../widgets/app_bar/page_navigation';
import { AppText } from '../../widgets/app_text';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyDivider } from '../../widgets/my_divider';
import { MyLittleButton } from '../../widgets/my_little_button';
import { CARD_ANIMATIONS, cardAction, cardPicture, cardTexts, type CardTarget } from './components/completeness_cards';

const CARD_HEIGHT = 220;
const PAGE_PADDING = 16;

const targets: Record<CardTarget, () => ReactElement> = {
  ChangeProfilePicture: () => <Pages.ChangeProfilePicture />,
  LicenceScreen: () => <Pages.LicenceScreen />,
  AccountSettings: () => <Pages.AccountSettings />,
};

function Card({
  entry,
  avatar,
  width,
  navigator,
}: {
  entry: unknown;
  avatar: string;
  width: number;
  navigator: PageNavigator | undefined;
}) {
  const { title, body } = cardTexts(entry);
  const photo = ImageService.network(avatar);
  const picture = cardPicture(title);
  const action = cardAction(title, body);
  return (
    <View style={[styles.cardSlot, { width }]}>
      <View style={styles.card} testID="completeness-card">
        <AppText style={styles.cardTitle}>{title}</AppText>
        <View style={styles.divider}>
          <MyDivider />
        </View>
        <View style={styles.cardRow}>
          {picture === 'photo' ? (
            photo !== undefined ? (
              <Image source={{ uri: photo }} style={styles.avatar} testID="completeness-avatar" />
            ) : (
              <View style={styles.avatar} testID="completeness-avatar" />
            )
          ) : picture ? (
            <LottieBox asset={CARD_ANIMATIONS[picture]} style={styles.animation} />
          ) : null}
          <AppText style={styles.cardBody}>{body}</AppText>
        </View>
        {action ? (
          <View style={styles.action}>
            <MyLittleButton
              text={action.label}
              color={AppColors.blue}
              onPressed={() => void pushOnNavigator(navigator, targets[action.target](), action.target)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** How complete the lawyer's profile is, with a card per item leading to where it is filled in. */
export function ProfileCompleteness() {
  const users = useWatch(UserProvider);
  const navigator = usePageNavigator();
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const cardWidth = width || window.width - 2 * PAGE_PADDING;
  const progress = Math.min(100, Math.max(0, users.progress));
  const entries = users.progressTexts;

  const onSwipe = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.x / cardWidth);
    if (at !== index && at >= 0 && at < entries.length) setIndex(at);
  };

  return (
    <View style={styles.page} testID="page-ProfileCompleteness">
      {buildAppBar({ backButton: true })}
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.percent}>{`Profil Doluluk Oranı : ${users.progress} %`}</AppText>
        <View
          style={styles.track}
          role="progressbar"
          aria-valuenow={progress}
          aria-valuemin={0}
          aria-valuemax={100}
          accessibilityLabel="Profil Doluluk Oranı"
        >
          <View style={[styles.fill, { width: `${progress}%` }]} testID="completeness-fill" />
        </View>
        <AppText style={styles.message}>{new ConsantService().getText('profil_doluluk_mesaj')}</AppText>
        <View style={styles.pager} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          <ScrollView
            testID="completeness-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onSwipe}
            scrollEventThrottle={32}
          >
            {entries.map((entry, i) => (
              <Card key={i} entry={entry} avatar={users.user?.avatar ?? ''} width={cardWidth} navigator={navigator} />
            ))}
          </ScrollView>
        </View>
        <View style={styles.dots}>
          {entries.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, i === index ? styles.dotActive : null]}
              testID={i === index ? 'dot-active' : 'dot'}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  content: { padding: PAGE_PADDING, paddingBottom: 30 },
  percent: { fontSize: 15, fontWeight: '700' },
  track: { height: 10, borderRadius: 5, backgroundColor: '#E0E0E0', marginTop: 10, overflow: 'hidden' },
  fill: { height: 10, backgroundColor: AppColors.blue },
  message: { fontSize: 13, marginTop: 12, marginBottom: 12 },
  pager: { height: CARD_HEIGHT },
  cardSlot: { height: CARD_HEIGHT, paddingHorizontal: 2 },
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#E3E7EE',
    borderRadius: 10,
    padding: 14,
  },
  cardTitle: { fontSize: 14, fontWeight: '700' },
  divider: { marginVertical: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12, flex: 1 },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#EEF1F5' },
  animation: { width: 64, height: 64 },
  cardBody: { flex: 1, fontSize: 13 },
  action: { alignItems: 'flex-end', marginTop: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#C4C4C4' },
  dotActive: { backgroundColor: AppColors.blue },
});
