// The validation library's mobile number tables, for the screens that take a phone number
// for an account: importing this module puts them in force (see validators.ts).
import isMobilePhoneExport from 'validator/lib/isMobilePhone';
import { commonJsDefault, installMobileNumberCheck } from './validators';

const isMobilePhone = commonJsDefault(isMobilePhoneExport);

installMobileNumberCheck((text) => isMobilePhone(text, 'any'));
