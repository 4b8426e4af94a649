// The stack's keyboard handling asks TextInput for the focused input only (TextInput.State, as
// react-native-web sets it), not for the text input component.
import TextInputState from '../../node_modules/react-native-web/dist/modules/TextInputState/index.js';

export default { State: TextInputState };
