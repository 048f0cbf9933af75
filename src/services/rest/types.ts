/** A car model of the catalogue. */
export interface CatalogueCar {
  id?: string | number;
  make: string;
  model: string;
  /** Search helper field, removed before the car is sent with `addCar`. */
  makeModel?: string;
}

/** The catalogue held by the cars slice. */
export interface CarCatalogue {
  cars: CatalogueCar[];
  popularCars: CatalogueCar[];
}

/** A vehicle saved by the driver. A car added on the device before the backend answered has no `id`. */
export interface UserCar {
  id?: string | number;
  avatarId: number;
  car: CatalogueCar;
  isDeleting?: boolean;
  isUpdating?: boolean;
}

/** The payment customer as the REST API returns it; its shape belongs to the payments slice. */
export type PaymentCustomerReply = Record<string, unknown>;

export interface UpsertCardBody {
  /** The new card's token from the payment provider. */
  stripeToken: string;
  [field: string]: unknown;
}

interface PickedSite {
  id?: string | number;
  /** A site picked from the map is a marker: its id is here. */
  properties?: { id?: string | number };
}

/** The issue-report form values as the report workflow hands them over. */
export interface IssueReportForm {
  notes?: string;
  radio?: string;
  phone_number?: string;
  location?: {
    selectedLocation?: PickedSite | null;
    selectedEvse?: { id?: string | number } | null;
  } | null;
  [field: string]: unknown;
}
