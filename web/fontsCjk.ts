// Traditional and Simplified Chinese: their range lists are large, so they load on their
// own right after the start instead of holding up the first screen.
import '@fontsource/noto-sans-tc/400.css';
import '@fontsource/noto-sans-tc/700.css';
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
