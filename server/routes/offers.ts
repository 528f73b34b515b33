/*
 * Serves what a member sees and does around offers: own orders, events, friends, shares and
 * comments. The lists are filtered from the store, put in order where dates matter, cut into pages
 * where they can be long, and turned into answers by the view functions. The writers check that
 * the target exists, and for a share that the friend is one, before they take an id and push, so a
 * refused request leaves no trace. Comments are trimmed right after an insert, which relies on
 * `store.comments` being kept in order of arrival.
 */
import type { FastifyInstance } from 'fastify';

import * as S from '../openapi/schemas';
import type { Member, Store } from '../data/store';
import { commentView, friendView, orderView, postView, shareView, supplierOf } from '../data/views';
import { fail, notFound, pageOf, paginate, perPageOf, refused } from '../lib/http';
import { text } from '../lib/messages';
import { id, memberRoute, object, str, type ServerState } from '../lib/route';

/**
 * Later dates come first. On equal times the difference is 0, which is falsy, so the higher id
 * decides: of ids 7 and 9 created in the same millisecond, 9 comes first. This keeps the order
 * fixed between two page requests.
 */
const newestFirst = (
  a: { created_at: string; id: number },
  b: { created_at: string; id: number },
): number => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id;

/** The comment composer's own limit. */
export const COMMENT_LENGTH = 50;
/**
 * Counted per offer over all its authors, and enforced when a comment is added, not when the list
 * is read.
 */
export const COMMENTS_PER_OFFER = 200;

/**
 * A friendship is one pair that may name the member on either side: [3, 8] gives 8 for member 3
 * and 3 for member 8. The set folds a pair stored twice, and ids without a member drop out. The
 * result follows the order of `store.members`.
 */
export function friendsOf(store: Store, member: Member): Member[] {
  const ids = new Set(
    store.friends.flatMap(([a, b]) => (a === member.id ? [b] : b === member.id ? [a] : [])),
  );
  return store.members.filter((item) => ids.has(item.id));
}

