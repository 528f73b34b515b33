/*
 * Registers the endpoints behind a member's account: profile, favourites, notifications, shares,
 * push tokens, savings, family relations and account deletion, with two public lists beside them.
 * A route hands its handler the shared store and, on member routes, the calling member; the
 * handler picks out that member's records and mostly answers through the view functions. Handlers
 * that write check their input first and throw before they change a record, so a refused request
 * leaves the records as they were. Both savings routes turn their dates into millisecond bounds
 * and pass them to one summing function.
 */
import type { FastifyInstance } from 'fastify';

import * as S from '../openapi/schemas';
import { hashPassword } from '../data/passwords';
import { decodedPictureType, dropPicture, keepPicture } from '../data/pictures';
import { endSessions } from '../data/sessions';
import { emailTaken, type Member, type Store } from '../data/store';
import {
  favoriteView,
  memberView,
  notificationView,
  orderAmounts,
  relationView,
  round2,
  shareView,
  supplierOf,
} from '../data/views';
import {
  fail,
  notFound,
  pageOf,
  paginate,
  perPageOf,
  refused,
  tooMany,
  type FieldErrors,
  bearerOf,
} from '../lib/http';
import { text } from '../lib/messages';
import {
  id,
  memberRoute,
  object,
  optionalStr,
  publicRoute,
  str,
  type ServerState,
} from '../lib/route';
import { EMAIL, NATIONAL_ID } from './auth';
import { monthBefore, parseBound, parseDay } from './dates';

/**
 * Sorts by creation time, latest first. Equal times give a difference of 0, which is falsy, so the
 * ids decide and the higher one comes first: records 7 and 8 made in the same millisecond come out
 * as 8, 7.
 */
const newestFirst = (
  a: { created_at: string; id: number },
  b: { created_at: string; id: number },
): number => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id;

/** Money sums of the member's kept (not returned) orders in a period, one point per day. */
function profits(store: Store, member: Member, start: number | undefined, end: number | undefined) {
  // A Map yields its entries in the order the keys were first set. As the orders below are sorted
  // by time, the days leave this function from oldest to newest with no second sort.
  const days = new Map<
    string,
    { total_cost: number; discount_cost: number; orders_count: number }
  >();
  const totals = { total_cost: 0, discount_cost: 0, orders_count: 0 };
  const orders = store.orders
    .filter((order) => order.member_id === member.id && order.status !== 'returned')
    .filter((order) => {
      // Both bounds are inclusive, and undefined leaves that side open. The tests compare with
      // undefined rather than for truth, since a bound of 0 is a real instant.
      const time = Date.parse(order.created_at);
      return (start === undefined || time >= start) && (end === undefined || time <= end);
    })
    .sort((a, b) => Date.parse(a.created_at) - Date.parse(b.created_at));
  for (const order of orders) {
    const { total_cost, discount_cost } = orderAmounts(order);
    // The day is cut from the timestamp's text, so it is the date as written there, whatever the
    // server's time zone: 2024-06-01T23:30:00.000Z counts for 2024-06-01.
    const day = order.created_at.slice(0, 10);
    const point = days.get(day) ?? { total_cost: 0, discount_cost: 0, orders_count: 0 };
    point.total_cost += total_cost;
    point.discount_cost += discount_cost;
    point.orders_count += 1;
    days.set(day, point);
    totals.total_cost += total_cost;
    totals.discount_cost += discount_cost;
    totals.orders_count += 1;
  }
  // Shared by the day points and the totals, so both are worked out alike. total is what remains
  // after the discount, subtracted before rounding: 200 with a discount of 30 gives 170. The
  // totals come from unrounded sums and may differ slightly from the rounded days added up.
  const figures = (item: { total_cost: number; discount_cost: number; orders_count: number }) => ({
    total_cost: round2(item.total_cost),
    total: round2(item.total_cost - item.discount_cost),
    discount_cost: round2(item.discount_cost),
    orders_count: item.orders_count,
  });
  return {
    data: [...days].map(([date, item]) => ({ date, ...figures(item) })),
    totals: figures(totals),
    start_date: start === undefined ? null : new Date(start).toISOString(),
    end_date: end === undefined ? null : new Date(end).toISOString(),
  };
}

