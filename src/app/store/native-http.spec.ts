/*
 * Checks NativeHttp's PUT requests against a stubbed `fetch`: what goes out, which headers an
 * address gets, and how failures end. Each test queues its reply first, then reads the recorded
 * `fetch` call or the console line that `pending` leaves.
 */
import { TestBed } from '@angular/core/testing';
import { NativeHttp } from './native-http';
import { pending } from './pending';

const BASE = 'http://localhost:8101/site_backend';
const ADDRESS = `${BASE}/wp-json/wc/v2/orders/42?oauth_consumer_key=ck&oauth_signature=abc%3D`;

describe('NativeHttp in a browser', () => {
  let client: NativeHttp;
  let fetchMock: ReturnType<typeof vi.fn>;
  let errors: ReturnType<typeof vi.spyOn>;

  const reply = (body: string, status = 200) => fetchMock.mockResolvedValueOnce(new Response(body, { status }));

  beforeEach(() => {
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    client = TestBed.inject(NativeHttp);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // Gives the next test a new NativeHttp, since headers and serializer set on one instance stay
    // with it.
    TestBed.resetTestingModule();
  });

  it('putJson sends the record as JSON, without cookies, and completes with the parsed reply', async () => {
    reply('{"id":42,"status":"cancelled"}');
    await expect(pending(client.putJson(BASE, ADDRESS, { status: 'cancelled' }))).resolves.toEqual({
      id: 42,
      status: 'cancelled',
    });
    // The Content-Type is there because ADDRESS starts with BASE, the address `putJson` stores the
    // header under.
    expect(fetchMock).toHaveBeenCalledWith(ADDRESS, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: '{"status":"cancelled"}',
      credentials: 'omit',
    });
  });

  it('sends the base address header only to addresses under it', async () => {
    reply('{}');
    client.setHeader(BASE, 'Content-Type', 'application/json; charset=UTF-8');
    client.setDataSerializer('json');
    await client.put('http://other.example/x', { a: 1 });
    expect(fetchMock.mock.calls[0][1].headers).toEqual({});
  });

  // `arrange` is a function because this table is built before `beforeEach` has created
  // `fetchMock`. A reply that arrives keeps its own status, so the unparsable body is logged with
  // 200; only a missing reply gives 0.
  const failures: Array<{ name: string; arrange: () => void; status: number }> = [
    {
      name: 'no reply',
      // The error text carries the signed address, so a log line that copied it would fail the
      // query check below.
      arrange: () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch ' + ADDRESS)),
      status: 0,
    },
    { name: 'an error status', arrange: () => reply('{"code":"woocommerce_rest_cannot_edit"}', 401), status: 401 },
    { name: 'a body that is not JSON', arrange: () => reply('<html>oops</html>'), status: 200 },
  ];
  for (const f of failures) {
    it(`a failed PUT (${f.name}) is logged without its query and never completes`, async () => {
      f.arrange();
      let done = false;
      pending(client.putJson(BASE, ADDRESS, { status: 'cancelled' })).then(() => (done = true));
      // A promise that never settles cannot be awaited, so a short real wait gives the whole chain
      // time to finish before `done` is read.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(done).toBe(false);
      expect(errors).toHaveBeenCalledTimes(1);
      const line = String(errors.mock.calls[0][0]);
      expect(line).toContain(`status ${f.status}`);
      expect(line).toContain('/site_backend/wp-json/wc/v2/orders/42');
      expect(line).not.toMatch(/oauth|consumer/);
    });
  }
});
