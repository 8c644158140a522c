import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DrawingCanvasHandle {
  clear(): void;
  /** Takes back the last stroke. */
  undo(): void;
  /** Writes the drawing as a JPEG on an opaque background into a temporary folder; gives its path. */
  save(): Promise<string>;
}

export interface DrawingCanvasProps {
  style?: StyleProp<ViewStyle>;
  /** The palette; strokes start with the first colour. */
  strokeColors: readonly string[];
  /** A colour chosen outside the canvas: strokes take it and no palette is drawn. */
  strokeColor?: string;
  /** A picture (local path or address) drawn under the strokes, scaled to fill the canvas. */
  backgroundImage?: string | null;
  strokeWidth: number;
  backgroundColor: string;
  onStrokeStart?(): void;
  onStrokeEnd?(): void;
  /** Called after the drawing was cleared through the clear control. */
  onClear?(): void;
  /** Draws the clear control inside the canvas; call `clear` from it. */
  renderClear?(clear: () => void): ReactNode;
  testID?: string;
}

/** A random whole-number file name for the canvas's own temporary output. */
export const temporaryName = () => `${Math.ceil(Math.random() * 100000000)}.jpg`;
