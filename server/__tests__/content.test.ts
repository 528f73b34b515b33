/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { call, DEMO, login, startServer } from '../testkit';

let app: FastifyInstance;
let token: string;
// One server and one sign-in serve the whole run, so whatever a test stores stays there for the
// tests after it.
beforeAll(async () => {
  app = startServer();
  token = await login(app, ...DEMO.active);
});
afterAll(() => app.close());

describe('member paths and their guest twins', () => {
  test.each([
    'categories',
    'latestOffers?category_id=0&page=1&per_page=3',
    'suppliers/7',
    'offers/3',
  ])(
    '%s answers a member, refuses no or a wrong token, and its guest twin answers anybody',
    async (path) => {
      const member = await call(app, 'GET', path, { token });
      // The same path with "guest/" in front and no token; member and guest routes must stay in
      // step.
      const guest = await call(app, 'GET', `guest/${path}`);
      expect(member.status).toBe(200);
      expect(guest.status).toBe(200);
      expect(guest.body.data).toBeTruthy();
      // No token and an unknown token must get the very same body, so a client needs only one way
      // to handle being signed out.
      for (const wrong of [undefined, 'not-a-token']) {
        const refused = await call(app, 'GET', path, { token: wrong });
        expect(refused.status).toBe(401);
        expect(refused.body).toEqual({ message: 'Unauthenticated.' });
      }
    },
  );

  test('categories come with sub-categories, some without English names', async () => {
    const { body } = await call(app, 'GET', 'guest/categories');
    expect(body.data.length).toBeGreaterThanOrEqual(8);
    // Puts the sub-categories of all main categories into one list, as a single main category may
    // have none without an English name.
    const children = body.data.flatMap(
      (category: { children: { name_en: unknown }[] }) => category.children,
    );
    expect(children.length).toBeGreaterThan(8);
    // A missing English name comes in two shapes, null on a sub-category and an empty string on a
    // main one. Clients have to cope with both, so the seed must keep both.
    expect(children.some((child: { name_en: unknown }) => child.name_en === null)).toBe(true);
    expect(body.data.some((category: { name_en: unknown }) => category.name_en === '')).toBe(true);
    // The picture address is a path from the root without a host, so the client has to add the
    // server's own address.
    expect(body.data[0].image_url).toMatch(/^\/images\/.+\.png$/);
  });

  test('only the member answer marks favorites', async () => {
    const member = await call(app, 'GET', 'suppliers/7', { token });
    const guest = await call(app, 'GET', 'guest/suppliers/7');
    expect(member.body.data.is_favorite).toBe(true);
    // The guest answer carries the field as false and does not leave it out, so both answers have
    // the same shape.
    expect(guest.body.data.is_favorite).toBe(false);
    expect(member.body.data.offers.length).toBeGreaterThan(0);
  });

  // The token is sent along so that the member paths get past the sign-in check; without it they
  // would answer 401 and the 404 would never show. A word or zero in place of an id counts as not
  // found, not as a bad request.
  test.each(['suppliers/9999', 'offers/9999', 'offers/abc', 'guest/offers/0'])(
    '%s is not found',
    async (path) => {
      const answer = await call(app, 'GET', path, { token });
      expect(answer.status).toBe(404);
      expect(answer.body.message).toEqual(expect.any(String));
    },
  );
});

