/** @jest-environment node */
import { startRecordingServer, type RecordingServer } from '../../testing/recordingServer';
import { GoogleDataSource } from '../remote/GoogleDataSource';
import { GoogleDio } from '../remote/GoogleDio';
import { PostcodeDataSource } from '../remote/PostcodeDataSource';
import { PostcodeDio } from '../remote/PostcodeDio';
import { RequestFailure } from '../remote/RequestFailure';
import { GoogleRepositoryImpl } from './GoogleRepository';
import { PostcodeRepositoryImpl } from './PostcodeRepository';

/**
 * Replaced before each test, so code that reads it has to run inside a test; while the describe
 * blocks are being collected it is still undefined.
 */
let server: RecordingServer;

beforeEach(async () => {
  // A new server per test starts with no recorded requests, which the count of one request in the
  // last test relies on.
  server = await startRecordingServer();
});

afterEach(() => server.close());

describe('reverse geocoding', () => {
  // A function, not a constant: `server.origin` is known only once beforeEach has run, and it
  // belongs to that test's server.
  const repository = () =>
    new GoogleRepositoryImpl(new GoogleDataSource(GoogleDio.create(server.origin), 'THE-KEY'));

  test('asks for the point as "35.0,137.0" with the fixed options, without the back end’s headers', async () => {
    server.reply({ body: { results: [], status: 'ZERO_RESULTS' } });
    const answer = await repository().getAddress(35.0, 137.0);
    expect(answer.results).toEqual([]);
    const sent = server.last();
    expect(`${sent.method} ${sent.path}`).toBe('GET /maps/api/geocode/json');
    // JavaScript prints the number 35.0 as "35", so the ".0" has to be added when the query is
    // built. The comma between the two numbers arrives escaped as %2C.
    expect(sent.rawQuery).toBe(
      'latlng=35.0%2C137.0&key=THE-KEY&language=ja&region=JP&location_type=ROOFTOP',
    );
    expect(sent.headers['x-api-key']).toBeUndefined();
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('reads the address components of the results', async () => {
    server.reply({
      body: {
        results: [
          {
            address_components: [{ long_name: '中区', short_name: '中区', types: ['locality'] }],
          },
        ],
      },
    });
    const answer = await repository().getAddress(35.18, 136.9);
    expect(answer.results[0]?.addressComponents[0]?.longName).toBe('中区');
  });

  test('an answer that is not JSON fails', async () => {
    server.reply({ body: '<html></html>', headers: { 'content-type': 'text/html' } });
    // The reply sets no error status of its own, so it is the HTML body that has to cause the
    // failure.
    await expect(repository().getAddress(35, 137)).rejects.toBeInstanceOf(RequestFailure);
  });
});

describe('forward geocoding', () => {
  const repository = () =>
    new GoogleRepositoryImpl(new GoogleDataSource(GoogleDio.create(server.origin), 'THE-KEY'));

  test('asks for the address text, escaped, with the fixed options, without the back end’s headers', async () => {
    server.reply({
      body: {
        results: [{ geometry: { location: { lat: 35.1894, lng: 136.9019 } } }],
        status: 'OK',
      },
    });
    const answer = await repository().getPosition('愛知県名古屋市北区名城1-2 &key=X');
    expect(answer).toEqual({ status: 'OK', location: { lat: 35.1894, lng: 136.9019 } });
    const sent = server.last();
    expect(`${sent.method} ${sent.path}`).toBe('GET /maps/api/geocode/json');
    // A space becomes "+" here, while encodeURIComponent would write %20, so the tail " &key=X" is
    // spelled out by hand as "+%26key%3DX". Left unescaped, the "&" would end the address and add
    // a second key parameter.
    expect(sent.rawQuery).toBe(
      `address=${encodeURIComponent('愛知県名古屋市北区名城1-2')}+%26key%3DX&key=THE-KEY&language=ja&region=JP`,
    );
    expect(sent.headers['x-api-key']).toBeUndefined();
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('no result reads as no location; an error page fails', async () => {
    // The replies are used in order: the first request gets the empty result, the second the error
    // page.
    server.reply(
      { body: { results: [], status: 'ZERO_RESULTS' } },
      { status: 500, body: '<html></html>', headers: { 'content-type': 'text/html' } },
    );
    await expect(repository().getPosition('どこか')).resolves.toEqual({
      status: 'ZERO_RESULTS',
      location: null,
    });
    await expect(repository().getPosition('どこか')).rejects.toBeInstanceOf(RequestFailure);
  });
});

describe('postal codes', () => {
  // The base address ends in a slash here, and the path expected below still has a single one at
  // its start.
  const repository = () =>
    new PostcodeRepositoryImpl(new PostcodeDataSource(PostcodeDio.create(`${server.origin}/`)));

  const answer = {
    code: '4600001',
    data: [
      {
        prefcode: '23',
        ja: {
          prefecture: '愛知県',
          address1: '名古屋市中区',
          address2: '三の丸',
          address3: '',
          address4: '',
        },
      },
    ],
  };

  test('"123" and "4567" are asked at one path, without the back end’s headers', async () => {
    server.reply({ body: answer });
    const response = await repository().getAddress('123', '4567');
    expect(response.addressData[0]?.address.prefecture).toBe('愛知県');
    const sent = server.last();
    expect(`${sent.method} ${sent.path}`).toBe('GET /postal-code-api/api/v1/123/4567.json');
    expect(sent.rawQuery).toBe('');
    expect(sent.headers['x-api-key']).toBeUndefined();
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('typed text cannot leave its segment of the path', async () => {
    server.reply({ body: answer });
    // Sent as typed, "/" would start a new segment, "?" a query and "#" a fragment.
    await repository().getAddress('../x', '1?a#b');
    expect(server.last().path).toBe('/postal-code-api/api/v1/..%2Fx/1%3Fa%23b.json');
    // Percent-escaping leaves dots alone, and a segment of just ".." is resolved away when a URL
    // is parsed, so this input has to be refused instead of escaped.
    await expect(repository().getAddress('..', '4567')).rejects.toThrow();
    // Still one request: the refused call failed before anything was sent.
    expect(server.requests).toHaveLength(1);
  });
});
