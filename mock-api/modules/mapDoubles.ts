/*
 * Answers geocoder and map tile requests from memory: a fixed list of Indian places and one PNG
 * built when the module loads. Text search filters the list by display name, reverse lookup picks
 * the closest entry, and both replies pass through a middleware that lets pages of other origins
 * read them. The PNG is put together from raw pixel rows, zlib compression and checksummed chunks,
 * and the same bytes answer each tile address. No request changes this data, so requests can come
 * in any order.
 */
import { deflateSync } from 'node:zlib';
import type { MockModule } from '../kit';

// Stand-ins for the outside map services, served outside /api/: a geocoder with the fields of the real one
// (search by text, reverse by nearest place) and one faint grid tile for every tile address.
interface DoublePlace {
  place_id: number;
  /**
   * Coordinates are kept as text, so the reverse route turns them back into numbers before it
   * calculates.
   */
  lat: string;
  lon: string;
  display_name: string;
  address: Record<string, string>;
}

const place = (
  place_id: number,
  lat: number,
  lon: number,
  display_name: string,
  address: Record<string, string>,
): DoublePlace => ({
  place_id,
  lat: String(lat),
  lon: String(lon),
  display_name,
  address: { country: 'India', ...address },
});

/**
 * The order matters to search, which returns matches in list order and cuts them at the limit.
 */
export const doublePlaces: DoublePlace[] = [
  place(1001, 19.0596, 72.8295, 'Bandra West, Mumbai, Maharashtra, 400050, India', {
    suburb: 'Bandra West',
    city: 'Mumbai',
    state: 'Maharashtra',
    postcode: '400050',
  }),
  place(1002, 18.9389, 72.8258, 'Wankhede Stadium, Churchgate, Mumbai, Maharashtra, 400020, India', {
    neighbourhood: 'Churchgate',
    city: 'Mumbai',
    state: 'Maharashtra',
    postcode: '400020',
  }),
  place(1003, 28.6315, 77.2167, 'Connaught Place, New Delhi, Delhi, 110001, India', {
    suburb: 'Connaught Place',
    city: 'New Delhi',
    state: 'Delhi',
    postcode: '110001',
  }),
  place(1004, 12.9352, 77.6245, 'Koramangala, Bengaluru, Karnataka, 560034, India', {
    suburb: 'Koramangala',
    city: 'Bengaluru',
    state: 'Karnataka',
    postcode: '560034',
  }),
  place(1005, 17.4435, 78.3772, 'HITEC City, Hyderabad, Telangana, 500081, India', {
    suburb: 'HITEC City',
    city: 'Hyderabad',
    state: 'Telangana',
    postcode: '500081',
  }),
  place(1006, 13.0418, 80.2341, 'T. Nagar, Chennai, Tamil Nadu, 600017, India', {
    suburb: 'T. Nagar',
    city: 'Chennai',
    state: 'Tamil Nadu',
    postcode: '600017',
  }),
  place(1007, 22.5726, 88.3639, 'Park Street, Kolkata, West Bengal, 700016, India', {
    neighbourhood: 'Park Street',
    city: 'Kolkata',
    state: 'West Bengal',
    postcode: '700016',
  }),
  place(1008, 18.5308, 73.8475, 'Shivajinagar, Pune, Maharashtra, 411005, India', {
    suburb: 'Shivajinagar',
    city: 'Pune',
    state: 'Maharashtra',
    postcode: '411005',
  }),
  place(1009, 23.0225, 72.5714, 'Navrangpura, Ahmedabad, Gujarat, 380009, India', {
    suburb: 'Navrangpura',
    city: 'Ahmedabad',
    state: 'Gujarat',
    postcode: '380009',
  }),
  place(1010, 26.9124, 75.7873, 'Jaipur, Rajasthan, India', { city: 'Jaipur', state: 'Rajasthan' }),
  place(1011, 15.5527, 73.7517, 'Calangute, North Goa, Goa, 403516, India', {
    village: 'Calangute',
    county: 'North Goa',
    state: 'Goa',
    postcode: '403516',
  }),
  place(1012, 32.2396, 77.1887, 'Manali, Kullu, Himachal Pradesh, India', {
    town: 'Manali',
    state: 'Himachal Pradesh',
  }),
];

/**
 * The CRC-32 remainder of each byte value, worked out bit by bit with the reflected polynomial.
 * For 128, seven shifts leave 1 and the eighth step gives 0xedb88320. The final shift by 0 makes
 * the signed result of the bit operations unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The PNG checksum: it starts from all ones and is inverted at the end, so empty input gives 0.
 * The last shift keeps the value unsigned, as writeUInt32BE refuses negative numbers.
 */
const crc32 = (data: Buffer) => {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * Builds one PNG chunk. The length counts only the data, while the checksum covers type and data
 * together; an empty IEND is therefore 12 bytes long with a length of 0.
 */
const chunk = (type: string, data: Buffer) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** A 256 × 256 grey PNG with a faint grid every 32 pixels. */
function gridTile(): Buffer {
  const size = 256;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    // Each row begins with a filter byte, left at 0 for no filter, so a row is 257 bytes and the
    // pixels start at index 1.
    const row = Buffer.alloc(1 + size);
    for (let x = 0; x < size; x += 1) row[1 + x] = x % 32 === 0 || y % 32 === 0 ? 0xd8 : 0xf1;
    rows.push(row);
  }
  // The 13 bytes start as zeros, which already are the needed values for the compression, filter
  // and interlace bytes at the end.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const tile = gridTile();

export const mapDoublesModule: MockModule = {
  name: 'map-doubles',
  routes: (app) => {
    // Registered before the routes so that it wraps them. The header is set after next(), when the
    // response exists, and so also reaches the 400 of the reverse route.
    app.use('/__doubles/geocoder/*', async (c, next) => {
      await next();
      c.header('Access-Control-Allow-Origin', '*');
    });

    app.get('/__doubles/geocoder/search', (c) => {
      const words = (c.req.query('q') ?? '').trim().toLowerCase();
      // An absent, unreadable or zero limit falls back to 5.
      const limit = Number(c.req.query('limit')) || 5;
      // Blank text is handled apart because includes('') is true for every name. The text has to
      // occur as one piece: "mumbai" finds two places, Bandra West and Wankhede Stadium.
      const found = words ? doublePlaces.filter((p) => p.display_name.toLowerCase().includes(words)) : [];
      return c.json(found.slice(0, limit));
    });

    app.get('/__doubles/geocoder/reverse', (c) => {
      const lat = Number(c.req.query('lat'));
      const lon = Number(c.req.query('lon'));
      if (!Number.isFinite(lat) || !Number.isFinite(lon)) return c.json({ error: 'Unable to geocode' }, 400);
      // Squared differences in degrees, used only for ranking, so no root is taken. For 18.95,
      // 72.83 Wankhede Stadium gets about 0.00014 and Bandra West about 0.012.
      const distance = (p: DoublePlace) => (Number(p.lat) - lat) ** 2 + (Number(p.lon) - lon) ** 2;
      // Sorts a copy, since sorting in place would change the order in which search returns its
      // matches.
      const nearest = [...doublePlaces].sort((a, b) => distance(a) - distance(b))[0];
      // The coordinates asked for replace those of the place, so the caller gets its own point
      // back with the nearest address.
      return c.json({ ...nearest, lat: String(lat), lon: String(lon) });
    });

    app.get('/__doubles/tiles/*', (c) =>
      c.body(new Uint8Array(tile), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' }),
    );
  },
};
