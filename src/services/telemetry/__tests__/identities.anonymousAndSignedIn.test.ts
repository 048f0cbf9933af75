/*
 * Checks which identity reaches analytics and which reaches the crash reporter through sign-in,
 * logout and failures. Setting the crash user happens at once, while the analytics identify waits
 * for the alias in a promise chain, so the tests flush before they look at the recorder.
 */
import { DEVICE } from '@/services/device';
import { recordTelemetry } from '@/testing/telemetry';

import { analyticsLogout, setAnonymous, setUserForAnalytics } from '..';

/**
 * Lets queued promise callbacks run without waiting for a timer. The alias, the identify after it
 * and the error handler run in successive microtasks, and five turns cover that chain here; a
 * longer chain would need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('analytics identities', () => {
  it('identifies the device as anonymous once its id is known', async () => {
    const telemetry = recordTelemetry();
    setAnonymous();
    await flush();
    expect(DEVICE.ID).not.toBe('');
    expect(telemetry.recorded.identities).toEqual([
      { userId: DEVICE.ID, traits: { isAnonymous: true } },
    ]);
  });

  // The first row has both addresses, so the social one wins. In the second both are missing, and
  // the fallback ends at an empty text, which is sent to both services instead of undefined.
  it.each([
    [
      'the social address over the account address',
      { sub: 'u-1', name: 'Ada', email: 'a@x.io', 'custom:social_email': 'ada@social.io' },
      { id: 'u-1', email: 'ada@social.io', name: 'Ada' },
    ],
    ['empty texts for what is missing', { sub: 'u-2' }, { id: 'u-2', email: '', name: '' }],
  ])('names the signed-in driver with %s', async (_, attributes, crashUser) => {
    const telemetry = recordTelemetry();
    setUserForAnalytics({ attributes });
    await flush();
    expect(telemetry.recorded.crashUser).toEqual(crashUser);
    expect(telemetry.recorded.aliases).toEqual([crashUser.id]);
    expect(telemetry.recorded.identities).toEqual([
      {
        userId: crashUser.id,
        traits: {
          email: crashUser.email,
          name: crashUser.name,
          fullAppVersion: '1.0.0',
          isAnonymous: false,
        },
      },
    ]);
  });

  it('leaves both identities alone for a user without sub', async () => {
    const telemetry = recordTelemetry();
    // The missing sub ends the call before the crash user is set, so that stays at the recorder's
    // initial null.
    setUserForAnalytics({ attributes: { name: 'Ada' } });
    await flush();
    expect(telemetry.recorded.identities).toEqual([]);
    expect(telemetry.recorded.crashUser).toBeNull();
  });

  it('skips the identify when the alias fails, and reports it', async () => {
    const telemetry = recordTelemetry();
    // The sink's method is looked up at the time of the call, so replacing it on the recorder
    // takes effect.
    telemetry.alias = () => Promise.reject(new Error('alias refused'));
    setUserForAnalytics({ attributes: { sub: 'u-3' } });
    await flush();
    expect(telemetry.recorded.identities).toEqual([]);
    expect((telemetry.recorded.errors[0] as Error).message).toBe('alias refused');
  });

  it('goes back to the anonymous device on logout while the crash reporter keeps its user', async () => {
    const telemetry = recordTelemetry();
    setUserForAnalytics({ attributes: { sub: 'u-4', name: 'Bo' } });
    await flush();
    analyticsLogout();
    await flush();
    // The list still holds the earlier identify for u-4, so only the last entry shows the effect
    // of the logout.
    expect(telemetry.recorded.identities.at(-1)).toEqual({
      userId: DEVICE.ID,
      traits: { isAnonymous: true },
    });
    expect(telemetry.recorded.crashUser).toEqual({ id: 'u-4', email: '', name: 'Bo' });
  });
});
