import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ArchiveModel } from '../../../models/archive';
import { ImageService } from '../../../services/image_service';
import { AppText } from '../../../widgets/app_text';
import { TaskImage } from '../../../widgets/mission_widget/task_image';
import { MyListTile } from '../../../widgets/my_list_tile';

const AMBER = '#FFC107';
const MAX_STARS = 5;

/** A lawyer's photo in a thin grey ring, with the verified badge when the lawyer has one. */
function ArchiveAvatar({ photo, verification, label }: { photo: string; verification: string; label: string }) {
  const uri = ImageService.network(photo);
  return (
    <View style={styles.avatar} accessibilityLabel={label}>
      <View style={styles.ring}>
        {uri ? <Image source={{ uri }} style={styles.photo} testID="archive-photo" /> : null}
      </View>
      {verification !== '' ? (
        <View style={styles.badge} testID="verified-badge">
          <TaskImage name="verified" size={12} />
        </View>
      ) : null}
    </View>
  );
}

function StarIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" testID="archive-star">
      <Path fill={AMBER} d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.5L12 17.3l-5.9 3.2 1.3-6.5-4.9-4.6 6.6-.8z" />
    </Svg>
  );
}

/**
 * The rating as that many amber stars. A completed task the other side has not rated
 * (no rating, or 0) leaves the row empty instead of failing; the count never exceeds five.
 */
export function RatingStars({ rating }: { rating: number | undefined }) {
  const count = Math.max(0, Math.min(MAX_STARS, Math.trunc(rating ?? 0)));
  return (
    <View style={styles.stars} accessibilityLabel={`${count} yıldız`} testID="archive-stars">
      {Array.from({ length: count }, (_, i) => (
        <StarIcon key={i} />
      ))}
    </View>
  );
}

/** A white tile: an avatar, three lines of text, an avatar. */
function ArchiveCard({
  left,
  right,
  first,
  second,
  third,
  testID,
}: {
  left: { photo: string; verification: string };
  right: { photo: string; verification: string };
  first: string;
  second: string;
  third: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.gap}>
      <MyListTile>
        <View style={styles.row} testID={testID}>
          <ArchiveAvatar {...left} label="Görevi veren avukat" />
          <View style={styles.texts}>
            <AppText style={styles.first} numberOfLines={2}>
              {first}
            </AppText>
            {second !== '' ? <AppText style={styles.second}>{second}</AppText> : null}
            {third}
          </View>
          <ArchiveAvatar {...right} label="Görevi alan avukat" />
        </View>
      </MyListTile>
    </View>
  );
}

const route = (from: string, to: string) => `${from} → ${to}`;

/** An assigned task: creator, bar → courthouse, category, fee, assigned lawyer. */
export function PendingArchiveWidget({ archive }: { archive: ArchiveModel }) {
  return (
    <ArchiveCard
      testID="archive-pending-card"
      left={{ photo: archive.userAvatar, verification: archive.user_verification_image }}
      right={{ photo: archive.ownerAvatar, verification: archive.owner_verification_image }}
      first={route(archive.baroName, archive.adliyeName)}
      second={archive.categoryName}
      third={<AppText style={styles.price}>{archive.missionPrice ?? ''}</AppText>}
    />
  );
}

/** A completed task: assigned lawyer, the two bars, the comment and the stars, creator. */
export function CompletedArchiveWidget({ archive }: { archive: ArchiveModel }) {
  return (
    <ArchiveCard
      testID="archive-completed-card"
      left={{ photo: archive.ownerAvatar, verification: archive.owner_verification_image }}
      right={{ photo: archive.userAvatar, verification: archive.user_verification_image }}
      first={route(archive.ownerBaro ?? '', archive.userBaro ?? '')}
      second={archive.comment ?? ''}
      third={<RatingStars rating={archive.rating} />}
    />
  );
}

const AVATAR = 46;

const styles = StyleSheet.create({
  gap: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 3 },
  first: { fontSize: 12, fontWeight: '700' },
  second: { fontSize: 12, color: '#4A5568' },
  price: { fontSize: 12, fontWeight: '700', color: '#2E81D9' },
  avatar: { width: AVATAR, height: AVATAR },
  ring: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    borderColor: '#D9DEE5',
    backgroundColor: '#FFFFFF',
    padding: 2,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%', borderRadius: AVATAR / 2 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stars: { flexDirection: 'row', minHeight: 16 },
});
