// The protocol's checks, run one after another against a server. Each check names what it
// proves; a failure says which field or status was off and what came instead.
import type { createAnswerChecker } from '../server/openapi/validate';
import { NoAnswer, type Ask, type Client, type Reply } from './client';

/**
 * Holds the ordered list of checks and the loop that turns each into one pass, fail or skip
 * outcome. A check asks through the context's client, usually by way of expectAnswer, and throws a
 * Finding when the answer is off. Checks hand results on by writing to the one shared context: the
 * offer list leaves an offer and a supplier id, the login leaves the token, and later checks read
 * them. The order of the list therefore matters, and a context that was used once carries these
 * values into its next run.
 */
export interface Credentials {
  phone: string;
  password: string;
}

export interface Context {
  ask: Client;
  /**
   * Returns a list of findings; an empty one means that the body fits the documented schema.
   */
  check: ReturnType<typeof createAnswerChecker>;
  member?: Credentials;
  write: boolean;
  /** Filled in by earlier checks. */
  token?: string;
  /**
   * Stays unset when the offer list check fails, so checks that open an offer or a supplier test
   * for it first.
   */
  offerId?: number;
  supplierId?: number;
}

/**
 * The result of run is carried by its promise alone: resolving is a pass, and whatever it throws
 * is a fail.
 */
export interface Check {
  name: string;
  /** "member" checks need the test member's session; "write" ones change data and undo it. */
  needs: 'guest' | 'member' | 'write';
  run: (context: Context) => Promise<void>;
}

export interface Outcome {
  name: string;
  status: 'pass' | 'fail' | 'skip';
  /**
   * Set for a fail or a skip and absent on a pass.
   */
  detail?: string;
}

/**
 * Marks a mismatch the check was looking for, so that runChecks can print its message as it is and
 * tell it from an error in the check's own code.
 */
class Finding extends Error {}

/**
 * Lets checks read fields of an unknown body without guarding each step: null, arrays and plain
 * values become an empty object, so record(null).id is undefined instead of an exception.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** Asks and checks status, JSON and the documented answer schema; returns the body. */
async function expectAnswer(
  context: Context,
  ask: Ask,
  status = 200,
): Promise<Record<string, unknown>> {
  const reply: Reply = await context.ask(ask);
  const method = ask.method ?? 'GET';
  // Tested before the status, so that an HTML page is reported with its status, content type and
  // first characters, even if the status was the expected one. JSON null is a parsed body and goes
  // on.
  if (reply.body === undefined) {
    throw new Finding(
      `expected a JSON answer with status ${status}, got status ${reply.status} with ` +
        `${reply.contentType || 'no content type'} "${reply.raw}"`,
    );
  }
  if (reply.status !== status) {
    throw new Finding(`expected status ${status}, got ${reply.status}`);
  }
  // The path goes over as it was asked, query string and real ids included; the checker has to
  // match it to the documented route.
  const findings = context.check(method, ask.path, reply.status, reply.body);
  // At most three findings make it into the line: with five, the first three are joined by "; ".
  if (findings.length) throw new Finding(findings.slice(0, 3).join('; '));
  return record(reply.body);
}

/**
 * Keeps the order of the list, so comparing two results compares order as well as content. A body
 * without a data array gives an empty list.
 */
function idsOf(body: Record<string, unknown>): unknown[] {
  return Array.isArray(body.data) ? body.data.map((item) => record(item).id) : [];
}

/**
 * Stops a member check before it asks. Without this the client would send an empty Authorization
 * header, and each check would report a confusing 401 instead of the login that failed.
 */
const member = (context: Context): string => {
  if (!context.token) throw new Finding('no session: the login check failed');
  return context.token;
};

const guestPaths = ['guest/categories', 'app-lists', 'cities', 'relation_types', 'faqs'];
const contentPaths = ['usage-agreement', 'privacy-policies', 'contact-us'];
/**
 * The query is part of the request but is cut from the check's name: "orders?page=1" is reported
 * as "orders".
 */
const memberPaths = [
  'profile',
  'categories',
  'latestOffers?category_id=0&page=1',
  'orders?page=1',
  'notifications?page=1',
  'notifications_count',
  'favorites',
  'shares',
  'user-relation',
  'profits-for-last-month',
  'ads',
  'post_classifications',
  'posts?post_classification_id=0&page=1',
  'friends?search=',
];

/**
 * The offer list comes before the checks that open an offer or a supplier, and the login before
 * those that need a token. A new check belongs after the ones whose results it reads.
 */
