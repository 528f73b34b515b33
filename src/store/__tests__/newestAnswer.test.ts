/** @jest-environment node */
import * as offers from '../offers';
import * as stores from '../stores';
import { withLocalServer } from '../../test-utils/localServerSuite';
import { createSliceStore, eventually } from '../../test-utils/sliceStore';
import type { Operation } from '../types';

/**
 * Lets a test hold a request open and answer it later, which is how the answers are made to arrive
 * in the wrong order.
 */
const server = withLocalServer();

// Two fetches of one record in a row, the first answered last: the newer one's answer stays.
test.each<[string, (id: number) => Operation, string, (state: ReturnType<typeof read>) => unknown]>(
  [
    ['two offers opened in a row', (id) => offers.fetchOffer(id), 'offers', (s) => s.offer],
    [
      'two suppliers opened in a row',
      (id) => stores.fetchSupplier(id),
      'suppliers',
      (s) => s.supplier,
    ],
    ['the comments of two offers', (id) => offers.fetchComments(id), 'comments', (s) => s.comments],
  ],
)('%s: a late answer of the first does not replace the second', async (_name, open, path, pick) => {
  const t = createSliceStore();
  // Offers and suppliers carry the id in the path, so the first can be held while the second is
  // answered. Comments of both offers use the bare path, held below until the first request is in.
  server.route(`${path}/1`, 'hold');
  server.route(`${path}/2`, { status: 200, body: { data: { id: 2, name: 'second' } } });
  server.route(path, 'hold');
  const first = t.store.dispatch(open(1) as never) as unknown as Promise<void>;
  // Waits until the first request has reached the server. Changing the comments route any earlier
  // could answer the first fetch instead of the second.
  const held = await server.held(path === 'comments' ? 'comments' : `${path}/1`);
  if (path === 'comments') server.route('comments', { status: 200, body: { data: [{ id: 2 }] } });
  await (t.store.dispatch(open(2) as never) as unknown as Promise<void>);
  const second = pick(read(t.state()));
  held.respond({
    status: 200,
    body: { data: path === 'comments' ? [{ id: 1 }] : { id: 1, name: 'first' } },
  });
  // The late answer must be fully handled before the comparison, or the test would pass without
  // having tried it.
  await first;
  await eventually(() => true);
  expect(pick(read(t.state()))).toEqual(second);
});

/**
 * Declared below its use, which works because the test bodies run only after the whole module has
 * been evaluated.
 */
const read = (state: ReturnType<ReturnType<typeof createSliceStore>['state']>) => ({
  offer: state.offersReducer.offer,
  supplier: state.storesReducer.supplierInfo,
  comments: state.offersReducer.comments,
});
