/*
 * Checks the two pure helpers of the events list with tables of inputs: whether another page may
 * be asked for, and which picture a card shows.
 */
import { hasMorePosts, listPictureOf } from '../posts';

// More pages only while the server's last page lies strictly beyond the pages shown.
test.each([
  [1, 1, 4, false],
  [2, 1, 4, true],
  [3, 2, 8, true],
  [3, 3, 12, false],
  [4, 1, 0, false],
  [undefined, 1, 4, false],
  ['3', 1, 4, false],
])('last page %p, page %i, %i posts: more %p', (lastPage, page, count, more) => {
  // An empty list never has more, even at page 1 of 4, and a last page given as the string '3' is
  // not taken as a number.
  expect(hasMorePosts(lastPage, page, count)).toBe(more);
});

describe('pictures of a post', () => {
  test.each([
    [
      'the first of all_images',
      { all_images: [{ url: 'a.png' }, { url: 'b.png' }], image_url: 'c.png' },
      'a.png',
    ],
    [
      'none when the first address is empty',
      { all_images: [{ url: '' }], image_url: 'c.png' },
      undefined,
    ],
    ['image_url for an empty all_images', { all_images: [], image_url: 'c.png' }, 'c.png'],
    ['image_url without all_images', { all_images: null, image_url: 'c.png' }, 'c.png'],
    ['nothing at all', {}, undefined],
  ])('in the list: %s', (_case, post, picture) => {
    // An empty first address gives no picture although `image_url` is filled; the fallback applies
    // only when `all_images` has no entries.
    expect(listPictureOf(post)).toBe(picture);
  });
});
