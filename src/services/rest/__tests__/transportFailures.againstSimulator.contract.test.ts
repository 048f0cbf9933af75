import { BACKEND_ERROR } from '@/constants/backendErrors';
import { ENV } from '@/services/config';
import runGraphqlQuery from '@/services/graphql/query';
import termsQuery from '@/services/graphql/termsQuery';
import { installMemoryIdentity } from '@/testing/identity';
import { nodeFetch, simControl, simUrl } from '@/testing/simulatorControl';
import { recordTelemetry } from '@/testing/telemetry';

import { setFetchImplementation } from '../httpFetch';
import { restRequest } from '../restRequest';

const catalogue = () => restRequest(`${simUrl()}/v1/cars?version=2.0`);
const terms = () =>
  runGraphqlQuery(termsQuery, {
    uri: `${simUrl()}/v1/pg-graphql`,
    apiKey: ENV.PRODUCTION.graphql.apiKey,
  });

beforeAll(() => setFetchImplementation(nodeFetch()));
afterAll(() => setFetchImplementation(null));
beforeEach(() => {
  recordTelemetry();
  installMemoryIdentity(null);
});

describe('a transport failure reaches the clients as "Network request failed"', () => {
  it.each([
    ['the REST client', 'GET /v1/cars', catalogue],
    ['the GraphQL client', 'terms', terms],
  ])('in %s, whether the reply is cut halfway or never comes', async (_, operation, send) => {
    await simControl.delayNext(operation, { cut: true });
    await expect(send()).rejects.toThrow(
      expect.objectContaining({ message: BACKEND_ERROR.NETWORK_REQUEST_FAILED }),
    );
    await simControl.delayNext(operation, { drop: true });
    await expect(send()).rejects.toThrow(
      expect.objectContaining({ message: BACKEND_ERROR.NETWORK_REQUEST_FAILED }),
    );
    // The next request is answered as usual.
    await expect(send()).resolves.toBeTruthy();
  });

  it('but a request the platform cannot build keeps its own error', async () => {
    const refused = restRequest(`${simUrl()}/v1/cars`, { method: 'GET', body: '{}' });
    // The platform's TypeError, from another realm than the test's.
    await expect(refused).rejects.toMatchObject({
      name: 'TypeError',
      message: expect.not.stringContaining(BACKEND_ERROR.NETWORK_REQUEST_FAILED),
    });
  });
});
