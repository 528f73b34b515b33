import { isRecord, listOf, textOf, type ServerRecord } from '../../store/answers';

/** More posts can be asked for only while the server's last page lies beyond the pages shown. */
export function hasMorePosts(lastPage: unknown, page: number, postCount: number): boolean {
  return typeof lastPage === 'number' && postCount > 0 && lastPage > page;
}

function filled(value: unknown): string | undefined {
  const text = textOf(value);
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

/**
 * The picture of a post in the list: the first of `all_images` when that list has any (none when
 * its address is empty), else `image_url`.
 */
export function listPictureOf(post: ServerRecord): string | undefined {
  const all = listOf<unknown>(post.all_images);
  if (all.length > 0) return filled(isRecord(all[0]) ? all[0].url : undefined);
  return filled(post.image_url);
}

/** A classification's id as a number; records without a usable id are not offered. */
export function classificationIdOf(record: ServerRecord): number | undefined {
  const id = typeof record.id === 'string' ? Number(record.id) : record.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}
