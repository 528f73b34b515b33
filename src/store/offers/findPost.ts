import { api } from '../../api';
import { bodyDataOf, bodyOf, fieldOf, isRecord, listOf, numberOf, settle } from '../answers';
import type { ServerRecord } from '../answers';

/** Enough pages of four for every post the organization keeps at a time. */
const MAX_PAGES = 30;

/**
 * A post named only by its id (from a web address or a push message). The server has no call for
 * one post, so its pages of all posts are read in turn until the post is found; the events list in
 * the store is left as it is. Absent when the post is not found or the server cannot be reached.
 */
export async function findPostById(id: number | string): Promise<ServerRecord | undefined> {
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const result = await settle(() => api.fetchPostsRequest(page, 0));
    if (!result.ok) return undefined;
    const found = listOf<unknown>(bodyDataOf(result.answer))
      .filter(isRecord)
      .find((post) => String(post.id) === String(id));
    if (found) return found;
    const lastPage = numberOf(fieldOf(bodyOf(result.answer), 'last_page')) ?? page;
    if (page >= lastPage) return undefined;
  }
  return undefined;
}
