/*
 * Checks that secrets stay out of saved form data in both directions: when `withForm` fills a form
 * from the store, and when `toSavedForm` builds the data to save. Both tests share `definitions`,
 * which holds an ordinary field, one marked `secureTextEntry` and one named as a card number.
 */
import { Text } from 'react-native';

import { APP_INITIAL_STATE } from '@/state/app/reducer';
import { renderWithStore } from '@/testing/renderWithStore';

import { getInitialFormState, toSavedForm } from '../formState';
import type { FieldDefinition, FormControls } from '../types';
import { withForm } from '../withForm';

const definitions: FieldDefinition[] = [
  { name: 'name', label: 'Name', value: 'Default', validators: [] },
  { name: 'password', label: 'Password', secureTextEntry: true, validators: [] },
  { name: 'credit_card_number', label: 'Card number', validators: [] },
];

it('fills a form from saved data but never from saved password or card values', () => {
  const seen: { controls?: FormControls } = {};
  const Form = withForm(definitions, { formSaveAsName: 'profile' })((props: FormControls) => {
    seen.controls = props;
    return <Text>form</Text>;
  });
  // The stored entry sits under `profile`, the same key as `formSaveAsName`. Reading 'Saved'
  // instead of 'Default' proves that the store was used, so the two empty strings are not just the
  // result of a failed lookup.
  renderWithStore(<Form />, {
    app: {
      ...APP_INITIAL_STATE,
      formDataStore: {
        profile: {
          name: { value: 'Saved' },
          password: { value: 'hunter22' },
          credit_card_number: { value: '4242424242424242' },
        },
      },
    },
  });
  const { getCurrentValue } = seen.controls!;
  expect([
    getCurrentValue('name'),
    getCurrentValue('password'),
    getCurrentValue('credit_card_number'),
  ]).toEqual(['Saved', '', '']);
});

it('leaves password and card fields out of the data it offers for saving', () => {
  const handler = () => () => undefined;
  const fields = getInitialFormState(definitions, undefined, handler, handler, handler, handler);
  expect(toSavedForm(fields)).toEqual({ name: { value: 'Default' } });
});
