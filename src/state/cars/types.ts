import type { SearchHit } from '@/services/search';
import type { CarCatalogue, CatalogueCar, UserCar } from '@/state/app/types';

export type { CarCatalogue, CatalogueCar, UserCar };

/** A catalogue car as the search reads it: `alias` is a further search key. */
export type SearchableCar = CatalogueCar & { alias?: string };

/** One catalogue search result: the car, its score (0 best) and the matched spans per key. */
export type CarSearchHit = SearchHit<SearchableCar>;

export interface CarsState {
  cars: CarCatalogue;
  error: unknown;
  isAddingCar: boolean;
  isLoaded: boolean;
  isLoading: boolean;
  search: string;
  selectedCar: UserCar | null;
}
