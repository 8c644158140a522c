import React from 'react';
import { Dimensions } from 'react-native';

import SkeletonLoader, { SkeletonShape } from './SkeletonLoader';

/** Bars of a detail screen as [top, width]; widths below 0 are taken from the screen width. */
export function detailSkeletonBars(W: number): [number, number][] {
  // Tops must stay distinct, since they serve as React keys. On a 360 wide window `W - 45` is 315,
  // so that bar runs from 13 to 328.
  return [
    [150, 136],
    [180, 257],
    [250, 157],
    [280, 136],
    [310, 257],
    [350, W - 45],
    [380, W - 45],
    [410, W - 45],
    [460, W - 90],
    [490, W - 70],
    [520, W - 70],
    [550, W - 45],
    [580, W - 45],
    [650, W - 70],
    [680, W - 45],
    [720, W - 70],
  ];
}

export default function DetailSkeleton() {
  const W = Dimensions.get('window').width;
  return (
    <SkeletonLoader>
      <SkeletonShape x={13} y={10} width={W - 45} height={115} radius={20} />
      {detailSkeletonBars(W).map(([top, width]) => (
        <SkeletonShape key={top} x={13} y={top} width={width} height={20} radius={3} />
      ))}
    </SkeletonLoader>
  );
}
