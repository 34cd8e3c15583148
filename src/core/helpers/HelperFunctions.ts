import {
  addTimeZone,
  convertDateString,
  convertDateTimetotimeStamp,
  convertTimeStamptoDateTime,
  convertUTCToLocal,
  formatSeconds,
  getDateTimeString,
  isEndTimeValid,
  parseDateTimeWithTimeZone,
  parseDuration,
} from './dates';
import { pickDate, showDialogTimePicker } from './datePickers';
import { hideKeyboard, pickDocument, pickImage, pickImageTypes, pickVideo } from './devicePickers';
import {
  buildUrl,
  callUrlSetup,
  checkForTappableContent,
  launchInBrowser,
  launchMapsUrl,
  launchTappableContent,
} from './links';
import { fetchLocation } from './location';
import { getLocalIp } from './publicIp';
import {
  decodeJsonString,
  generateRandomString,
  generateUniqueId,
  getIdsOfRoundTableActionTarget,
  getRegionFromAppId,
  getUserType,
  parseHtmlString,
} from './text';
import {
  hasValidUrl,
  isEmail,
  isGoogleMapsUrl,
  isImageUrl,
  isInteger,
  isPdfUrl,
  isPhoneNumber,
  isStringAValidUrl,
  isValidEmail,
} from './validation';

/**
 * The shared helpers under one name, so that code written against the
 * helper vocabulary finds them. Each one is also a plain export of its module;
 * new code may import it from there.
 */
export const HelperFunctions = {
  // dates, times and durations
  convertDateString,
  getDateTimeString,
  convertUTCToLocal,
  addTimeZone,
  parseDateTimeWithTimeZone,
  convertDateTimetotimeStamp,
  convertTimeStamptoDateTime,
  formatSeconds,
  parseDuration,
  isEndTimeValid,
  pickDate,
  showDialogTimePicker,
  // links
  launchInBrowser,
  callUrlSetup,
  buildUrl,
  launchMapsUrl,
  checkForTappableContent,
  launchTappableContent,
  // validation and recognisers
  isValidEmail,
  isEmail,
  isPhoneNumber,
  isInteger,
  isImageUrl,
  isPdfUrl,
  hasValidUrl,
  isGoogleMapsUrl,
  isStringAValidUrl,
  // text helpers
  parseHtmlString,
  decodeJsonString,
  getUserType,
  getRegionFromAppId,
  getIdsOfRoundTableActionTarget,
  generateUniqueId,
  generateRandomString,
  // device
  pickImage,
  pickVideo,
  pickImageTypes,
  pickDocument,
  fetchLocation,
  getLocalIp,
  hideKeyboard,
};
