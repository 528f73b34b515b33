import { buildServer } from '../app';

/** The document as the routes describe it, written the way docs/openapi.json holds it. */
export async function protocolDocumentText(): Promise<string> {
  const app = buildServer();
  try {
    await app.ready();
    return `${JSON.stringify(app.swagger(), null, 2)}\n`;
  } finally {
    await app.close();
  }
}