export const checks: Check[] = [
  ...[...guestPaths, ...contentPaths].map<Check>((path) => ({
    name: `${path} answers its envelope`,
    needs: 'guest',
    run: async (context) => {
      await expectAnswer(context, { path });
    },
  })),
  {
    name: 'guest/latestOffers answers its envelope with paging under meta',
    needs: 'guest',
    run: async (context) => {
      const body = await expectAnswer(context, {
        path: 'guest/latestOffers?category_id=0&page=1&per_page=3',
      });
      const offer = record(Array.isArray(body.data) ? body.data[0] : undefined);
      if (typeof offer.id !== 'number') throw new Finding('data is empty: no offer to open');
      context.offerId = offer.id;
      // Takes supplier_id, or the id of the nested supplier when that is null or absent. Text such
      // as "7" becomes 7; if neither is there the result is NaN, which is falsy and so is caught
      // by the supplier check.
      context.supplierId = Number(offer.supplier_id ?? record(offer.supplier).id);
    },
  },
  {
    name: 'guest/latestOffers reads page 0 as page 1',
    needs: 'guest',
    run: async (context) => {
      const path = (page: number) => `guest/latestOffers?category_id=0&page=${page}&per_page=3`;
      const zero = idsOf(await expectAnswer(context, { path: path(0) }));
      const one = idsOf(await expectAnswer(context, { path: path(1) }));
      // Only ids and their order are compared: [5,3] against [3,5] fails, while a change in
      // another field does not.
      if (JSON.stringify(zero) !== JSON.stringify(one)) {
        throw new Finding(`page 0 gave ids ${JSON.stringify(zero)}, page 1 ${JSON.stringify(one)}`);
      }
    },
  },
  {
    name: 'guest/offers/:id answers its envelope',
    needs: 'guest',
    run: async (context) => {
      if (!context.offerId) throw new Finding('no offer id from guest/latestOffers');
      await expectAnswer(context, { path: `guest/offers/${context.offerId}` });
    },
  },
  {
    name: 'guest/suppliers/:id answers its envelope',
    needs: 'guest',
    run: async (context) => {
      if (!context.supplierId) throw new Finding('no supplier id from guest/latestOffers');
      await expectAnswer(context, { path: `guest/suppliers/${context.supplierId}` });
    },
  },
  {
    name: 'search answers suppliers and offers',
    needs: 'guest',
    run: async (context) => {
      await expectAnswer(context, { path: 'search?type=suppliers&search_query=a' });
      await expectAnswer(context, { path: 'search?type=offers&search_query=a' });
    },
  },
  ...['profile', 'orders?page=1', 'notifications?page=1'].map<Check>((path) => ({
    name: `${path.split('?')[0]} without a token answers 401 "Unauthenticated."`,
    needs: 'guest',
    run: async (context) => {
      const body = await expectAnswer(context, { path }, 401);
      if (body.message !== 'Unauthenticated.') {
        throw new Finding(
          `message: expected "Unauthenticated.", got ${JSON.stringify(body.message)}`,
        );
      }
    },
  })),
  ...[
    ['without', null],
    ['with a wrong', '999'],
  ].map<Check>(([how, organization]) => ({
    name: `a call ${how} "organization-id" answers 400`,
    needs: 'guest',
    run: async (context) => {
      // Asks the client directly, so only the status and a text message are checked, not the
      // schema. A null organization drops the header, whereas undefined would fall back to the
      // client's own organization.
      const reply = await context.ask({ path: 'guest/categories', organization });
      if (reply.status !== 400) throw new Finding(`expected status 400, got ${reply.status}`);
      if (typeof record(reply.body).message !== 'string') {
        throw new Finding(`message: expected a text, got ${reply.raw}`);
      }
    },
  })),
  {
    name: 'refused input answers 422 with message and errors',
    needs: 'guest',
    run: async (context) => {
      // An empty object is still truthy in the client, so "{}" is sent with a JSON content type,
      // not a request without a body.
      await expectAnswer(context, { method: 'POST', path: 'buyer/login', body: {} }, 422);
    },
  },
  {
    name: 'messages follow "Accept-Language"',
    needs: 'guest',
    run: async (context) => {
      const ask = { method: 'POST' as const, path: 'buyer/login', body: {} };
      const arabic = record((await context.ask({ ...ask, lang: 'ar' })).body).message;
      const english = record((await context.ask({ ...ask, lang: 'en' })).body).message;
      // One character from the Arabic block is enough for the Arabic message, while the English
      // one may hold none.
      if (typeof arabic !== 'string' || !/[\u0600-\u06ff]/.test(arabic)) {
        throw new Finding(`Arabic message: expected Arabic text, got ${JSON.stringify(arabic)}`);
      }
      if (typeof english !== 'string' || /[\u0600-\u06ff]/.test(english)) {
        throw new Finding(`English message: expected English text, got ${JSON.stringify(english)}`);
      }
    },
  },
  {
    name: 'buyer/login signs the test member in with a token',
    needs: 'member',
    run: async (context) => {
      // The assertion holds because runChecks skips member checks when the context has no
      // credentials.
      const { phone, password } = context.member!;
      const body = await expectAnswer(context, {
        method: 'POST',
        path: 'buyer/login',
        body: { username: phone, password },
      });
      const token = record(body.data).token;
      if (typeof token !== 'string' || token === '') throw new Finding('data.token is missing');
      // Stored only once it is known to be a non-empty string; until then member() throws in the
      // checks that follow.
      context.token = token;
    },
  },
  ...memberPaths.map<Check>((path) => ({
    name: `${path.split('?')[0]} answers the member its envelope`,
    needs: 'member',
    run: async (context) => {
      // The token is read when the check runs, because it does not exist yet when the list is
      // built at module load.
      await expectAnswer(context, { path, token: member(context) });
    },
  })),
  {
    name: 'orders reads page 0 as page 1 and states last_page and total',
    needs: 'member',
    run: async (context) => {
      const token = member(context);
      const zero = await expectAnswer(context, { path: 'orders?page=0', token });
      const one = await expectAnswer(context, { path: 'orders?page=1', token });
      if (JSON.stringify(idsOf(zero)) !== JSON.stringify(idsOf(one))) {
        throw new Finding('page 0 and page 1 answered different orders');
      }
    },
  },
  {
    name: 'offers/:id and comments answer the member',
    needs: 'member',
    run: async (context) => {
      const token = member(context);
      if (!context.offerId) throw new Finding('no offer id from guest/latestOffers');
      await expectAnswer(context, { path: `offers/${context.offerId}`, token });
      await expectAnswer(context, {
        path: `comments?commentable_type=offer&commentable_id=${context.offerId}`,
        token,
      });
    },
  },
  {
    name: 'favorites toggles an offer on and off again',
    needs: 'write',
    run: async (context) => {
      const token = member(context);
      const body = { favoriteable_type: 'offer', favoriteable_id: context.offerId };
      const first = await expectAnswer(context, { method: 'POST', path: 'favorites', body, token });
      // The same body again turns the favorite back, so the two calls must follow each other and
      // never run side by side.
      const second = await expectAnswer(context, {
        method: 'POST',
        path: 'favorites',
        body,
        token,
      });
      // The starting state does not matter: an offer that was already a favorite gives false and
      // then true, and that passes too.
      const [a, b] = [record(first.data).favorited, record(second.data).favorited];
      if (typeof a !== 'boolean' || a === b) {
        throw new Finding(`data.favorited: expected two opposite booleans, got ${a} and ${b}`);
      }
    },
  },
  {
    name: 'comments adds a comment and deletes it again',
    needs: 'write',
    run: async (context) => {
      const token = member(context);
      const added = await expectAnswer(context, {
        method: 'POST',
        path: 'comments',
        body: {
          body: 'Contract check',
          commentable_type: 'offer',
          commentable_id: context.offerId,
        },
        token,
      });
      // Deleting needs the id the server gave the new comment, taken from the first answer.
      await expectAnswer(context, {
        method: 'POST',
        path: 'comments/delete',
        body: { commentId: record(added.data).id },
        token,
      });
    },
  },
  {
    name: 'add-expo-token and remove-expo-token answer',
    needs: 'write',
    run: async (context) => {
      const token = member(context);
      const body = { expo_token: 'ExponentPushToken[contract-check]' };
      await expectAnswer(context, { method: 'POST', path: 'add-expo-token', body, token });
      await expectAnswer(context, { method: 'POST', path: 'remove-expo-token', body, token });
    },
  },
];

/** Runs the checks in order; member checks are skipped without credentials, write checks without `write`. */
export async function runChecks(context: Context, list: Check[] = checks): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  for (const item of list) {
    // A writing check needs both the credentials and the write flag; a member check needs the
    // credentials only.
    if ((item.needs !== 'guest' && !context.member) || (item.needs === 'write' && !context.write)) {
      outcomes.push({
        name: item.name,
        status: 'skip',
        detail: item.needs === 'write' ? 'changes data: run with --write' : 'needs --member',
      });
      continue;
    }
    // Caught per check, so one failure does not keep the later ones from running. Awaiting each in
    // turn is what lets them share the context.
    try {
      await item.run(context);
      outcomes.push({ name: item.name, status: 'pass' });
    } catch (error) {
      // Findings and missing answers carry a message meant for the reader; anything else is
      // labelled as a fault of the check itself.
      const known = error instanceof Finding || error instanceof NoAnswer;
      outcomes.push({
        name: item.name,
        status: 'fail',
        detail: known ? error.message : `the check itself failed: ${String(error)}`,
      });
    }
  }
  return outcomes;
}
