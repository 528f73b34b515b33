/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { call, DEMO, login, startServer, tinyJpeg } from '../testkit';

/**
 * A new server and two new sessions are set in these variables before each signed-in test, so a
 * test reads them when it runs and never while the tables and describe blocks are being built.
 */
let app: FastifyInstance;
/**
 * The session of the first demo account, whose member id is 1 in the comment tests and whose phone
 * is 0500000001 in the profile tests.
 */
let token: string;
/**
 * A second member's session, used to show that one member neither sees nor changes what belongs to
 * another.
 */
let other: string;

/**
 * Method and path of routes that need a member's token, with the query as part of the path. The
 * ids in the paths need not exist, because the refusal must come before any lookup. A new member
 * route belongs here too, or nothing in this table checks its refusal.
 */
const MEMBER_PATHS: ['GET' | 'POST', string][] = [
  ['GET', 'profile'],
  ['POST', 'updateProfile'],
  ['GET', 'orders?per_page=15&page=1'],
  ['GET', 'posts?page=1&post_classification_id=0&per_page=4'],
  ['GET', 'post_classifications'],
  ['GET', 'friends?search=a'],
  ['POST', 'share'],
  ['GET', 'comments?commentable_type=offer&commentable_id=1'],
  ['POST', 'comments'],
  ['POST', 'comments/delete'],
  ['GET', 'favorites'],
  ['POST', 'favorites'],
  ['GET', 'notifications?per_page=15&page=1'],
  ['POST', 'notification/1/read'],
  ['GET', 'notifications_count'],
  ['GET', 'shares'],
  ['POST', 'add-expo-token'],
  ['POST', 'remove-expo-token'],
  ['POST', 'profits'],
  ['GET', 'profits-for-last-month'],
  ['GET', 'user-relation'],
  ['POST', 'user-relation'],
  ['POST', 'user-relation/1'],
  ['POST', 'delete-my-data'],
  ['GET', 'ads'],
  ['POST', 'ads/1/old'],
];

describe('without a valid token', () => {
  // One server is enough for the whole table: nobody logs in on it, so no token can be valid, and
  // refused calls leave nothing behind for the next row.
  let bare: FastifyInstance;
  beforeAll(() => {
    bare = startServer();
  });
  afterAll(() => bare.close());

  test.each(MEMBER_PATHS)('%s %s answers 401, checked before the body', async (method, path) => {
    // Three ways to lack a session: no token at all, a text that is far too short, and 64 hex
    // digits that no login on this server gave out.
    for (const wrong of [undefined, 'bad', 'f'.repeat(64)]) {
      // The POST body holds a field that fits none of the routes. A route that validated its body
      // before the token would answer 422 here instead of 401, and so tell a stranger which fields
      // it expects.
      const body = method === 'POST' ? { junk: 1 } : undefined;
      const answer = await call(bare, method, path, { token: wrong, body });
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ message: 'Unauthenticated.' });
    }
  });
});

