/*
 * Checks that a post card follows the post it is given when a list reuses it, and follows the
 * shared like store while it stays mounted. Cards are rendered over a fresh `ClockProvider`
 * through `PostLikes`, then changed by a rerender or by a write to the store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { ClockProvider } from '../../../provider/clock_provider';
import { clockImages } from '../clock_images';
import { PostCard } from '../square/post_card';
import { PostLikes } from '../square/post_likes';
import { squarePostOf, type SquarePost } from '../square_posts';

/**
 * The picture address contains the id, so the source shows which post is on the card.
 */
const post = (id: string, extra: Record<string, unknown> = {}): SquarePost =>
  squarePostOf({ id, user_id: '20001', compose_type: '1', is_dianz: 2, support_count: '3', pic: `http://pictures/${id}.png`, ...extra })!;

const pictureOf = () => screen.UNSAFE_getAllByType(Image)[0];

test('a card the list reuses for another post shows that post, not the failure of the one before', () => {
  const likes = new PostLikes(new ClockProvider());
  // No key is set, so a rerender keeps the same card instance and its state, as a recycling list
  // does.
  const card = (p: SquarePost) => <PostCard post={p} token="t" likes={likes} shape="feed" badges />;
  const { rerender } = render(card(post('1')));
  // Calls the image's own error handler in place of a failing download.
  act(() => pictureOf().props.onError());
  expect(pictureOf().props.source).toBe(clockImages.errorPicture);
  rerender(card(post('2')));
  expect(pictureOf().props.source).toEqual({ uri: 'http://pictures/2.png' });
});

test("a card follows its own post's like in the shared store, whatever else the store takes in", () => {
  const likes = new PostLikes(new ClockProvider());
  const shown = post('7');
  likes.store.setAllLikeStatus([shown]);
  render(<PostCard post={shown} token="t" likes={likes} shape="feed" badges />);
  const button = () => screen.getByTestId('like-7');
  expect(button()).toHaveTextContent('3');
  // Post 8 arrives with its own flag and count; the card of post 7 must keep its 3.
  act(() => likes.store.setAllLikeStatus([post('8', { is_dianz: 1, support_count: '9' })]));
  expect(button()).toHaveTextContent('3');
  // Flag 1 means liked, and the store raises the count from 3 to 4 along with it.
  act(() => likes.store.setLikeStatus('7', 1));
  expect(button()).toHaveTextContent('4');
  expect(button().props.accessibilityState).toMatchObject({ checked: true });
});
