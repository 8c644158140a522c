import React from 'react';
import { Image as RNImage, ImageProps as RNImageProps } from 'react-native';

export type ImageProps = RNImageProps;

/** The kit's picture view; the platform caches by address. Every property passes through. */
export default function Image(props: ImageProps) {
  return <RNImage {...props} />;
}