export function userRoutes(app: FastifyInstance, state: ServerState): void {
  memberRoute(app, state, {
    method: 'GET',
    url: '/profile',
    summary: "The member's own record",
    answer: S.envelope(S.member),
    handler: ({ store, member, lang }) => ({ data: memberView(store, member, lang) }),
  });

  memberRoute(app, state, {
    method: 'POST',
    url: '/updateProfile',
    summary: 'Changes profile fields (JSON), or the fields and the picture (multipart `picture`)',
    upload: { field: 'picture', description: 'the new profile picture: JPEG or PNG, 5 MB at most' },
    answer: S.envelope(S.member),
    errors: { 422: S.refusal },
    // JSON from the profile form, or a multipart form carrying the new picture.
    body: object(
      {
        name: str(2, 100, { pattern: '\\S' }),
        email: str(1, 150, EMAIL),
        phone: optionalStr(20),
        national_id: optionalStr(10, NATIONAL_ID),
        city: optionalStr(100),
        city_id: { type: ['integer', 'string', 'null'], maxLength: 10 },
        gender: optionalStr(20),
        gender_title: optionalStr(50),
        birthdate: optionalStr(30),
        password: optionalStr(200),
      },
      ['name', 'email'],
    ),
    // For national_id, city_id, gender and birthdate, a field left out of the body keeps its
    // stored value, while null or blank text clears it; the undefined tests carry that difference.
    // Errors are gathered field by field, so one answer can name them all, and nothing is written
    // until the list is known to be empty.
    handler: async ({ store, body, lang, member, request }) => {
      const errors: FieldErrors = {};
      const nationalId =
        body.national_id === undefined ? undefined : String(body.national_id ?? '').trim();
      // An empty number skips the test, so several members may have none. The member's own record
      // is passed over, otherwise saving the form with an unchanged number would be refused.
      if (
        nationalId &&
        store.members.some((item) => item.id !== member.id && item.national_id === nationalId)
      ) {
        errors.national_id = [text(lang, 'nationalIdTaken')];
      }
      const email = String(body.email).trim();
      if (emailTaken(store, email, member)) errors.email = [text(lang, 'emailTaken')];
      // The id may come as a number or as text, so 3 and "3" both end as 3. Blank text is caught
      // before Number, which would turn it into 0 instead of null.
      const cityText =
        body.city_id === undefined || body.city_id === null ? '' : String(body.city_id).trim();
      const cityId = cityText ? Number(cityText) : null;
      if (cityText && !store.cities.some((city) => city.id === cityId)) {
        errors.city_id = [text(lang, 'invalidValue', { field: 'city_id' })];
      }
      const birthText =
        body.birthdate === undefined ? undefined : String(body.birthdate ?? '').trim();
      const birthdate = birthText ? parseDay(birthText) : null;
      if (birthText && !birthdate)
        errors.birthdate = [text(lang, 'badDate', { field: 'birthdate' })];
      // An empty password means no change, so the minimum length is tested only when something was
      // sent: 7 characters are refused, 8 pass.
      const password = typeof body.password === 'string' ? body.password : '';
      if (password && password.length < 8) {
        errors.password = [text(lang, 'tooShort', { field: 'password', limit: 8 })];
      }
      const picture = body.picture;
      const type = picture === undefined ? null : decodedPictureType(picture);
      if (picture !== undefined && !type) errors.picture = [text(lang, 'badPicture')];
      if (Object.keys(errors).length) throw refused(lang, errors);

      // The phone is the login name and cannot be changed here.
      member.name = String(body.name).trim();
      member.email = email;
      if (nationalId !== undefined) member.national_id = nationalId;
      if (body.city_id !== undefined) member.city_id = cityId;
      if (body.gender !== undefined) member.gender = body.gender ? String(body.gender) : null;
      if (birthText !== undefined) member.birthdate = birthdate;
      if (password) {
        // The new hash is in place before the sessions are ended; were hashing to fail, the
        // sessions would go on with the old password.
        member.password_hash = await hashPassword(password);
        // Other sessions end with the old password; this one goes on.
        endSessions(store, member.id, bearerOf(request));
      }
      if (type && Buffer.isBuffer(picture)) keepPicture(store, member, type, picture);
      return { data: memberView(store, member, lang), message: text(lang, 'saved') };
    },
  });

  memberRoute(app, state, {
    method: 'GET',
    url: '/favorites',
    summary: "The member's favourite offers and suppliers",
    answer: S.envelope(S.list(S.favorite)),
    handler: ({ store, member, context }) => ({
      data: store.favorites
        .filter((favorite) => favorite.member_id === member.id)
        .map((favorite) => favoriteView(context, favorite)),
    }),
  });

  memberRoute(app, state, {
    method: 'POST',
    url: '/favorites',
    activeOnly: true,
    summary: 'Adds or removes a favourite',
    answer: S.envelope(S.record({ favorited: S.flag })),
    body: object(
      { favoriteable_type: { type: 'string', enum: ['offer', 'supplier'] }, favoriteable_id: id() },
      ['favoriteable_type', 'favoriteable_id'],
    ),
    // Works as a switch: the first call adds the favourite, the same call again removes it, and
    // favorited tells the state afterwards. The target has to exist in both cases, as that test
    // comes first.
    handler: ({ store, body, lang, member }) => {
      const type = body.favoriteable_type === 'supplier' ? 'supplier' : 'offer';
      const targetId = Number(body.favoriteable_id);
      const exists =
        type === 'supplier'
          ? !!supplierOf(store, targetId)
          : store.offers.some((offer) => offer.id === targetId);
      if (!exists)
        throw refused(lang, {
          favoriteable_id: [text(lang, 'invalidValue', { field: 'favoriteable_id' })],
        });
      // The type is part of the match because offers and suppliers are numbered separately: offer
      // 7 and supplier 7 can both be favourites of one member.
      const index = store.favorites.findIndex(
        (item) =>
          item.member_id === member.id &&
          item.favoriteable_type === type &&
          item.favoriteable_id === targetId,
      );
      if (index >= 0) {
        store.favorites.splice(index, 1);
        return { data: { favorited: false }, message: text(lang, 'favoriteRemoved') };
      }
      store.favorites.push({
        id: store.nextId('favorites'),
        member_id: member.id,
        favoriteable_type: type,
        favoriteable_id: targetId,
        created_at: new Date().toISOString(),
      });
      return { data: { favorited: true }, message: text(lang, 'favoriteAdded') };
    },
  });

  memberRoute(app, state, {
    method: 'GET',
    url: '/notifications',
    summary: "The member's notifications, newest first, 15 a page",
    query: { page: 'page number', per_page: 'page size' },
    answer: S.pagedEnvelope(S.notification),
    handler: ({ store, query, member, lang }) => {
      const own = store.notifications
        .filter((item) => item.member_id === member.id)
        .sort(newestFirst);
      const { items, ...paging } = paginate(own, pageOf(query.page), perPageOf(query.per_page, 15));
      return { data: items.map((item) => notificationView(item, lang)), ...paging };
    },
  });

  memberRoute(app, state, {
    method: 'POST',
    url: '/notification/:id/read',
    summary: 'Marks a notification as read',
    answer: S.envelope(S.notification),
    errors: { 404: S.messageOnly },
    handler: ({ store, params, member, lang }) => {
      // The id in the address is text, so the stored number is turned into text for the
      // comparison. Another member's notification gets the same 404 as an id that does not exist.
      const notification = store.notifications.find(
        (item) => String(item.id) === params.id && item.member_id === member.id,
      );
      if (!notification) throw notFound(lang);
      // Assigns only while read_at is null or undefined, so marking it again keeps the time of the
      // first reading.
      notification.read_at ??= new Date().toISOString();
      return { data: notificationView(notification, lang), message: text(lang, 'saved') };
    },
  });

  memberRoute(app, state, {
    method: 'GET',
    url: '/notifications_count',
    summary: 'How many notifications are unread',
    answer: S.envelope(S.record({ count: S.int })),
    handler: ({ store, member }) => ({
      data: {
        count: store.notifications.filter((item) => item.member_id === member.id && !item.read_at)
          .length,
      },
    }),
  });

  memberRoute(app, state, {
    method: 'GET',
    url: '/shares',
    summary: 'What the member shared and was shared',
    answer: S.envelope(S.list(S.share)),
    handler: ({ store, member, context }) => ({
      data: store.shares
        .filter((share) => share.member_id === member.id || share.friend_id === member.id)
        .sort(newestFirst)
        .map((share) => shareView(context, share)),
    }),
  });

  // Both routes share one handler and differ in add alone: it picks the summary, the minimum
  // length of the token and whether the token is put in or taken out.
  for (const [url, add] of [
    ['/add-expo-token', true],
    ['/remove-expo-token', false],
  ] as const) {
    memberRoute(app, state, {
      method: 'POST',
      url,
      summary: add ? "Registers the device's push token" : "Removes the device's push token",
      answer: S.envelope({ type: 'null' }),
      // A device (or web page) without a push token registers the empty token: it is accepted
      // and nothing is kept, since no message could reach it.
      body: object({ expo_token: str(add ? 0 : 1, 200) }, ['expo_token']),
      handler: ({ store, body, member, lang }) => {
        // A set keeps a token registered twice only once. A member without an entry gets a new
        // set, which reaches the store only through the expoTokens.set call below.
        const tokens = store.expoTokens.get(member.id) ?? new Set<string>();
        if (add && body.expo_token !== '') tokens.add(String(body.expo_token));
        else tokens.delete(String(body.expo_token));
        store.expoTokens.set(member.id, tokens);
        return { data: null, message: text(lang, 'saved') };
      },
    });
  }

  publicRoute(app, state, {
    method: 'GET',
    url: '/cities',
    summary: 'Cities in the asked language',
    answer: S.envelope(S.list(S.city)),
    handler: ({ store, lang }) => ({
      data: store.cities.map((city) => ({
        id: city.id,
        name: lang === 'en' ? city.name_en : city.name,
        name_en: city.name_en,
      })),
    }),
  });

  memberRoute(app, state, {
    method: 'POST',
    url: '/profits',
    summary: 'Savings per day and in total between two dates (empty bound: open)',
    answer: S.envelope(S.profits),
    body: object({ start_date: optionalStr(40), end_date: optionalStr(40) }),
    // A bound has three outcomes here: a number limits the period, undefined leaves that side
    // open, and null marks a value that is refused as a bad date.
    handler: ({ store, body, member, lang }) => {
      const start = parseBound(body.start_date, false);
      const end = parseBound(body.end_date, true);
      const errors: FieldErrors = {};
      if (start === null) errors.start_date = [text(lang, 'badDate', { field: 'start_date' })];
      if (end === null) errors.end_date = [text(lang, 'badDate', { field: 'end_date' })];
      // Tests the bounds rather than the error list, so that TypeScript knows neither is null when
      // profits is called.
      if (start === null || end === null) throw refused(lang, errors);
      return { data: profits(store, member, start, end) };
    },
  });

  memberRoute(app, state, {
    method: 'GET',
    url: '/profits-for-last-month',
    summary: 'Savings of the last calendar month up to now',
    answer: S.envelope(S.profits),
    handler: ({ store, member }) => {
      const now = Date.now();
      return { data: profits(store, member, monthBefore(now), now) };
    },
  });

  publicRoute(app, state, {
    method: 'GET',
    url: '/relation_types',
    summary: 'The kinds of family relation',
    answer: S.envelope(S.list(S.relationType)),
    handler: ({ store }) => ({ data: store.relationTypes }),
  });

  memberRoute(app, state, {
    method: 'GET',
    url: '/user-relation',
    summary: "The member's family relations",
    answer: S.envelope(S.list(S.relation)),
    handler: ({ store, member, lang }) => ({
      data: store.relations
        .filter((relation) => relation.member_id === member.id)
        .map((relation) => relationView(store, relation, lang)),
    }),
  });

  memberRoute(app, state, {
    method: 'POST',
    url: '/user-relation',
    activeOnly: true,
    summary: 'Adds a family relation by national id; at most 10 a day',
    answer: S.envelope(S.relation),
    errors: { 409: S.messageOnly, 429: S.messageOnly },
    body: object({ national_id: str(10, 10, { pattern: '^[0-9]{10}$' }), relation_type_id: id() }, [
      'national_id',
      'relation_type_id',
    ]),
    // The order of the checks matters: a request refused for its type, for the number of a
    // registered member or as a duplicate ends before the daily limit is consulted and uses none
    // of it.
    handler: ({ store, body, member, lang }) => {
      const nationalId = String(body.national_id);
      const typeId = Number(body.relation_type_id);
      if (!store.relationTypes.some((type) => type.id === typeId)) {
        throw refused(lang, {
          relation_type_id: [text(lang, 'invalidValue', { field: 'relation_type_id' })],
        });
      }
      if (store.members.some((item) => item.national_id === nationalId)) {
        throw refused(lang, { national_id: [text(lang, 'idOfAnotherMember')] });
      }
      // Duplicates are judged per member: two members may each add the same national id.
      if (
        store.relations.some(
          (item) => item.member_id === member.id && item.national_id === nationalId,
        )
      ) {
        throw fail(lang, 409, 'relationExists');
      }
      // Each relation added answers the name behind a national id: a day's adds are bounded,
      // deleted ones included.
      const wait = store.relationAdds.wait(String(member.id));
      if (wait > 0) throw tooMany(lang, 'relationsWait', wait);
      store.relationAdds.add(String(member.id));
      const relation = {
        id: store.nextId('relations'),
        member_id: member.id,
        national_id: nationalId,
        relation_type_id: typeId,
        created_at: new Date().toISOString(),
      };
      store.relations.push(relation);
      return { data: relationView(store, relation, lang), message: text(lang, 'saved') };
    },
  });

  memberRoute(app, state, {
    method: 'POST',
    url: '/user-relation/:id',
    activeOnly: true,
    summary: 'Removes a family relation',
    answer: S.envelope({ type: 'null' }),
    errors: { 404: S.messageOnly },
    handler: ({ store, params, member, lang }) => {
      const index = store.relations.findIndex(
        (item) => String(item.id) === params.id && item.member_id === member.id,
      );
      if (index < 0) throw notFound(lang);
      store.relations.splice(index, 1);
      return { data: null, message: text(lang, 'deleted') };
    },
  });

  memberRoute(app, state, {
    method: 'POST',
    url: '/delete-my-data',
    // The account screens offer it to active and inactive members alike.
    verifiedOnly: true,
    summary: "Deletes the member's account and data",
    answer: S.envelope({ type: 'null' }),
    // Clears the member from the lists one by one; a new list of member records in the store needs
    // its own line here. The filtered arrays are replaced, not edited, so a reference taken
    // earlier still shows the old content.
    handler: ({ store, member, lang }) => {
      const gone = member.id;
      dropPicture(store, member);
      // True for the records of everybody else, which makes it the filter that keeps them: with
      // gone = 7, a favourite of member 8 stays and one of member 7 goes.
      const own = (item: { member_id: number }) => item.member_id !== gone;
      store.members = store.members.filter((item) => item.id !== gone);
      endSessions(store, gone);
      store.favorites = store.favorites.filter(own);
      store.notifications = store.notifications.filter(own);
      store.orders = store.orders.filter(own);
      store.comments = store.comments.filter(own);
      store.relations = store.relations.filter(own);
      store.shares = store.shares.filter(
        (item) => item.member_id !== gone && item.friend_id !== gone,
      );
      // A friendship is one pair of ids, and the member may stand on either side of it.
      store.friends = store.friends.filter(([a, b]) => a !== gone && b !== gone);
      store.expoTokens.delete(gone);
      // codes is keyed by phone rather than by member id. The phone can still be read, as the
      // member object outlives its removal from the list.
      store.codes.delete(member.phone);
      return { data: null, message: text(lang, 'deleted') };
    },
  });
}
