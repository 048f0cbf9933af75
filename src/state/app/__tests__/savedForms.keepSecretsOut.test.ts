/*
 * Checks that the reducer filters sensitive fields out of a saved form itself, without relying on
 * the caller.
 */
import * as A from '../actions';
import reducer from '../reducer';
import { frozenState } from './helpers';

describe('saved forms', () => {
  it('never keeps a password, security code or card field, whatever the caller hands over', () => {
    const next = reducer(
      frozenState({}),
      A.formAddData({
        name: 'signUp',
        fields: {
          email: { value: 'driver@example.com' },
          password: { value: 'hunter22', secureTextEntry: true },
          code: { value: '123456', isSecurityCode: true },
          credit_card_number: { value: '4242424242424242' },
          credit_card_cvc: { value: '123' },
          credit_card_expiration: { value: '04/27' },
        },
      }),
    );
    // The card fields carry no marker, so they must be recognised by name; comparing the whole
    // store catches any leftover value.
    expect(next.formDataStore).toEqual({ signUp: { email: { value: 'driver@example.com' } } });
  });
});
