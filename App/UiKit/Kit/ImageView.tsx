import React, { memo } from 'react';
import { ImageProps as RNImageProps, ImageSourcePropType, Image as RNImage } from 'react-native';

import { withFileToken } from '../../Foundation/File/fileAddress';
import { ImageResource } from '../Theme';
import Image from './Image';
import { useDisplayUri } from './useDisplayUri';

export interface FileRecord {
  fileUrl?: string | null;
  urls?: string | null;
  path?: string | null;
  [key: string]: unknown;
}

export type ImageViewProps = Omit<RNImageProps, 'source'> & {
  source?: FileRecord | string | null;
  /** "none" draws the plain picture view. */
  cache?: string;
};

/**
 * The picture address of a file record: a local path of more than 10 characters wins,
 * else the server address with the current file token; null when there is none.
 */
export function imageAddressOf(source: FileRecord | string | null | undefined): string | null {
  if (!source) return null;
  if (typeof source === 'string') return source;
  let address: string | null = null;
  const remote = source.fileUrl || source.urls;
  if (remote) address = withFileToken(remote);
  if (typeof source.path === 'string' && source.path.length > 10) address = source.path;
  return address;
}

function ImageView({ source, cache, ...rest }: ImageViewProps) {
  const address = useDisplayUri(imageAddressOf(source));
  // A record with no usable address shows the empty picture as well.
  const picture: ImageSourcePropType = address ? { uri: address } : ImageResource.IMG_EmptyImage;
  const View = cache === 'none' ? RNImage : Image;
  return <View {...rest} source={picture} />;
}

export default memo(ImageView);
