/*
 * Serves the catalogue of categories, suppliers and offers, including the home screen lists and
 * the text search, and takes complaints about suppliers. An offer holds no category of its own
 * here: filtering goes from the offer to its supplier and on to the supplier's category. Query
 * values pass through `first` and ids through `idOf`, so repeated, blank or malformed input is
 * settled before a lookup. Only the complaint handler writes; the others must leave the store's
 * arrays in their order.
 */
import type { FastifyInstance } from 'fastify';

import * as S from '../openapi/schemas';
import { MESSAGE_CAP, pushCapped, type Offer } from '../data/store';
import {
  categoryView,
  offerView,
  supplierDetails,
  supplierOf,
  supplierSummary,
} from '../data/views';
import { notFound, pageOf, paginate, perPageOf, refused } from '../lib/http';
import { text } from '../lib/messages';
import {
  id,
  memberRoute,
  object,
  publicRoute,
  str,
  withGuestTwin,
  type ServerState,
} from '../lib/route';

/**
 * The sort key in `/latestOffers` treats whatever is not "created_at" as the discount, so a field
 * added here needs its own case there.
 */
const ORDER_FIELDS = ['created_at', 'discount_percentage'] as const;
/**
 * Gives the first value of a repeated parameter, trimmed, and an empty string for a missing one.
 * The empty string is falsy, which lets callers add a default with `||`.
 */
const first = (value: unknown): string =>
  String((Array.isArray(value) ? value[0] : value) ?? '').trim();
/**
 * Accepts one to ten digits without a leading zero: "42" gives 42, while "0", "007", "-3" and
 * "12abc" give null. Ten digits stay well within the integers a number holds exactly.
 */
const idOf = (value: string): number | null =>
  /^[1-9]\d{0,9}$/.test(value) ? Number(value) : null;
const SEARCH_LIMIT = 50;

