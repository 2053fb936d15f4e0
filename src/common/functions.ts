// `commonFunction`: the validators and pick lists every form shares.
import { isValidDate, isValidEmail, isValidMobileNumber, numbersOnly } from './validators';
import { city, locationByCityId } from './picklists';

export const commonFunction = {
  isValidDate,
  isValidEmail,
  isValidMobileNumber,
  numbersOnly,
  city,
  locationByCityId,
};
