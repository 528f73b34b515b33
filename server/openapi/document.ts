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

interface Operation {
  'x-upload'?: { field: string; description: string };
  requestBody?: { content: Record<string, { schema: { properties?: object } }> };
}

/**
 * A path that takes a picture documents the multipart form beside the JSON body: the same fields
 * as texts, and the picture as a file. The form is read by the multipart reader, not by the body
 * schema, which checks only the JSON.
 */
function withUploads(document: Record<string, unknown>): Record<string, unknown> {
  const paths = document.paths as Record<string, Record<string, Operation>>;
  for (const operations of Object.values(paths)) {
    for (const operation of Object.values(operations)) {
      const upload = operation['x-upload'];
      const json = operation.requestBody?.content['application/json'];
      delete operation['x-upload'];
      if (!upload || !json) continue;
      operation.requestBody!.content['multipart/form-data'] = {
        schema: {
          ...json.schema,
          properties: {
            ...json.schema.properties,
            [upload.field]: {
              type: 'string',
              contentMediaType: 'application/octet-stream',
              description: upload.description,
            },
          },
        },
      };
    }
  }
  return document;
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
        'as their member twins without a member. Every 429 carries `Retry-After` (seconds). ' +
        'A method a path does not list answers 404 `{"message"}`; HEAD answers as GET without ' +
        "a body, and OPTIONS is the browsers' CORS preflight.",
      license: { name: 'Proprietary' },
    },
    servers: [{ url: '/api' }],
    components: {
      securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } },
    },
  },
  // Query keys, path parameters and headers are documented here only: the handlers read them
  // leniently (a page that is not a number reads as page 1), which a checked schema would not.
  transformObject: (document) =>
    'openapiObject' in document
      ? withUploads(document.openapiObject as Record<string, unknown>)
      : document.swaggerObject,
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
