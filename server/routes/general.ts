/*
 * Answers the organization's texts and questions to callers who need not be members, and takes in
 * their contact messages. The readers copy from `store.pages` and `store.questions` and change
 * nothing; a handler that answers in one language takes the `_en` field for 'en' and the plain
 * field for any other value. The contact handler is the one writer here: it adds to
 * `store.messages`, the list that complaints from the stores routes also go to and that the test
 * hooks can read back.
 */
import type { FastifyInstance } from 'fastify';

import * as S from '../openapi/schemas';
import { MESSAGE_CAP, pushCapped } from '../data/store';
import { text } from '../lib/messages';
import { object, publicRoute, str, type ServerState } from '../lib/route';

/**
 * Handlers use the `store` passed to them on a call. The reset hook puts a new store into
 * `state.store`, so a store read once here at registration would go stale.
 */
export function generalRoutes(app: FastifyInstance, state: ServerState): void {
  publicRoute(app, state, {
    method: 'GET',
    url: '/usage-agreement',
    summary: 'The usage agreement as HTML in the asked language',
    answer: S.envelope(S.record({ usage_agreement_body: S.maybeText })),
    handler: ({ store, lang }) => ({
      data: {
        usage_agreement_body:
          lang === 'en' ? store.pages.usage_agreement_body_en : store.pages.usage_agreement_body,
      },
    }),
  });
  publicRoute(app, state, {
    method: 'GET',
    url: '/privacy-policies',
    summary: 'The privacy policy as HTML in the asked language',
    answer: S.envelope(S.record({ privacy_policies_body: S.maybeText })),
    handler: ({ store, lang }) => ({
      data: {
        privacy_policies_body:
          lang === 'en' ? store.pages.privacy_policies_body_en : store.pages.privacy_policies_body,
      },
    }),
  });
  publicRoute(app, state, {
    method: 'GET',
    url: '/contact-us',
    summary: "The organization's about page and social links (absent links are left out)",
    answer: S.envelope(S.aboutUs),
    handler: ({ store }) => {
      const { avatar, about_us, about_us_en, facebook_url, twitter_url, whatsapp_url } =
        store.pages;
      // Both languages go out together, so `lang` plays no part. A link that is null or an empty
      // string spreads `{}`, which leaves its key out instead of sending a null.
      return {
        data: {
          about_us,
          about_us_en,
          avatar_url: `/images/${avatar}.png`,
          ...(facebook_url ? { facebook_url } : {}),
          ...(twitter_url ? { twitter_url } : {}),
          ...(whatsapp_url ? { whatsapp_url } : {}),
        },
      };
    },
  });
  publicRoute(app, state, {
    method: 'GET',
    url: '/faqs',
    summary: 'Frequent questions in the asked language',
    answer: S.envelope(S.list(S.question)),
    // The id is the place in the list counted from 1, not a stored key: the third question gets 3,
    // and inserting one before it makes it 4.
    handler: ({ store, lang }) => ({
      data: store.questions.map((item, index) => ({
        id: index + 1,
        question: lang === 'en' ? item.question_en : item.question,
        answer: lang === 'en' ? item.answer_en : item.answer,
      })),
    }),
  });
  publicRoute(app, state, {
    method: 'POST',
    url: '/contact',
    summary: 'A message to the organization from anybody',
    answer: S.envelope({ type: 'null' }),
    body: object({ number: str(1, 20), body: str(1, 2000) }, ['number', 'body']),
    // `member` may be absent on this route, so the message is then kept with a null `member_id`.
    handler: ({ store, body, lang, member }) => {
      pushCapped(
        store.messages,
        {
          id: store.nextId('messages'),
          member_id: member?.id ?? null,
          kind: 'contact',
          number: String(body.number),
          body: String(body.body),
          created_at: new Date().toISOString(),
        },
        MESSAGE_CAP,
      );
      return { data: null, message: text(lang, 'sent') };
    },
  });
}
