// Before any other module of the app, so that every style sheet is compiled on first use.
import './src/config/style_sheets_on_first_use';
import { registerRootComponent } from 'expo';
import { paceRendering } from './src/config/render_pacing';
import { App } from './src/main';

// Only builds made with LUMO_TEST_HOOK=1 carry the browser test hook; in any
// other build this branch and the hook's module are compiled out.
if (process.env.LUMO_TEST_HOOK === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/navigation/test_hook');
}

paceRendering();
registerRootComponent(App);
