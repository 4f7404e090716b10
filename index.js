// The phone entry. On this build the shell's default platform is the phone set, so
// appEntry installs it before anything reads `platform`, registers the root
// component under app.json's name and hands push messaging its background handler,
// all while the bundle loads, before the launcher asks for a screen.
import { appEntry } from './src/shell';

appEntry();
