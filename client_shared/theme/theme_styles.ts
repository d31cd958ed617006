// The theme's styles: Cairo comes with the app (never fetched at run time), then the theme.
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import './theme.css';
