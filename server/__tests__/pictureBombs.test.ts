/** @jest-environment node */
// A small file may declare a huge picture: the size is read from the header and refused before
// anything is decoded.
import { crc32, deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { decodedPictureType } from '../data/pictures';
import { call, DEMO, login, processorMs, startServer, tinyJpeg } from '../testkit';

/**
 * It must be a multiple of 8, because a row of one-bit pixels takes SIDE / 8 = 1500 whole bytes,
 * and at most 65535, because a JPEG frame stores each side in 16 bits.
 */
const SIDE = 12000;

/**
 * A PNG chunk is a four-byte big-endian data length, a four-byte type, the data and a CRC. The CRC
 * covers the type and the data but not the length, hence head.subarray(4).
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A valid black-and-white PNG of SIDE × SIDE pixels in a few kilobytes. */
function pngBomb(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIDE, 0);
  header.writeUInt32BE(SIDE, 4);
  header.set([1, 0, 0, 0, 0], 8); // 1 bit, greyscale, deflate, no filter, no interlace
  // Each row is one filter byte and 1500 pixel bytes, so this is 12000 × 1501 = 18,012,000 zero
  // bytes, which deflate to almost nothing.
  const rows = Buffer.alloc(SIDE * (1 + SIDE / 8));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A JPEG whose start-of-frame declares SIDE × SIDE pixels, after the usual segments. */
function jpegBomb(): Buffer {
  const real = tinyJpeg(8, 8);
  const bomb = Buffer.from(real);
  // The scan starts after the two-byte start marker. In a baseline frame (0xff 0xc0) the marker,
  // the length and the precision take five bytes, so the height lies at +5 and the width at +7.
  // Stopping nine bytes before the end keeps both writes inside the buffer.
  for (let offset = 2; offset < bomb.length - 9; offset += 1) {
    if (bomb[offset] === 0xff && bomb[offset + 1] === 0xc0) {
      bomb.writeUInt16BE(SIDE, offset + 5);
      bomb.writeUInt16BE(SIDE, offset + 7);
      return bomb;
    }
  }
  throw new Error('the encoder wrote no baseline frame');
}

/**
 * Name and email are filled in plausibly, so that the picture is the one field left to refuse.
 */
const multipart = (picture: Buffer) => {
  const boundary = 'xxBOUNDARYxx';
  return {
    body: Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="name"\r\n\r\nMember One\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="email"\r\n\r\none@example.org\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="picture"; filename="p"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
};

describe('picture bombs', () => {
  let app: FastifyInstance;
  let token: string;
  beforeAll(async () => {
    app = startServer();
    token = await login(app, ...DEMO.active);
  });
  afterAll(() => app.close());

  test.each([
    ['a PNG', pngBomb],
    ['a JPEG', jpegBomb],
  ])('%s declaring 12000 × 12000 pixels is refused at once', async (_name, make) => {
    // The picture is built before the clock starts, so that deflating 18 MB is not charged to the
    // server.
    const picture = make();
    expect(picture.length).toBeLessThan(64 * 1024);
    const elapsed = await processorMs(async () => {
      const answer = await call(app, 'POST', 'updateProfile', { token, ...multipart(picture) });
      expect(answer.status).toBe(422);
      expect(Object.keys(answer.body.errors)).toEqual(['picture']);
    });
    expect(elapsed).toBeLessThan(200);
  });

  // The PNG is cut after 8 bytes of signature, 8 of chunk head and the 4 of the width, so its
  // height is gone. The last JPEG announces a segment of 65535 bytes in a file of six.
  test.each([
    ['a PNG cut off inside its header', pngBomb().subarray(0, 20)],
    ['a JPEG without a frame', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0, 2, 0, 0])],
    ['a JPEG whose segment runs past its end', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xff])],
  ])('%s is no picture', (_name, bytes) => {
    expect(decodedPictureType(bytes)).toBeNull();
  });

  // Without this case, a server that refused every picture would pass the tests above.
  test('a real picture still goes through', async () => {
    const answer = await call(app, 'POST', 'updateProfile', { token, ...multipart(tinyJpeg()) });
    expect(answer.status).toBe(200);
  });
});
