/*
 * Checks that a broken connection reaches the REST and GraphQL clients with the same message,
 * using faults the simulator causes on real connections. The fetch is set once for the suite, and
 * nobody is signed in, since neither request needs a driver.
 */
import { gql } from '@apollo/client';

import { BACKEND_ERROR } from '@/constants/backendErrors';
import { ENV } from '@/services/config';
import runGraphqlQuery from '@/services/graphql/query';
import { installMemoryIdentity } from '@/testing/identity';
import { nodeFetch, simControl, simUrl } from '@/testing/simulatorControl';
import { recordTelemetry } from '@/testing/telemetry';

import { setFetchImplementation } from '../httpFetch';
import { restRequest } from '../restRequest';

// Operations no other suite uses: the failures injected here must meet only these requests.
const health = () => restRequest(`${simUrl()}/health`);
/**
 * The query's name is also the operation name under which the simulator is told to disturb it.
 */
const transportCheck = () =>
  runGraphqlQuery(gql('query transportCheck { __typename }'), {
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
    ['the REST client', 'health', health],
    ['the GraphQL client', 'transportCheck', transportCheck],
  ])('in %s, whether the reply is cut halfway or never comes', async (_, operation, send) => {
    // A cut reply fails while its body is being read, so the error passes through the wrapped body
    // readers.
    await simControl.delayNext(operation, { cut: true });
    await expect(send()).rejects.toThrow(
      expect.objectContaining({ message: BACKEND_ERROR.NETWORK_REQUEST_FAILED }),
    );
    // A dropped request gets no reply at all, so the fetch itself rejects and `httpFetch` maps the
    // error in its catch.
    await simControl.delayNext(operation, { drop: true });
    await expect(send()).rejects.toThrow(
      expect.objectContaining({ message: BACKEND_ERROR.NETWORK_REQUEST_FAILED }),
    );
    // The next request is answered as usual.
    await expect(send()).resolves.toBeTruthy();
  });

  it('but a request the platform cannot build keeps its own error', async () => {
    // A GET may not carry a body, so building the Request throws before the fetch is called and
    // outside the mapping of network failures.
    const refused = restRequest(`${simUrl()}/health`, { method: 'GET', body: '{}' });
    // The platform's TypeError, from another realm than the test's.
    await expect(refused).rejects.toMatchObject({
      name: 'TypeError',
      message: expect.not.stringContaining(BACKEND_ERROR.NETWORK_REQUEST_FAILED),
    });
  });
});