export function storesRoutes(app: FastifyInstance, state: ServerState): void {
  withGuestTwin(app, state, {
    method: 'GET',
    url: '/categories',
    summary: 'Main categories with their sub-categories',
    answer: S.envelope(S.list(S.category)),
    handler: ({ store }) => ({ data: store.categories.map(categoryView) }),
  });

  withGuestTwin(app, state, {
    method: 'GET',
    url: '/latestOffers',
    summary: 'Offers of a category (0: all), 3 a page, paging under `meta`',
    query: {
      category_id: 'category id, 0 for all; a main category covers its sub-categories',
      page: 'page number (0 or less reads as 1)',
      per_page: 'page size, at most 100',
      orderBy: '"created_at" or "discount_percentage"',
      orderByDirection: '"asc" or "desc"',
    },
    answer: S.record({
      data: S.list(S.offer),
      meta: S.record(S.paging, ['current_page', 'last_page', 'total']),
    }),
    errors: { 422: S.refusal },
    handler: ({ store, query, lang, context }) => {
      // Blank values fall back to newest first. The direction is accepted in any letter case, but
      // the field name must match exactly.
      const orderBy = first(query.orderBy) || 'created_at';
      const direction = first(query.orderByDirection).toLowerCase() || 'desc';
      if (!(ORDER_FIELDS as readonly string[]).includes(orderBy)) {
        throw refused(lang, { orderBy: [text(lang, 'invalidValue', { field: 'orderBy' })] });
      }
      if (direction !== 'asc' && direction !== 'desc') {
        throw refused(lang, {
          orderByDirection: [text(lang, 'invalidValue', { field: 'orderByDirection' })],
        });
      }
      const category = first(query.category_id) || '0';
      let offers: Offer[] = store.offers;
      if (category !== '0') {
        // A malformed id such as "abc" becomes null and matches no supplier, so the answer is an
        // empty page, not a refusal.
        const wanted = idOf(category);
        // Only main categories are searched. If main category 2 has children 5 and 6, asking for 2
        // covers {2, 5, 6}; asking for 5 finds no parent and covers {5} alone.
        const parent = store.categories.find((item) => item.id === wanted);
        // A main category covers its sub-categories too.
        const ids = new Set(
          parent ? [parent.id, ...parent.children.map((child) => child.id)] : [wanted],
        );
        // An offer whose supplier is not found counts as category -1, a value `idOf` cannot
        // return, so it is left out of a filtered list.
        offers = offers.filter((offer) =>
          ids.has(supplierOf(store, offer.supplier_id)?.category_id ?? -1),
        );
      }
      // An offer without a discount sorts as 0.
      const key = (offer: Offer): number =>
        orderBy === 'created_at' ? Date.parse(offer.created_at) : (offer.discount_percentage ?? 0);
      const sign = direction === 'asc' ? 1 : -1;
      // The copy is needed: for category 0 `offers` is the store's own array, and `sort` works in
      // place. Ties go by id in the same direction, so pages neither repeat nor skip an offer
      // while the data stays the same. Descending, two offers at 20 percent with ids 4 and 9 put 9
      // first.
      const sorted = [...offers].sort((a, b) => sign * (key(a) - key(b)) || sign * (a.id - b.id));
      const page = paginate(sorted, pageOf(query.page), perPageOf(query.per_page, 3));
      return {
        data: page.items.map((offer) => offerView(context, offer)),
        meta: {
          current_page: page.current_page,
          last_page: page.last_page,
          per_page: page.per_page,
          total: page.total,
          from: page.from,
          to: page.to,
        },
      };
    },
  });

  withGuestTwin(app, state, {
    method: 'GET',
    url: '/suppliers/:id',
    summary: 'A supplier with its offers and branches',
    answer: S.envelope(S.supplierDetails),
    errors: { 404: S.messageOnly },
    handler: ({ store, params, lang, context }) => {
      // A malformed id is turned into -1 so that it takes the same path to 404 as an unknown one.
      const supplier = supplierOf(store, idOf(params.id ?? '') ?? -1);
      if (!supplier) throw notFound(lang);
      return { data: supplierDetails(context, supplier) };
    },
  });

  withGuestTwin(app, state, {
    method: 'GET',
    url: '/offers/:id',
    summary: 'One offer',
    answer: S.envelope(S.offer),
    errors: { 404: S.messageOnly },
    handler: ({ store, params, lang, context }) => {
      const wanted = idOf(params.id ?? '');
      // A null from `idOf` equals no numeric id, so a malformed id also ends in the 404 below.
      const offer = store.offers.find((item) => item.id === wanted);
      if (!offer) throw notFound(lang);
      return { data: offerView(context, offer) };
    },
  });

  publicRoute(app, state, {
    method: 'GET',
    url: '/app-lists',
    summary: 'The custom lists of offers shown on the home screen',
    answer: S.envelope(S.list(S.customList)),
    // Offers keep the order of `offer_ids`, and an id listed twice appears twice. An id whose
    // offer is gone adds an empty array, which `flatMap` removes, so the list gets shorter instead
    // of holding a gap.
    handler: ({ store, context }) => ({
      data: store.customLists.map((list) => ({
        id: list.id,
        list_name: list.list_name,
        list_name_en: list.list_name_en,
        list_data: list.offer_ids.flatMap((offerId) => {
          const offer = store.offers.find((item) => item.id === offerId);
          // `name` and `name_en` come after the spread, so the titles win over fields of the same
          // name from the view.
          return offer
            ? [{ ...offerView(context, offer), name: offer.title, name_en: offer.title_en }]
            : [];
        }),
      })),
    }),
  });

  publicRoute(app, state, {
    method: 'GET',
    url: '/search',
    summary: 'Suppliers or offers matching a text, at most 50',
    query: { type: '"suppliers" (default) or "offers"', search_query: 'the text' },
    answer: S.envelope(S.list(S.anyRecord)),
    errors: { 422: S.refusal },
    handler: ({ store, query, lang, context }) => {
      const type = first(query.type) || 'suppliers';
      if (type !== 'suppliers' && type !== 'offers') {
        throw refused(lang, { type: [text(lang, 'invalidValue', { field: 'type' })] });
      }
      // The query parser has already decoded the percent-encoded text.
      const wanted = first(query.search_query).toLocaleLowerCase();
      // Without this stop a blank search would match every record that has some text, since each
      // string contains the empty one.
      if (!wanted) return { data: [] };
      // Both sides are lowercased, and the text is sought as one piece: "red shoe" does not match
      // "shoe red". Null and empty fields are skipped.
      const matches = (...fields: (string | null | undefined)[]): boolean =>
        fields.some((field) => !!field && field.toLocaleLowerCase().includes(wanted));
      if (type === 'suppliers') {
        const found = store.suppliers.filter((item) =>
          matches(item.name, item.name_en, item.description, item.description_en),
        );
        // The first 50 matches in store order are kept, without ranking or paging.
        return { data: found.slice(0, SEARCH_LIMIT).map(supplierSummary) };
      }
      // An offer also matches by its supplier's name, though not by the supplier's description. A
      // missing supplier leaves both names undefined, which `matches` skips.
      const found = store.offers.filter((offer) => {
        const supplier = supplierOf(store, offer.supplier_id);
        return matches(
          offer.title,
          offer.title_en,
          offer.description,
          offer.description_en,
          supplier?.name,
          supplier?.name_en,
        );
      });
      return { data: found.slice(0, SEARCH_LIMIT).map((offer) => offerView(context, offer)) };
    },
  });

  memberRoute(app, state, {
    method: 'POST',
    url: '/complaints',
    summary: 'A report about a supplier',
    answer: S.envelope(S.record({ id: S.int, body: S.text, supplier_id: S.int })),
    body: object({ body: str(1, 2000, { pattern: '\\S' }), supplier_id: id() }, [
      'body',
      'supplier_id',
    ]),
    handler: ({ store, body, lang, member }) => {
      const supplierId = Number(body.supplier_id);
      // An unknown supplier is refused before an id is taken or anything is stored.
      if (!supplierOf(store, supplierId)) {
        throw refused(lang, {
          supplier_id: [text(lang, 'invalidValue', { field: 'supplier_id' })],
        });
      }
      const message = {
        id: store.nextId('messages'),
        member_id: member.id,
        kind: 'complaint' as const,
        body: String(body.body),
        supplier_id: supplierId,
        created_at: new Date().toISOString(),
      };
      // Complaints share `store.messages` and its cap with contact messages, and `kind` tells the
      // two apart.
      pushCapped(store.messages, message, MESSAGE_CAP);
      return {
        data: { id: message.id, body: message.body, supplier_id: supplierId },
        message: text(lang, 'sent'),
      };
    },
  });
}