export function offersRoutes(app: FastifyInstance, state: ServerState): void {
  memberRoute(app, state, {
    method: 'GET',
    url: '/orders',
    summary: "The member's orders, newest first, 15 a page",
    query: { page: 'page number (0 or less reads as 1)', per_page: 'page size, at most 100' },
    answer: S.pagedEnvelope(S.order),
    handler: ({ store, query, member }) => {
      // `filter` returns a new array, so the in-place `sort` leaves `store.orders` as it was.
      const own = store.orders.filter((order) => order.member_id === member.id).sort(newestFirst);
      const page = paginate(own, pageOf(query.page), perPageOf(query.per_page, 15));
      // The paging fields end up at the top level beside `data`, unlike `/latestOffers`, which
      // nests them under `meta`.
      const { items, ...paging } = page;
      return { data: items.map((order) => orderView(store, order)), ...paging };
    },
  });

  memberRoute(app, state, {
    method: 'GET',
    url: '/post_classifications',
    summary: 'The classifications of the events',
    answer: S.envelope(S.list(S.postClassification)),
    handler: ({ store }) => ({ data: store.postClassifications }),
  });

  memberRoute(app, state, {
    method: 'GET',
    url: '/posts',
    summary: 'Events, newest first, 4 a page, of one classification or all (0)',
    query: {
      post_classification_id: 'classification id, 0 for all',
      page: 'page number',
      per_page: 'page size',
    },
    answer: S.pagedEnvelope(S.post),
    handler: ({ store, query }) => {
      // A missing or non-numeric id becomes 0 and so means all events. `parseInt` stops at the
      // first non-digit, so "12abc" reads as 12. An id that no event carries gives an empty page,
      // not a refusal.
      const wanted = Number.parseInt(String(query.post_classification_id ?? '0'), 10) || 0;
      const posts = store.posts
        .filter((post) => wanted === 0 || post.post_classification_id === wanted)
        .sort(newestFirst);
      const { items, ...paging } = paginate(
        posts,
        pageOf(query.page),
        perPageOf(query.per_page, 4),
      );
      // `map` also passes the index as a second argument, so giving `postView` an optional second
      // parameter would change what happens here.
      return { data: items.map(postView), ...paging };
    },
  });

  memberRoute(app, state, {
    method: 'GET',
    url: '/friends',
    summary: "The member's friends whose name contains the text",
    query: { search: 'part of a name' },
    answer: S.envelope(S.list(S.friend)),
    handler: ({ store, query, member }) => {
      // A parameter repeated in the query arrives as an array; its first value counts.
      const raw = Array.isArray(query.search) ? query.search[0] : query.search;
      const wanted = String(raw ?? '')
        .trim()
        .toLocaleLowerCase();
      // With no search text `wanted` is empty, and every name contains the empty string, so the
      // whole friend list comes back.
      const found = friendsOf(store, member).filter((friend) =>
        friend.name.toLocaleLowerCase().includes(wanted),
      );
      return { data: found.map(friendView) };
    },
  });

  memberRoute(app, state, {
    method: 'POST',
    url: '/share',
    activeOnly: true,
    summary: 'Shares an offer or supplier with a friend',
    answer: S.envelope(S.share),
    body: object(
      {
        friend_id: id(),
        shareable_id: id(),
        shareable_type: { type: 'string', enum: ['offer', 'supplier'] },
      },
      ['friend_id', 'shareable_id', 'shareable_type'],
    ),
    handler: ({ store, body, lang, member, context }) => {
      // The search runs over the member's friends, not over all members, so an unknown id and a
      // member who is no friend get the same refusal.
      const friend = friendsOf(store, member).find((item) => item.id === Number(body.friend_id));
      if (!friend) throw refused(lang, { friend_id: [text(lang, 'notAFriend')] });
      const type = body.shareable_type === 'supplier' ? 'supplier' : 'offer';
      const shareableId = Number(body.shareable_id);
      // The id is looked up among suppliers or offers according to the type, since the same number
      // may exist in both.
      const exists =
        type === 'supplier'
          ? !!supplierOf(store, shareableId)
          : store.offers.some((offer) => offer.id === shareableId);
      if (!exists)
        throw refused(lang, {
          shareable_id: [text(lang, 'invalidValue', { field: 'shareable_id' })],
        });
      // The share and its notification carry this one time. The notification's text is stored in
      // Arabic and in English whatever language the sender uses; `lang` shapes only the sender's
      // own reply.
      const now = new Date().toISOString();
      const share = {
        id: store.nextId('shares'),
        member_id: member.id,
        friend_id: friend.id,
        shareable_type: type,
        shareable_id: shareableId,
        created_at: now,
      } as const;
      store.shares.push(share);
      // The friend learns of the share as a notification.
      store.notifications.push({
        id: store.nextId('notifications'),
        member_id: friend.id,
        creator_name: member.name,
        text: text('ar', 'sharedWithYou', {
          name: member.name,
          thing: text('ar', type === 'offer' ? 'anOffer' : 'aSupplier'),
        }),
        text_en: text('en', 'sharedWithYou', {
          name: member.name,
          thing: text('en', type === 'offer' ? 'anOffer' : 'aSupplier'),
        }),
        notifiable_type: 'App\\Notifications\\ShareNotification',
        data: {
          object_type: type === 'offer' ? 'App\\Models\\Offer' : 'App\\Models\\Supplier',
          object_id: shareableId,
        },
        created_at: now,
        read_at: null,
      });
      return { data: shareView(context, share), message: text(lang, 'sent') };
    },
  });

  memberRoute(app, state, {
    method: 'GET',
    url: '/comments',
    summary: 'Comments on an offer, newest first',
    query: { commentable_type: '"offer"', commentable_id: 'offer id' },
    answer: S.envelope(S.list(S.comment)),
    errors: { 422: S.refusal },
    handler: ({ store, query, lang }) => {
      const type = String(query.commentable_type ?? 'offer');
      // A missing id parses to NaN and is refused, while a missing type counts as "offer". The
      // offer itself is not looked up: an id without an offer or comments gives an empty list,
      // where posting to it is refused.
      const offerId = Number.parseInt(String(query.commentable_id ?? ''), 10);
      if (type !== 'offer' || !Number.isFinite(offerId)) {
        throw refused(lang, {
          commentable_id: [text(lang, 'invalidValue', { field: 'commentable_id' })],
        });
      }
      const list = store.comments
        .filter((comment) => comment.offer_id === offerId)
        .sort(newestFirst);
      return { data: list.map((comment) => commentView(store, comment)) };
    },
  });

  memberRoute(app, state, {
    method: 'POST',
    url: '/comments',
    activeOnly: true,
    summary: 'Adds a comment of at most 50 characters on an offer; an offer keeps its newest 200',
    answer: S.envelope(S.comment),
    body: object(
      {
        body: str(1, COMMENT_LENGTH, { pattern: '\\S' }),
        commentable_type: { type: 'string', enum: ['offer'] },
        commentable_id: id(),
      },
      ['body', 'commentable_type', 'commentable_id'],
    ),
    handler: ({ store, body, lang, member }) => {
      const offerId = Number(body.commentable_id);
      // Checked before `nextId`, so a refused comment uses up no id.
      if (!store.offers.some((offer) => offer.id === offerId)) {
        throw refused(lang, {
          commentable_id: [text(lang, 'invalidValue', { field: 'commentable_id' })],
        });
      }
      const comment = {
        id: store.nextId('comments'),
        offer_id: offerId,
        member_id: member.id,
        body: String(body.body),
        created_at: new Date().toISOString(),
      };
      // Added at the end, which keeps each offer's comments oldest first; the trimming below takes
      // from the front on that basis.
      store.comments.push(comment);
      // An offer keeps its newest comments only, so its list stays one small answer.
      const onOffer = store.comments.filter((item) => item.offer_id === offerId);
      // With 201 comments on the offer this picks the first one, with 200 none. The floor of 0
      // matters below the limit: at 150 comments the difference is -50, and `slice(0, -50)` would
      // pick the oldest 100 for removal.
      const dropped = new Set(onOffer.slice(0, Math.max(0, onOffer.length - COMMENTS_PER_OFFER)));
      // Dropped comments are recognised by object identity, so other offers' comments stay, in
      // their order. The array is replaced, not edited, so a reference to the old one no longer
      // follows the store.
      if (dropped.size) store.comments = store.comments.filter((item) => !dropped.has(item));
      return { data: commentView(store, comment), message: text(lang, 'saved') };
    },
  });

  memberRoute(app, state, {
    method: 'POST',
    url: '/comments/delete',
    activeOnly: true,
    summary: "Deletes one of the member's own comments",
    answer: S.envelope(S.record({ id: S.int })),
    errors: { 403: S.messageOnly, 404: S.messageOnly },
    body: object({ commentId: id() }, ['commentId']),
    handler: ({ store, body, lang, member }) => {
      const index = store.comments.findIndex((comment) => comment.id === Number(body.commentId));
      // When nothing is found the index is -1 and this reads undefined, so the check below answers
      // 404. That check must come before the `splice`, because `splice(-1, 1)` would delete the
      // last comment in the store.
      const comment = store.comments[index];
      if (!comment) throw notFound(lang);
      // An unknown id gets 404 and somebody else's comment 403, so the comment must be found
      // before its owner can be compared.
      if (comment.member_id !== member.id) throw fail(lang, 403, 'notYourComment');
      store.comments.splice(index, 1);
      return { data: { id: comment.id }, message: text(lang, 'deleted') };
    },
  });
}
