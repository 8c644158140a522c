/*
 * Draws a picture in a square box through the kit's Image, memoised so that a parent's redraw with
 * equal props skips it.
 */
import React, { memo } from 'react';
import { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

import Image, { ImageProps } from './Image';

export type IconProps = Omit<ImageProps, 'source' | 'style'> & {
  source: ImageSourcePropType;
  size?: number;
  style?: StyleProp<ImageStyle>;
};

/** A square picture; `style` comes after the size. */
function Icon({ source, size = 15, style, ...rest }: IconProps) {
  // A caller may replace "contain" through rest, and a style width of 30 with size 24 gives 30 x
  // 24.
  return <Image resizeMode="contain" {...rest} source={source} style={[{ width: size, height: size }, style]} />;
}

export default memo(Icon);
