// react-native-web's Animated without its test stand-in: it picks the stand-in (AnimatedMock) only when
// NODE_ENV is "test", which an export never is (Platform.isTesting).
import FlatList from '../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import Image from '../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from '../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import SectionList from '../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
import Text from '../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from '../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedImplementation from '../../node_modules/react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

export default {
  FlatList,
  Image,
  ScrollView,
  SectionList,
  Text,
  View,
  ...AnimatedImplementation,
};
