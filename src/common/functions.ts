// `commonFunction`: the validators and pick lists every form shares, and the map view operations.
import { isValidDate, isValidEmail, isValidMobileNumber, numbersOnly } from './validators';
import { city, locationByCityId } from './picklists';
import { loadGmaps, _initGMap, loadGmapsTest, listToMatrix } from './maps';

export const commonFunction = {
  isValidDate,
  isValidEmail,
  isValidMobileNumber,
  numbersOnly,
  city,
  locationByCityId,
  loadGmaps,
  _initGMap,
  loadGmapsTest,
  listToMatrix,
};
