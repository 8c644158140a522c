import { LayoutAnimation } from 'react-native';

/** Animates the next change of layout with an ease-in-and-out curve. */
export function animateNextLayout() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
