// React Navigation's stack reads InteractionManager off the whole react-native module, which on the web
// pulls every export of react-native-web into the start's bundle. A named import takes the one module.
import { InteractionManager } from 'react-native';

export { InteractionManager };
