/*
 * Sample catalogue and two saved cars for the cars tests; each saved car has its own 'uc-' id and
 * nests a model that also appears in the catalogue.
 */
import type { CarCatalogue, UserCar } from '../types';

export const CATALOGUE: CarCatalogue = {
  cars: [
    { id: 11, make: 'Tesla', model: 'Model 3' },
    { id: 12, make: 'Tesla', model: 'Model Y' },
    { id: 21, make: 'Nissan', model: 'Leaf' },
    { id: 31, make: 'Chevrolet', model: 'Bolt EV' },
  ],
  popularCars: [{ id: 11, make: 'Tesla', model: 'Model 3' }],
};

export const leaf: UserCar = {
  id: 'uc-1',
  avatarId: 2,
  car: { id: 21, make: 'Nissan', model: 'Leaf' },
};
export const bolt: UserCar = {
  id: 'uc-2',
  avatarId: 5,
  car: { id: 31, make: 'Chevrolet', model: 'Bolt EV' },
};
