/**
 * A detail page's picture strip: a card with its heading over a row of
 * pictures that scrolls sideways; a tap on one opens the picture viewer at
 * it. Nothing shows when there are no pictures.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {Pressable} from '../Pressable';
import type {ViewerImage} from '../ImageViewer';

interface Props {
  /** The strip's name; each picture is announced as the name and its place. */
  title: string;
  /** What stands above the pictures. */
  heading: React.ReactNode;
  /** The pictures' addresses, in order. */
  pictures: (string | undefined)[];
  style: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ImageStyle>;
  onPick: (index: number) => void;
}

export default function PictureStrip(props: Props) {
  const {title, pictures, onPick} = props;
  if (pictures.length === 0) {
    return null;
  }
  return (
    <View style={props.style}>
      {props.heading}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {pictures.map((url, i) => (
          <Pressable
            key={i}
            onPress={() => onPick(i)}
            accessibilityRole="button"
            accessibilityLabel={`${title}${i + 1}`}>
            <Image
              source={{uri: url}}
              style={props.pictureStyle}
              resizeMode="contain"
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The picture viewer's flags, under the names the detail pages keep. */
export interface LookState {
  images_flag: boolean;
  lookimages: ViewerImage[];
  lookimages_index: number;
}

export const closedLook = (): LookState => ({
  images_flag: false,
  lookimages: [],
  lookimages_index: 0,
});

/** The viewer open on the given pictures at one of them. */
export const lookAt = (urls: string[], index: number): LookState => ({
  lookimages: urls.map(url => ({url})),
  lookimages_index: index,
  images_flag: true,
});
