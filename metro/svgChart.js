// What the Android bundle takes of the vector drawing library: the shapes
// the line chart draws. The package's entry also brings every other
// element, the filters and the XML and CSS loaders.
export {default} from 'react-native-svg/src/elements/Svg';
export {default as Circle} from 'react-native-svg/src/elements/Circle';
export {default as Line} from 'react-native-svg/src/elements/Line';
export {default as Polyline} from 'react-native-svg/src/elements/Polyline';
export {default as Text} from 'react-native-svg/src/elements/Text';
