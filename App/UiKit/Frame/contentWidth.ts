import { Platform, ViewStyle } from 'react-native';

/** The widest a screen's content grows in the web build: a readable column on a laptop. */
export const CONTENT_MAX_WIDTH = 640;

/** The widest phone the layouts are drawn for; sizes taken from the screen width stop there. */
export const PHONE_WIDTH = 430;

/** A centred column of at most `CONTENT_MAX_WIDTH` on web; a phone's screen is left as it is. */
export const contentColumn: ViewStyle | null =
  Platform.OS === 'web' ? { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' } : null;

/** A width for sizes meant for a phone: the screen's, up to `PHONE_WIDTH`. */
export const phoneWidth = (screenWidth: number) => Math.min(screenWidth, PHONE_WIDTH);