describe('latest offers', () => {
  // Reads the guest list and returns only its body. The type is a cast and the status is not
  // checked, so a refused query shows up as missing data in the test that made it.
  const page = async (query: string) =>
    (await call(app, 'GET', `guest/latestOffers?${query}`)).body as {
      data: {
        id: number;
        discount_percentage: number | null;
        category_id: number;
        created_at: string;
      }[];
      meta: { last_page: number; current_page: number };
    };

  test('come three a page with meta.last_page; page 0 is the first page', async () => {
    // The empty orderBy and orderByDirection count as not given: the request for page 0 leaves
    // them out and must return the same offers.
    const first = await page('category_id=0&page=1&per_page=3&orderBy=&orderByDirection=');
    const zero = await page('category_id=0&page=0&per_page=3');
    const second = await page('category_id=0&page=2&per_page=3');
    expect(first.data).toHaveLength(3);
    // Forty pages of three mean 118 to 120 offers in the seed; adding or removing seeded offers
    // can change this number.
    expect(first.meta.last_page).toBe(40);
    expect(zero.data.map((offer) => offer.id)).toEqual(first.data.map((offer) => offer.id));
    expect(second.data.map((offer) => offer.id)).not.toContain(first.data[0]?.id);
    // newest first by default
    const times = first.data.map((offer) => Date.parse(offer.created_at));
    // Sorts a copy, because sort changes the array in place and the comparison would otherwise
    // hold for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  test('a main category covers the offers of its sub-categories', async () => {
    // Category 101 is a sub-category of 1. The main list must be strictly longer, so category 1
    // needs offers beyond those of 101.
    const main = await page('category_id=1&page=1&per_page=100');
    const sub = await page('category_id=101&page=1&per_page=100');
    expect(sub.data.length).toBeGreaterThan(0);
    expect(main.data.length).toBeGreaterThan(sub.data.length);
    // Asking for a sub-category returns its own offers alone, none of its main category or of its
    // siblings.
    expect(sub.data.every((offer) => offer.category_id === 101)).toBe(true);
  });

  test('order by discount ascending', async () => {
    const list = await page(
      'category_id=0&page=1&per_page=100&orderBy=discount_percentage&orderByDirection=asc',
    );
    // An offer without a discount counts as 0, so in ascending order it has to come before every
    // offer with a positive discount.
    const discounts = list.data.map((offer) => offer.discount_percentage ?? 0);
    expect([...discounts].sort((a, b) => a - b)).toEqual(discounts);
  });

  // Each query breaks one parameter and leaves the other out, so exactly one field may be named in
  // the errors.
  test.each(['orderBy=price', 'orderByDirection=up'])('refuses %s with 422', async (query) => {
    const answer = await call(app, 'GET', `guest/latestOffers?category_id=0&page=1&${query}`);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toHaveLength(1);
  });

  test('the offers have the variety the screens need', async () => {
    const { data } = (
      await call(app, 'GET', 'guest/latestOffers?category_id=0&page=1&per_page=100')
    ).body as {
      data: Record<string, unknown>[];
    };
    // Expired offers are not filtered out by the server; the client has to recognise them by their
    // date. Offers without a date are skipped here and checked separately below.
    const expired = data.filter(
      (offer) => offer.expiry_date && Date.parse(String(offer.expiry_date)) < Date.now(),
    );
    // The hundred offers are one page of a longer list, so each kind checked below has to be found
    // among these, not just somewhere in the seed.
    expect(data).toHaveLength(100);
    expect(expired.length).toBeGreaterThan(0);
    expect(data.some((offer) => !offer.expiry_date)).toBe(true);
    expect(data.some((offer) => offer.online && offer.url && offer.promo_code)).toBe(true);
    // A code of digits alone must arrive as a string. As a JSON number it would lose any leading
    // zeros.
    expect(
      data.some((offer) => typeof offer.promo_code === 'string' && /^\d+$/.test(offer.promo_code)),
    ).toBe(true);
    expect(
      data.some((offer) => typeof offer.promo_code === 'string' && /[A-Z]/.test(offer.promo_code)),
    ).toBe(true);
    expect(data.some((offer) => Array.isArray(offer.all_images))).toBe(true);
  });
});

