/*
 * Lets a signed-in member fetch their ad and mark it as seen. Both routes look ads up in the
 * shared store by `member_id`, and marking writes the member's id into the ad's `seen_by`; the
 * first route doesn't filter on that list, so a seen ad is still returned.
 */
import type { FastifyInstance } from 'fastify';

import * as S from '../openapi/schemas';
import { adView } from '../data/views';
import { notFound } from '../lib/http';
import { text } from '../lib/messages';
import { memberRoute, type ServerState } from '../lib/route';

export function adsRoutes(app: FastifyInstance, state: ServerState): void {
  memberRoute(app, state, {
    method: 'GET',
    url: '/ads',
    summary: "The member's current ad, or null",
    answer: S.envelope(S.nullableRecord(S.ad)),
    handler: ({ store, member, context }) => {
      const ad = store.ads.find((item) => item.member_id === member.id);
      return { data: ad ? adView(context, ad) : null };
    },
  });

  memberRoute(app, state, {
    method: 'POST',
    url: '/ads/:id/old',
    summary: 'Marks the ad as seen by the member',
    answer: S.envelope(S.ad),
    errors: { 404: S.messageOnly },
    handler: ({ store, params, member, lang, context }) => {
      // Ids in the path are text, hence the `String`. Another member's ad answers 404 just like an
      // unknown id.
      const ad = store.ads.find(
        (item) => String(item.id) === params.id && item.member_id === member.id,
      );
      if (!ad) throw notFound(lang);
      // Repeating the request adds no second entry.
      if (!ad.seen_by.includes(member.id)) ad.seen_by.push(member.id);
      return { data: adView(context, ad), message: text(lang, 'saved') };
    },
  });
}
