// What only screens after the start use: imported by those screens, never by the start
// path, so none of it is fetched before the login screen.
// The mobile number tables behind the phone rules of the account forms.
import './mobilePhoneRule';
