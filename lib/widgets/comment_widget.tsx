import { Image, StyleSheet, View } from 'react-native';
import { StarIcon, StarRatingDisplay, type StarIconProps } from 'react-native-star-rating-widget';

import type { Comment } from '../models/comment';
import { ImageService } from '../services/image_service';
import { AppText } from './app_text';
import { MyListTile } from './my_list_tile';
import { TaskImage } from './mission_widget/task_image';

const AMBER = '#FFC107';
const GREY = '#9E9E9E';
const STARS = 5;

/** Filled stars shown for a rating: its whole part, kept within 0 to 5. */
export function filledStars(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.min(STARS, Math.max(0, Math.trunc(rating)));
}

// Every star is drawn filled; the colour tells the given ones from the rest.
function Star(props: StarIconProps) {
  return (
    <View testID={props.type === 'full' ? 'comment-star-filled' : 'comment-star-empty'}>
      <StarIcon {...props} type="full" />
    </View>
  );
}

/** One rating received by a lawyer: the rater, the stars and the comment. */
export function CommentWidget({ comment }: { comment: Comment }) {
  const verified = comment.verification_image != null && comment.verification_image !== '';
  const rating = filledStars(comment.rating);
  const avatar = ImageService.network(comment.avatar);
  return (
    <View style={styles.outer}>
      <MyListTile>
        <View style={styles.row}>
          <View style={styles.avatarBox}>
            {avatar !== undefined ? (
              <Image source={{ uri: avatar }} style={styles.avatar} accessibilityLabel={comment.name} />
            ) : (
              <View style={styles.avatar} />
            )}
            {verified ? (
              <View style={styles.badge} testID="comment-verified">
                <TaskImage name="verified" size={14} />
              </View>
            ) : null}
          </View>
          <View style={styles.texts}>
            <AppText style={styles.name}>{comment.name}</AppText>
            <StarRatingDisplay
              rating={rating}
              maxStars={STARS}
              step="full"
              starSize={16}
              color={AMBER}
              emptyColor={GREY}
              StarIconComponent={Star}
              starStyle={styles.star}
              accessibilityLabel={`${rating} yıldız`}
            />
            <AppText style={styles.comment}>{comment.comment}</AppText>
          </View>
        </View>
      </MyListTile>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 10, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  avatarBox: { width: 60, height: 60 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#EEF1F5' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  name: { fontWeight: '700', fontSize: 14 },
  star: { marginHorizontal: 0 },
  comment: { fontSize: 13 },
});
