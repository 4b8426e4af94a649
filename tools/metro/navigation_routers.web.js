// What @react-navigation/core's modules take of routers: the common actions. The index also brings the
// tab, drawer and switch routers, which no navigator of the app uses.
import * as CommonActions from '../../node_modules/@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
