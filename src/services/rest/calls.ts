import { BACKEND_ERROR } from '@/constants/backendErrors';

import {
  authorizedRestRequest,
  currentToken,
  exchange,
  isServerFailureStatus,
  restRequest,
  RestReplyParseError,
} from './restRequest';
import type {
  CarCatalogue,
  CatalogueCar,
  IssueReportForm,
  PaymentCustomerReply,
  UpsertCardBody,
  UserCar,
} from './types';

const PATH_ID = /^[A-Za-z0-9_-]+$/;

/** An id that goes into a path; anything that could change the path is refused before sending. */
function pathId(id: unknown): string {
  const text = typeof id === 'number' && Number.isInteger(id) ? String(id) : id;
  if (typeof text !== 'string' || !PATH_ID.test(text)) {
    throw new Error('Refused to send a request: the id does not fit in a path');
  }
  return text;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function providerMessage(body: unknown): string | undefined {
  if (!isRecord(body) || !isRecord(body.error) || !isRecord(body.error.raw)) return undefined;
  const { message } = body.error.raw;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** A payment customer reply: a null must never replace the stored customer. */
function paymentCustomer(body: unknown): PaymentCustomerReply {
  if (!isRecord(body)) throw new Error(BACKEND_ERROR.API_ERROR);
  return body as PaymentCustomerReply;
}

export async function fetchPaymentInfo(base: string): Promise<PaymentCustomerReply> {
  return paymentCustomer(await authorizedRestRequest(`${base}/user/payments`, { method: 'GET' }));
}

/**
 * Saves the driver's default card. A refusal that carries the payment provider's message
 * resolves with that reply, so the card screen can show the provider's words; any other
 * failing reply rejects.
 */
export async function upsertDefaultCreditCardPayment(
  base: string,
  body: UpsertCardBody,
): Promise<PaymentCustomerReply> {
  const token = await currentToken();
  let reply;
  try {
    reply = await exchange(
      `${base}/user/payments`,
      { method: 'POST', body: JSON.stringify(body) },
      token,
      false,
    );
  } catch (error) {
    if (error instanceof RestReplyParseError && isServerFailureStatus(error.status)) {
      throw new Error(BACKEND_ERROR.API_ERROR);
    }
    throw error;
  }
  if (isServerFailureStatus(reply.status)) {
    if (providerMessage(reply.body) !== undefined) return reply.body as PaymentCustomerReply;
    throw new Error(BACKEND_ERROR.API_ERROR);
  }
  return paymentCustomer(reply.body);
}

/** The catalogue the cars slice stores and searches: a reply that is not a record is refused. */
export async function fetchCarListRequest(base: string): Promise<CarCatalogue> {
  const body = await restRequest(`${base}/cars?version=2.0`, { method: 'GET' });
  if (!isRecord(body)) throw new Error(BACKEND_ERROR.API_ERROR);
  return body as unknown as CarCatalogue;
}

/** The app reads saved cars through the userCars query; this call stays for completeness. */
export function getUserCars(base: string): Promise<unknown> {
  return authorizedRestRequest(`${base}/user/cars`);
}

export function fetchCounterValue(base: string): Promise<unknown> {
  return restRequest(`${base}/metrics/total-free-miles`, { method: 'GET', allowEmptyBody: true });
}

export function addCarRequest(base: string, car: CatalogueCar, avatarId: number): Promise<unknown> {
  return authorizedRestRequest(`${base}/user/cars`, {
    method: 'POST',
    body: JSON.stringify({ avatar_id: avatarId, car_id: car.id }),
    allowEmptyBody: true,
  });
}

/** The path names the catalogue car, not the saved car. */
export async function updateCarRequest(base: string, userCar: UserCar): Promise<unknown> {
  const id = pathId(userCar.car?.id);
  return authorizedRestRequest(`${base}/user/cars/${id}`, {
    method: 'PUT',
    body: JSON.stringify({ avatar_id: userCar.avatarId }),
    allowEmptyBody: true,
  });
}

/** Takes the catalogue car of the saved car being deleted. */
export async function deleteCarRequest(base: string, car: CatalogueCar): Promise<unknown> {
  const id = pathId(car.id);
  return authorizedRestRequest(`${base}/user/cars/${id}`, {
    method: 'DELETE',
    allowEmptyBody: true,
  });
}

const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The report body: the form as it comes, with the metadata folded into the notes. */
export function buildIssueReportBody(
  form: IssueReportForm,
  metadata: unknown,
): Record<string, unknown> {
  const { location } = form;
  const site = location?.selectedLocation;
  return {
    ...form,
    notes: `${form.notes ?? ''}\n${JSON.stringify(metadata)}`,
    radio: form.radio ?? '',
    // A site picked from the map is a marker, whose id sits in its properties.
    site_id: idText(site?.id) || idText(site?.properties?.id),
    station_id: idText(location?.selectedEvse?.id),
  };
}

export function reportIssueRequest(
  base: string,
  form: IssueReportForm,
  metadata: unknown,
): Promise<unknown> {
  return authorizedRestRequest(`${base}/user/issues`, {
    method: 'POST',
    body: JSON.stringify(buildIssueReportBody(form, metadata)),
    allowEmptyBody: true,
  });
}
