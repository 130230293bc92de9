// Tiny valid PNG pictures for the seed, drawn in code so that no binary file is needed.
import { crc32, deflateSync } from 'node:zlib';

/** A Base64 PNG (8-bit RGB) whose pixels the given function colours. */
export function png(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): string {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set(pixel(x, y), 1 + x * 3);
    rows.push(row);
  }
  const chunk = (type: string, data: Buffer): Buffer => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

/** A card-shaped picture: green band on top, light body, a darker stripe for the name. */
export function cardPicture(seed: number): string {
  return png(172, 108, (x, y) => {
    if (y < 22) return [0, 84, 60];
    if (y > 70 && y < 80 && x > 12 && x < 120) return [60, 60, 60];
    if (x > 140 && x < 162 && y > 30 && y < 60) return [200, 160 + (seed % 60), 40];
    return [236, 244, 240];
  });
}

/** A QR-looking picture: three finder squares and a seeded pattern of modules. */
export function qrPicture(seed: string): string {
  const size = 25;
  const scale = 4;
  const finder = (x: number, y: number): boolean | undefined => {
    for (const [ox, oy] of [[0, 0], [size - 7, 0], [0, size - 7]]) {
      const dx = x - ox;
      const dy = y - oy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        return dx === 0 || dx === 6 || dy === 0 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4);
      }
    }
    return undefined;
  };
  const hash = [...seed].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  return png(size * scale, size * scale, (px, py) => {
    const x = Math.floor(px / scale);
    const y = Math.floor(py / scale);
    const f = finder(x, y);
    const dark = f ?? ((((x * 73856093) ^ (y * 19349663) ^ hash) >>> 0) % 3 === 0);
    return dark ? [0, 0, 0] : [255, 255, 255];
  });
}
