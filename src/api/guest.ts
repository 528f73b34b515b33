// The "guest/" twins of the offer and store endpoints under one name, for the operations that serve
// a visitor who is not signed in. Gathering only.
import { guestFetchOfferDetailsRequest } from './offers';
import {
  guestFetchCategoriesRequest,
  guestFetchSupplierDetailsRequest,
  guestFetchSuppliersRequest,
} from './stores';

export const guestApi = {
  guestFetchOfferDetailsRequest,
  guestFetchCategoriesRequest,
  guestFetchSuppliersRequest,
  guestFetchSupplierDetailsRequest,
};
