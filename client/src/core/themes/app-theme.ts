// The theme lives in app-theme.css (custom properties and the `jm-<text style>` classes);
// this module loads it together with the typeface (app-fonts.css).
import './app-fonts.css';
import './app-theme.css';