describe('with signed-in members', () => {
  // State lives in the server, so a new one per test undoes the writes of the test before, even
  // the deletion of the very account that logs in here. The server has to start before the two
  // logins, which are calls to it.
  beforeEach(async () => {
    app = startServer();
    token = await login(app, ...DEMO.active);
    other = await login(app, ...DEMO.inactive);
  });
  afterEach(() => app.close());

  describe('paged lists', () => {
    // Each path ends in "page=", so the test can append the number. The expected values follow
    // from the demo data: a last page of 3 at 15 per page means 31 to 45 orders, and 9 pages of 4
    // mean 33 to 36 posts. Changing the demo data may move these figures.
    test.each([
      ['orders?per_page=15&page=', 15, 'last_page', 3],
      ['posts?post_classification_id=0&per_page=4&page=', 4, 'last_page', 9],
      ['notifications?per_page=15&page=', 15, 'total', 46],
    ])(
      '%s gives full pages, its paging field, and page 0 as page 1',
      async (path, size, field, value) => {
        // Page 0 must give the same items as page 1, neither an error nor an empty list.
        const zero = await call(app, 'GET', `${path}0`, { token });
        const one = await call(app, 'GET', `${path}1`, { token });
        const two = await call(app, 'GET', `${path}2`, { token });
        expect(one.body.data).toHaveLength(size);
        expect(one.body[field]).toBe(value);
        expect(zero.body.data).toEqual(one.body.data);
        // Comparing ids shows that page 2 starts after page 1 ends. An offset wrong by one item
        // would repeat an id and fail here.
        const ids = new Set(one.body.data.map((item: { id: number }) => item.id));
        expect(two.body.data.some((item: { id: number }) => ids.has(item.id))).toBe(false);
      },
    );

    test('orders carry what the orders screen reads; some are returned', async () => {
      // Three pages of 15 hold at most 45 orders, so asking for 100 lets a single page carry them
      // all. The comparison between the two members below depends on having complete lists.
      const all = (await call(app, 'GET', 'orders?per_page=100&page=1', { token })).body.data;
      expect(all.length).toBeGreaterThanOrEqual(20);
      expect(all[0]).toMatchObject({
        id: expect.any(Number),
        supplier: { name: expect.any(String) },
        offer: { id: expect.any(Number) },
      });
      expect(
        all.filter((order: { status: string }) => order.status === 'returned').length,
      ).toBeGreaterThan(0);
      // Another member sees only his own orders.
      const theirs = (await call(app, 'GET', 'orders?per_page=100&page=1', { token: other })).body
        .data;
      // A shorter list alone would not prove the separation, so the next check also demands that
      // no order id appears in both lists.
      expect(theirs.length).toBeLessThan(all.length);
      expect(
        theirs.some((order: { id: number }) =>
          all.some((mine: { id: number }) => mine.id === order.id),
        ),
      ).toBe(false);
    });

    test('posts filter by classification', async () => {
      const classes = (await call(app, 'GET', 'post_classifications', { token })).body.data;
      expect(classes).toHaveLength(4);
      // The id comes from the list just read, so the test holds whatever ids the classifications
      // have.
      const one = await call(
        app,
        'GET',
        `posts?page=1&post_classification_id=${classes[1].id}&per_page=4`,
        { token },
      );
      // A check with every() also passes on an empty list. The last page of 3 expected below
      // closes that gap, since at 4 per page it means 9 to 12 matching posts.
      expect(
        one.body.data.every(
          (post: { post_classification_id: number }) =>
            post.post_classification_id === classes[1].id,
        ),
      ).toBe(true);
      expect(one.body.last_page).toBe(3);
    });
  });

  describe('notifications', () => {
    test('marking one read lowers the unread count; another member cannot mark it', async () => {
      // A function and not a value, because the count is read again after the marking.
      const count = async () =>
        (await call(app, 'GET', 'notifications_count', { token })).body.data.count as number;
      const list = (await call(app, 'GET', 'notifications?per_page=15&page=1', { token })).body
        .data;
      // The first page has to hold at least one unread notification, otherwise there is nothing to
      // mark and the test stops on the missing item.
      const unread = list.find((item: { read_at: string | null }) => item.read_at === null);
      const before = await count();
      // The other member tries first, while the notification is still unread. The answer is 404,
      // the same as for an id that does not exist, so it does not reveal that the notification is
      // there.
      expect(
        (await call(app, 'POST', `notification/${unread.id}/read`, { token: other })).status,
      ).toBe(404);
      expect((await call(app, 'POST', `notification/${unread.id}/read`, { token })).status).toBe(
        200,
      );
      // Exactly one less: marking one notification must not touch the others.
      expect(await count()).toBe(before - 1);
    });
  });

  describe('favorites, shares and friends', () => {
    test('the same request adds and removes a favorite', async () => {
      // Type and id are joined because an offer and a supplier can have the same number. The list
      // names the type by its model class, while the request uses the short word, so "offer" with
      // id 30 comes back as App\Models\Offer:30.
      const ids = async () =>
        (await call(app, 'GET', 'favorites', { token })).body.data.map(
          (item: { favoriteable_type: string; favoriteable_id: number }) =>
            `${item.favoriteable_type}:${item.favoriteable_id}`,
        );
      // The same body is sent twice. The route works as a switch, so the first call answers true
      // and the second false, which requires that offer 30 is no favorite of this member at the
      // start.
      const body = { favoriteable_type: 'offer', favoriteable_id: 30 };
      expect((await call(app, 'POST', 'favorites', { token, body })).body.data.favorited).toBe(
        true,
      );
      expect(await ids()).toContain('App\\Models\\Offer:30');
      expect((await call(app, 'POST', 'favorites', { token, body })).body.data.favorited).toBe(
        false,
      );
      expect(await ids()).not.toContain('App\\Models\\Offer:30');
      // A post is not something a member can keep as a favorite, so its type fails validation even
      // though the id is a plausible one.
      const refused = await call(app, 'POST', 'favorites', {
        token,
        body: { favoriteable_type: 'post', favoriteable_id: 1 },
      });
      expect(refused.status).toBe(422);
    });

    test('sharing with a friend records it for both and notifies the friend', async () => {
      // The name is in Arabic letters and has to be percent-encoded to travel in a query. The
      // search must find exactly one friend, since the rest of the test acts as that person.
      const friends = (
        await call(app, 'GET', `friends?search=${encodeURIComponent('سارة')}`, { token })
      ).body.data;
      expect(friends).toHaveLength(1);
      const friend = friends[0];
      // Demo friends have a phone and password made from their id. Id 5 gives 0510000005 and
      // password5; the padding to two digits keeps the phone at ten digits.
      const friendToken = await login(
        app,
        `05100000${String(friend.id).padStart(2, '0')}`,
        `password${friend.id}`,
      );
      // Read before the share is sent, because the demo data may already hold unread notifications
      // for the friend and only the difference of one counts.
      const before = (await call(app, 'GET', 'notifications_count', { token: friendToken })).body
        .data.count;
      const shared = await call(app, 'POST', 'share', {
        token,
        body: { friend_id: friend.id, shareable_id: 4, shareable_type: 'supplier' },
      });
      expect(shared.status).toBe(200);
      expect(
        (await call(app, 'GET', 'notifications_count', { token: friendToken })).body.data.count,
      ).toBe(before + 1);
      // The friend's newest share is expected first in the list. The direction is told from the
      // reader's side, so the friend sees it as received.
      const received = (await call(app, 'GET', 'shares', { token: friendToken })).body.data[0];
      expect(received).toMatchObject({
        shareable_type: 'App\\Models\\Supplier',
        shareable: { id: 4 },
        direction: 'received',
      });
      // Member 3 is not a friend of the sender. The offer and the rest of the body are in order,
      // so the refusal is about the recipient.
      const stranger = await call(app, 'POST', 'share', {
        token,
        body: { friend_id: 3, shareable_id: 4, shareable_type: 'offer' },
      });
      expect(stranger.status).toBe(422);
    });
  });

  describe('comments', () => {
    test("a member adds, lists and deletes his own comment, but not another member's", async () => {
      const body = { body: 'Nice one', commentable_type: 'offer', commentable_id: 5 };
      const added = await call(app, 'POST', 'comments', { token, body });
      expect(added.status).toBe(200);
      const list = (
        await call(app, 'GET', 'comments?commentable_type=offer&commentable_id=5', { token })
      ).body.data;
      // The new comment comes first in the list, and its creator is the signed-in member, taken
      // from the token since the request names no author.
      expect(list[0]).toMatchObject({
        body: 'Nice one',
        creator: { id: 1, name: expect.any(String) },
      });
      // Offer 1 is used because its demo comments include one by somebody else; offer 5 is where
      // the member's own comment goes.
      const theirs = (
        await call(app, 'GET', 'comments?commentable_type=offer&commentable_id=1', { token })
      ).body.data.find((comment: { creator: { id: number } }) => comment.creator.id !== 1);
      expect(
        (await call(app, 'POST', 'comments/delete', { token, body: { commentId: theirs.id } }))
          .status,
      ).toBe(403);
      // The order of the three deletions matters. The other member has to try while the comment
      // still exists to get 403; then the author succeeds, and a second try by the author finds
      // nothing and gets 404.
      expect(
        (
          await call(app, 'POST', 'comments/delete', {
            token: other,
            body: { commentId: added.body.data.id },
          })
        ).status,
      ).toBe(403);
      expect(
        (
          await call(app, 'POST', 'comments/delete', {
            token,
            body: { commentId: added.body.data.id },
          })
        ).status,
      ).toBe(200);
      expect(
        (
          await call(app, 'POST', 'comments/delete', {
            token,
            body: { commentId: added.body.data.id },
          })
        ).status,
      ).toBe(404);
      // Spaces alone count as an empty comment. The spread keeps the target offer and replaces
      // just the text.
      expect(
        (await call(app, 'POST', 'comments', { token, body: { ...body, body: '   ' } })).status,
      ).toBe(422);
    });

    test('a text that looks like a picture path comes back as written', async () => {
      // The answer carries two texts of the same shape, the comment and the creator's picture
      // path. Both must arrive unchanged, so nothing on the way may treat a text as a picture
      // address because of how it looks.
      const body = { body: '/images/offer-1.png', commentable_type: 'offer', commentable_id: 5 };
      const added = await call(app, 'POST', 'comments', { token, body });
      expect(added.body.data.body).toBe('/images/offer-1.png');
      expect(added.body.data.creator.picture_url).toBe('/images/default_user_photo.png');
    });
  });

  describe('family relations', () => {
    // Every row runs on its own new server, so the relation added by the last row cannot turn
    // another row into a conflict. A relation that already exists is a 409, while input that can
    // never be accepted is a 422.
    test.each([
      ['a national id of another member', '1000000002', 1, 422],
      ['an existing relation', '2000000001', 1, 409],
      ['an unknown relation type', '2000000009', 99, 422],
      ['a short national id', '12345', 1, 422],
      ['a new relative', '2000000003', 6, 200],
    ])('adding %s answers %d', async (_, nationalId, typeId, status) => {
      const answer = await call(app, 'POST', 'user-relation', {
        token,
        body: { national_id: nationalId, relation_type_id: typeId },
      });
      expect(answer.status).toBe(status);
    });

    test('relations list with their type names and delete only for their owner', async () => {
      const list = (await call(app, 'GET', 'user-relation', { token })).body.data;
      expect(list[0]).toMatchObject({
        relation_type_name: expect.any(String),
        relation_type_name_en: expect.any(String),
        related_name: expect.any(String),
      });
      // Any member other than the owner will do here. The answer is 404 as if the relation did not
      // exist, and the attempt comes before the owner's deletion, when the relation is still
      // there.
      const friend = await login(app, '0510000005', 'password5');
      expect(
        (await call(app, 'POST', `user-relation/${list[0].id}`, { token: friend })).status,
      ).toBe(404);
      expect((await call(app, 'POST', `user-relation/${list[0].id}`, { token })).status).toBe(200);
      // One entry fewer, so the deletion removed this relation and left the others.
      expect((await call(app, 'GET', 'user-relation', { token })).body.data).toHaveLength(
        list.length - 1,
      );
      // The types are read without a token, unlike the relations themselves.
      expect((await call(app, 'GET', 'relation_types')).body.data[0]).toMatchObject({
        type: expect.any(String),
        type_en: expect.any(String),
      });
    });
  });

  describe('profits', () => {
    // Reads the token when called, so it uses the session made for the running test.
    const profits = async (start_date: string, end_date: string) =>
      call(app, 'POST', 'profits', { token, body: { start_date, end_date } });

    test('the date forms of the app select the same period, and empty dates mean all time', async () => {
      // Counts back in whole days of 86,400,000 milliseconds. All three forms below are cut from
      // the UTC text of the date, so they name the same day whatever the time zone of the machine.
      const day = (offset: number) => new Date(Date.now() - offset * 86400000);
      // Drops the milliseconds and the Z and writes the offset out: 2024-03-05T10:20:30.123Z
      // becomes 2024-03-05T10:20:30+00:00.
      const iso = (date: Date) => `${date.toISOString().slice(0, 19)}+00:00`;
      const ymd = (date: Date) => date.toISOString().slice(0, 10);
      // Turns the parts round, so 2024-03-05 becomes 05-03-2024.
      const dmy = (date: Date) => ymd(date).split('-').reverse().join('-');
      const [start, end] = [day(90), day(1)];
      const a = await profits(ymd(start), ymd(end));
      const b = await profits(dmy(start), dmy(end));
      const all = await profits('', '');
      expect(a.status).toBe(200);
      expect(b.body).toEqual(a.body);
      expect(a.body.data.totals.total_cost).toBeGreaterThan(0);
      // Strictly greater, so the demo data must hold purchases outside the period from 90 days ago
      // to yesterday; otherwise empty dates could not be told apart from that period.
      expect(all.body.data.totals.total_cost).toBeGreaterThan(a.body.data.totals.total_cost);
      const points = a.body.data.data as { total_cost: number; total: number }[];
      // The points are the parts of the total. Their sum may differ from it by less than 0.05,
      // which leaves room for rounding and floating-point addition.
      expect(points.reduce((sum, point) => sum + point.total_cost, 0)).toBeCloseTo(
        a.body.data.totals.total_cost,
        1,
      );
      // This period runs up to the present moment, a day further than the dated one, so its total
      // may be equal or larger.
      const timed = await profits(iso(start), iso(new Date()));
      expect(timed.body.data.totals.total_cost).toBeGreaterThanOrEqual(
        a.body.data.totals.total_cost,
      );
      // The total is what remains after the discount: a cost of 200 with a discount of 30 leaves
      // 170.
      const { total_cost, total, discount_cost } = all.body.data.totals;
      expect(total_cost - discount_cost).toBeCloseTo(total, 1);
    });

    test('refuses dates of an unknown form; last month has figures', async () => {
      // The end date is empty, which is allowed, so the error has to be listed under the start
      // date.
      const refused = await profits('yesterday', '');
      expect(refused.status).toBe(422);
      expect(refused.body.errors).toHaveProperty('start_date');
      const month = await call(app, 'GET', 'profits-for-last-month', { token });
      expect(month.body.data.data.length).toBeGreaterThan(0);
    });
  });

  describe('profile', () => {
    test('JSON edits change the record; the phone stays', async () => {
      // The phone is sent on purpose with another number. The call still succeeds and the old
      // phone stays, so the field is ignored and not refused. The birthdate is read day first:
      // 01-02-1991 is 1 February and comes back as 1991-02-01.
      const answer = await call(app, 'POST', 'updateProfile', {
        token,
        body: {
          name: 'Renamed',
          email: 'renamed@example.com',
          phone: '0599999999',
          city_id: 2,
          birthdate: '01-02-1991',
          gender: 'female',
        },
      });
      expect(answer.status).toBe(200);
      expect(answer.body.data).toMatchObject({
        name: 'Renamed',
        phone: '0500000001',
        city: { id: 2 },
        birthdate: '1991-02-01',
        gender: 'female',
      });
      // The profile answer must not carry the session token along with the member's data.
      expect(answer.body.data).not.toHaveProperty('token');
      const refused = await call(app, 'POST', 'updateProfile', {
        token,
        body: { name: '', email: 'x' },
      });
      expect(refused.status).toBe(422);
      // Both faults are reported in one answer, so a form can mark all its fields at once. The
      // keys are sorted because their order does not matter.
      expect(Object.keys(refused.body.errors).sort()).toEqual(['email', 'name']);
    });

    test('a multipart form with a JPEG picture stores it and serves it back', async () => {
      const jpeg = tinyJpeg();
      // Separates the parts of the form. It must not occur inside any value, or the form would be
      // split in the wrong place.
      const boundary = 'xxBOUNDARYxx';
      // One text part of the form. The blank line between the header and the value is required by
      // the multipart format, and so are the CRLF line ends.
      const field = (name: string, value: string) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
      // Joined as bytes, because turning the JPEG into a string would damage the bytes that are
      // not valid UTF-8. The closing boundary has two more dashes at its end, which tells the
      // parser that no part follows.
      const payload = Buffer.concat([
        Buffer.from(
          field('name', 'With Picture') +
            field('email', 'pic@example.com') +
            field('phone', '0500000001'),
        ),
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="picture"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
        ),
        jpeg,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      // The header must name the same boundary as the payload, or the server cannot find the
      // parts.
      const answer = await call(app, 'POST', 'updateProfile', {
        token,
        body: payload,
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      });
      expect(answer.status).toBe(200);
      const address = answer.body.data.picture_url;
      // The stored name is 32 hex digits and not the photo.jpg that was sent, so two members'
      // uploads of the same name do not meet and the sender has no say in the path.
      expect(address).toMatch(/^\/uploads\/[0-9a-f]{32}\.jpg$/);
      // The address is a path on the server itself, outside the API routes, and is fetched without
      // a token.
      const picture = await app.inject({ method: 'GET', url: address });
      expect(picture.headers['content-type']).toBe('image/jpeg');
      // Tells browsers to keep to the declared image type and not to guess another from the
      // content of an upload.
      expect(picture.headers['x-content-type-options']).toBe('nosniff');
      // Compared byte for byte, so the upload is neither cut nor encoded again.
      expect(picture.rawPayload.equals(jpeg)).toBe(true);
    });

    test('deleting my data ends the account: the token and a later login fail', async () => {
      expect((await call(app, 'POST', 'delete-my-data', { token })).status).toBe(200);
      expect((await call(app, 'GET', 'profile', { token })).status).toBe(401);
      // The same phone and password opened a session before this test began, so the refusal comes
      // from the deletion and not from wrong credentials.
      const again = await call(app, 'POST', 'buyer/login', {
        body: { username: DEMO.active[0], password: DEMO.active[1] },
      });
      expect(again.status).toBe(401);
    });
  });

  test('push tokens are added and removed; an empty token is kept nowhere; cities are listed', async () => {
    // Adding comes before removing, so the second call has a token to remove.
    for (const path of ['add-expo-token', 'remove-expo-token']) {
      const body = { expo_token: 'ExponentPushToken[abc]' };
      expect((await call(app, 'POST', path, { token, body })).status).toBe(200);
    }
    // A device without a push token registers the empty one; removing it makes no sense.
    const added = await call(app, 'POST', 'add-expo-token', { token, body: { expo_token: '' } });
    expect(added.status).toBe(200);
    const removed = await call(app, 'POST', 'remove-expo-token', {
      token,
      body: { expo_token: '' },
    });
    expect(removed.status).toBe(422);
    expect(removed.body.errors).toHaveProperty('expo_token');
    // Cities are read without a token, and the language is passed with the call.
    const cities = (await call(app, 'GET', 'cities', { lang: 'en' })).body.data;
    expect(cities[0]).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
  });

  describe('ads', () => {
    test('the new ad stops being new once marked old; the url ad has no model', async () => {
      // The answer holds a single ad, not a list. For this member it is an ad for an offer, so it
      // comes with the offer as its model.
      const ad = (await call(app, 'GET', 'ads', { token })).body.data;
      expect(ad).toMatchObject({
        is_new: true,
        type: expect.stringContaining('Offer'),
        model: { id: expect.any(Number) },
      });
      const old = await call(app, 'POST', `ads/${ad.id}/old`, { token });
      expect(old.body.data.is_new).toBe(false);
      // Read again to show that the mark was stored and not merely echoed in the answer to the
      // POST.
      expect((await call(app, 'GET', 'ads', { token })).body.data.is_new).toBe(false);
      const urlAd = (await call(app, 'GET', 'ads', { token: other })).body.data;
      expect(urlAd).toMatchObject({
        type: 'url',
        model: null,
        url: expect.stringMatching(/^https:/),
      });
      // The ad shown to the other member does not exist for this one, so marking it answers 404.
      expect((await call(app, 'POST', `ads/${urlAd.id}/old`, { token })).status).toBe(404);
    });
  });
});
