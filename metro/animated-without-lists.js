// react-native-web's Animated, made without its FlatList and SectionList. Those two are built as soon as
// Animated is first imported and bring the whole virtualized list into the browser's first screen, which
// must be parsed and run before that screen draws; the app animates neither list.
import _objectSpread from '@babel/runtime/helpers/objectSpread2';
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default _objectSpread({ Image, ScrollView, Text, View }, Animated);
