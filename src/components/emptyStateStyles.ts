/*
 * Holds the layout of the empty-state views: centred containers, two fixed square boxes of 300 and
 * 250 scaled units, a title and a button wrapper. The image fills its wrapper and uses 'contain',
 * so the whole picture shows at any aspect ratio. The title and the button share the same top
 * margin, and emptyimagewrapper takes its size from the screen constants, not its parent.
 */
import { StyleSheet } from 'react-native';

import { StyleConstants, scale } from './tokens';

// Shared by the empty-cart view and the other empty-state views of the app.
export const emptyStateStyles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  mainWrapper: {
    flex: StyleConstants.STANDARD_FLEX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyimagewrapper: {
    height: StyleConstants.SCREEN_HEIGHT,
    width: StyleConstants.SCREEN_WIDTH,
    justifyContent: 'flex-start',
  },
  lottieViewWrapper: {
    width: scale(300),
    height: scale(300),
    alignSelf: 'center',
  },
  imageViewWrapper: {
    width: scale(250),
    height: scale(250),
    backgroundColor: '#FFFFFF',
  },
  pointTitle: {
    alignSelf: 'center',
    marginTop: 4.5 * StyleConstants.STANDARD_SPACING,
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
  },
  StartShoppingButtonComponentWrapper: {
    alignSelf: 'center',
    marginTop: 4.5 * StyleConstants.STANDARD_SPACING,
  },
  img: {
    width: '100%',
    height: '100%',
    resizeMode: 'contain',
  },
});

export default emptyStateStyles;
