// Latin (English, Malay) and Thai faces: small, so they come with the page. Each face is
// split by character range; the browser fetches only the parts the screen draws.
import '@fontsource/noto-sans/400.css';
import '@fontsource/noto-sans/700.css';
import '@fontsource/noto-sans-thai/400.css';
import '@fontsource/noto-sans-thai/700.css';
import './fonts.css';