describe('search', () => {
  // ELITE is typed in capitals and "weekend deal" in small letters, so the two English rows test
  // the case rule from both sides.
  test.each([
    ['suppliers', 'ELITE', 'name_en'],
    ['suppliers', 'مطعم', 'name'],
    ['offers', 'weekend deal', 'title_en'],
  ])('%s by "%s" matches case-insensitively', async (type, text, field) => {
    const answer = await call(
      app,
      'GET',
      `search?search_query=${encodeURIComponent(text)}&type=${type}`,
    );
    expect(answer.status).toBe(200);
    // Without this check an empty result would pass, since the loop below would have nothing to
    // look at.
    expect(answer.body.data.length).toBeGreaterThan(0);
    for (const item of answer.body.data) {
      // The text may have matched in a description or in the supplier's name, not only in the main
      // field. Fields an item lacks are undefined, and join turns those into empty strings.
      const fields = [
        item[field],
        item.description,
        item.description_en,
        item.supplier?.name_en,
        item.supplier?.name,
      ];
      expect(fields.join(' ').toLowerCase()).toContain(text.toLowerCase());
    }
  });

  test('a text with "&" stays one value, and an unknown kind is refused', async () => {
    // Unencoded, the "&" would end the value at "buy 1 " and start another parameter. The title
    // check below shows that the whole text was searched for.
    const answer = await call(
      app,
      'GET',
      `search?search_query=${encodeURIComponent('buy 1 & get')}&type=offers`,
    );
    expect(answer.status).toBe(200);
    expect(answer.body.data.length).toBeGreaterThan(0);
    expect(answer.body.data[0].title_en).toMatch(/^Buy 1 & get 1/);
    expect((await call(app, 'GET', 'search?search_query=x&type=people')).status).toBe(422);
  });
});

describe('content pages, lists and messages', () => {
  test.each([
    ['usage-agreement', 'usage_agreement_body'],
    ['privacy-policies', 'privacy_policies_body'],
  ])('%s is HTML in the asked language', async (path, field) => {
    const english = await call(app, 'GET', path, { lang: 'en' });
    const arabic = await call(app, 'GET', path, { lang: 'ar' });
    // Looks at the first letter of the heading: Latin for English, from the Arabic block of
    // Unicode for Arabic.
    expect(english.body.data[field]).toMatch(/^<h2>[A-Za-z]/);
    expect(arabic.body.data[field]).toMatch(/^<h2>[\u0600-\u06FF]/);
  });

  test('the about page carries the social links; questions and custom lists are listed', async () => {
    const about = (await call(app, 'GET', 'contact-us')).body.data;
    // Matches only the named fields, so the page may carry more than the social links.
    expect(about).toMatchObject({
      facebook_url: expect.any(String),
      twitter_url: expect.any(String),
      whatsapp_url: expect.any(String),
    });
    expect((await call(app, 'GET', 'faqs')).body.data[0]).toEqual(
      expect.objectContaining({ question: expect.any(String), answer: expect.any(String) }),
    );
    const lists = (await call(app, 'GET', 'app-lists')).body.data;
    expect(lists).toHaveLength(3);
    // The entries of a list carry their supplier with an id, so a client can open it without
    // another search.
    expect(lists[0].list_data[0]).toMatchObject({
      name: expect.any(String),
      supplier: { id: expect.any(Number) },
    });
  });

  test('contact messages and complaints are stored; a complaint needs a member and a real supplier', async () => {
    expect(
      (await call(app, 'POST', 'contact', { body: { number: '0500000009', body: 'Hello' } }))
        .status,
    ).toBe(200);
    // An empty text is refused even though the field is present.
    expect(
      (await call(app, 'POST', 'contact', { body: { number: '0500000009', body: '' } })).status,
    ).toBe(422);
    const complaint = { body: 'Closed early', supplier_id: 3 };
    // Sent without a token first: the same complaint is refused with 401 and then accepted for the
    // member, so the token alone makes the difference.
    expect((await call(app, 'POST', 'complaints', { body: complaint })).status).toBe(401);
    expect((await call(app, 'POST', 'complaints', { body: complaint, token })).status).toBe(200);
    expect(
      (await call(app, 'POST', 'complaints', { body: { ...complaint, supplier_id: 999 }, token }))
        .status,
    ).toBe(422);
    const stored = (await call(app, 'GET', '/__dev/messages')).body.data;
    // Four of the messages above, counting none of the accepted ones, would be too many: the exact
    // list shows that the three refused posts stored nothing. It also relies on no other test here
    // posting messages, since they share the server.
    expect(stored.map((item: { kind: string }) => item.kind)).toEqual(['contact', 'complaint']);
  });
});
