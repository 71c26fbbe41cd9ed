import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Comment } from '../models/comment';
import { CommentWidget, filledStars } from './comment_widget';

const comment = (fields: Record<string, unknown> = {}) =>
  Comment.fromMap({
    name: 'Mehmet Kaya',
    rating: 4,
    comment: 'Hızlı ve özenli çalıştı.',
    avatar: 'https://dorvik.example/users/2.png',
    created_at: '2026-05-17T09:00:00Z',
    ...fields,
  });

const starColours = (testID: string) =>
  screen.queryAllByTestId(testID).map((s) => {
    const path = s.findAll((n: { props: { stroke?: string } }) => n.props.stroke !== undefined)[0];
    return path?.props.stroke as string | undefined;
  });

describe('CommentWidget stars', () => {
  type Case = [rating: number, filled: number];
  it.each<Case>([
    [5, 5],
    [4, 4],
    [1, 1],
    [0, 0],
    [7, 5],
    [-2, 0],
  ])('rating %p: %p amber stars, the rest grey', (rating, filled) => {
    render(<CommentWidget comment={comment({ rating })} />);
    expect(screen.queryAllByTestId('comment-star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('comment-star-empty')).toHaveLength(5 - filled);
    expect(new Set(starColours('comment-star-filled'))).toEqual(new Set(filled ? ['#FFC107'] : []));
    expect(new Set(starColours('comment-star-empty'))).toEqual(new Set(filled < 5 ? ['#9E9E9E'] : []));
  });

  it.each([
    [3.7, 3],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('a rating of %p counts %p stars', (rating, stars) => {
    expect(filledStars(rating)).toBe(stars);
  });
});

describe('CommentWidget', () => {
  it('shows the rater, the comment and a round 60 × 60 avatar, but not the date', () => {
    render(<CommentWidget comment={comment()} />);
    expect(screen.getByText('Mehmet Kaya')).toBeTruthy();
    expect(screen.getByText('Hızlı ve özenli çalıştı.')).toBeTruthy();
    const avatar = screen.getByLabelText('Mehmet Kaya');
    expect(avatar.props.source).toEqual({ uri: 'https://dorvik.example/users/2.png' });
    expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({ width: 60, height: 60, borderRadius: 30 });
    expect(screen.queryByText(/2026/)).toBeNull();
  });

  it.each([
    ['users/verified.png', true],
    ['', false],
    [undefined, false],
  ])('verification_image %p: badge %p', (verification_image, badge) => {
    render(<CommentWidget comment={comment({ verification_image })} />);
    expect(screen.queryByTestId('comment-verified') !== null).toBe(badge);
  });
});
