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
