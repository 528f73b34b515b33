// The protocol document (OpenAPI 3.1), generated from the route schemas the stand-in checks
// bodies with and the answer schemas written beside each route.
import type { FastifyDynamicSwaggerOptions } from '@fastify/swagger';

import { version } from '../../package.json';

const HEADERS = {
  type: 'object',
  properties: {
    'organization-id': {
      type: 'string',
      const: '3',
      description: 'the organization; any other value or none answers 400',
    },
    'accept-language': {
      type: 'string',
      description: '"en…" gives English messages and texts; anything else, or none, Arabic',
    },
    authorization: {
      type: 'string',
      description: '"Bearer <token>" of a signed-in member, or an empty text',
    },
  },
  required: ['organization-id'],
};

const pathParams = (url: string) => {
  const names = [...url.matchAll(/:(\w+)/g)].map((match) => match[1] ?? '');
  return names.length
    ? {
        type: 'object',
        properties: Object.fromEntries(names.map((name) => [name, { type: 'string' }])),
        required: names,
      }
    : undefined;
};

function queryOf(keys: unknown) {
  const entries = Object.entries((keys ?? {}) as Record<string, string>);
  return entries.length
    ? {
        type: 'object',
        properties: Object.fromEntries(
          entries.map(([name, description]) => [name, { type: 'string', description }]),
        ),
      }
    : undefined;
}

/** Options of the document generator, registered on the server before any route. */
export const documentOptions: FastifyDynamicSwaggerOptions = {
  openapi: {
    openapi: '3.1.0',
    info: {
      title: "Members' app server protocol",
      version,
      description:
        'Every path answers JSON. Records and lists come under `data`; refused input answers ' +
        '422 with `message` and `errors` by field; a member path without a valid token ' +
        'answers 401 `{"message": "Unauthenticated."}`. Paths under `guest/` answer the same ' +
        'as their member twins without a member.',
    },
    servers: [{ url: '/api' }],
    components: {
      securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } },
    },
  },
  // Query keys, path parameters and headers are documented here only: the handlers read them
  // leniently (a page that is not a number reads as page 1), which a checked schema would not.
  transform: ({ schema, url }) => {
    const own = { ...(schema as Record<string, unknown>) };
    const query = queryOf(own['x-query']);
    delete own['x-query'];
    const params = pathParams(url);
    return {
      schema: {
        ...own,
        headers: HEADERS,
        ...(query ? { querystring: query } : {}),
        ...(params ? { params } : {}),
      } as typeof schema,
      url: url.replace(/^\/api/, ''),
    };
  },
};
