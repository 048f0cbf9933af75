/*
 * Feeds variables through readBuildSettings into insecureAddresses, so the derived defaults are
 * tested together with the loopback rule. Accepted builds give an empty list; refused ones must
 * give the exact labelled addresses in order.
 */
import { insecureAddresses, readBuildSettings } from '../buildSettings';

/**
 * Sets both origins and the four checked addresses that otherwise fall back to the production
 * origin, so a case below can spoil one value.
 */
const secure = {
  KELBO_PRODUCTION_ORIGIN: 'https://api.kelbo.example',
  KELBO_INTEGRATION_ORIGIN: 'https://api.int.kelbo.example',
  KELBO_PROBE_URL: 'https://kelbo.example/probe',
  KELBO_TERMS_URL: 'https://kelbo.example/terms',
  KELBO_FAQ_URL: 'https://kelbo.example/faq',
  KELBO_GOOGLE_API_ORIGIN: 'https://maps.googleapis.com',
};

describe('plain http and ws only on loopback', () => {
  it.each([
    ['the simulator defaults', {}],
    ['the simulator on localhost', { KELBO_SIM_HOST: 'localhost' }],
    ['the simulator on IPv6 loopback', { KELBO_SIM_HOST: '[::1]' }],
    ['a deployment over https and wss', secure],
  ])('lets %s build', (_, env) => {
    expect(insecureAddresses(readBuildSettings(env))).toEqual([]);
  });

  // One http production origin gives three entries, because the WebSocket origin and identity
  // endpoint are derived from it. A socket origin set by itself gives one.
  it.each([
    [
      'a plain http origin',
      { ...secure, KELBO_PRODUCTION_ORIGIN: 'http://api.kelbo.example' },
      [
        'PRODUCTION API origin: http://api.kelbo.example',
        'PRODUCTION WebSocket origin: ws://api.kelbo.example',
        'PRODUCTION identity endpoint: http://api.kelbo.example/cognito',
      ],
    ],
    [
      'a plain ws socket origin',
      { ...secure, KELBO_INTEGRATION_WEBSOCKET_ORIGIN: 'ws://10.0.0.7:9000' },
      ['INTEGRATION WebSocket origin: ws://10.0.0.7:9000'],
    ],
    [
      'a host whose name only starts like loopback',
      { ...secure, KELBO_PROBE_URL: 'http://127.0.0.1.evil.example/probe' },
      ['probe address: http://127.0.0.1.evil.example/probe'],
    ],
  ])('names each address of %s', (_, env, expected) => {
    expect(insecureAddresses(readBuildSettings(env))).toEqual(expected);
  });
});
