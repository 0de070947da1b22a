/*
 * Checks the page view request and its failure path with `fetch` replaced. Each test starts the
 * call, lets the pending promises run with `settle`, and then looks at what the completion
 * received.
 */
import { settings } from '../settings';
import { fakeServices, settle } from './analyticsTestKit';
import { segmentify } from './segmentify';

describe('Segmentify page view', () => {
  it('sends the search page view with the key only in the address', async () => {
    const services = fakeServices();
    global.fetch = services.fetch as unknown as typeof fetch;
    const done = jest.fn();
    segmentify.PageView({ category: 'Search Page' }, done);
    await settle();
    const [request] = services.requests;
    expect(request.url).toBe(
      `${settings.SEGMENTIFY_URL}add/events/v1.json?apiKey=${encodeURIComponent(settings.SEGMENTIFY_API_KEY)}`,
    );
    expect(request.method).toBe('POST');
    // Both ids are null because nothing in this test calls `Login`, the one place that fills them.
    expect(request.body).toEqual({
      name: 'PAGE_VIEW',
      userId: null,
      sessionId: null,
      pageUrl: settings.SEGMENTIFY_ORIGIN,
      referrer: '',
      device: 'IOS',
      category: 'Search Page',
    });
    // Guards the rule that the key stays in the address and never enters the event body.
    expect(JSON.stringify(request.body)).not.toContain(settings.SEGMENTIFY_API_KEY);
    expect(request.headers).toMatchObject({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    expect(done).toHaveBeenCalledWith({ statusCode: 'SUCCESS' });
  });

  it('hands a failure to the completion as (false, error) and throws nothing', async () => {
    global.fetch = jest.fn(async () => {
      throw new Error('offline');
    });
    const done = jest.fn();
    expect(() => segmentify.PageView({ category: 'Search Page' }, done)).not.toThrow();
    // The same failure without a completion, which must pass quietly because the callback is
    // optional.
    segmentify.PageView({ category: 'Search Page' });
    await settle();
    expect(done).toHaveBeenCalledWith(false, expect.any(Error));
  });
});
