// `commonFunction`: the validators every form shares, and the map view operations.
import { isValidDate, isValidEmail, isValidMobileNumber, numbersOnly } from './validators';
import { loadGmaps, _initGMap, loadGmapsTest, listToMatrix } from './maps';

export const commonFunction = {
  isValidDate,
  isValidEmail,
  isValidMobileNumber,
  numbersOnly,
  loadGmaps,
  _initGMap,
  loadGmapsTest,
  listToMatrix,
};
