// One notification, swiped left past the threshold to delete it. The drag moves animated values
// only, so neither the card nor the list redraws while the finger moves.
import React, { useMemo, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppText } from '../../components/AppText';
import { StyleConstants } from '../../components/tokens';
import { ORDER_STATUS, isStatus } from '../../utils/orderStatus';
import { BellIcon } from './BellIcon';
import { DELETE_COLOUR, OPACITY_OUTPUT, releaseDeletes, swipeInput, takesGesture } from './swipeRules';

export type NotificationItemCardProps = {
  id: string;
  avatar: ImageSourcePropType;
  status: unknown;
  title: string;
  /**
   * false is drawn as an empty text, so the title line keeps both its children.
   */
  age: string | false;
  message: string;
  cardBackgroundColor: string;
  avatarBackgroundColor: string;
  titleColor: string;
  ageColor: string;
  messageColor: string;
  removeNotification: (id: string) => void;
  onPress: () => void;
};

const W = StyleConstants.SCREEN_WIDTH;
const SPACE = 3 * StyleConstants.STANDARD_SPACING;
const AVATAR = StyleConstants.STANDARD_USER_AVATAR_WRAPPER_SIZE;
const RADIUS_BASE = StyleConstants.STANDARD_NOTIFICATION_CARD_HEIGHT;
// Colour and layout values ride the same offset, so everything stays on the JS driver.
const animatedDriver = false;

function NotificationItemCardView(props: NotificationItemCardProps) {
  const { id, avatar, status, title, age, message, removeNotification, onPress } = props;
  const [x] = useState(() => new Animated.Value(0));
  // 1 while shown; the collapse takes corner radius, margins, spacing and avatar to 0.
  const [size] = useState(() => new Animated.Value(1));

  // Rebuilt when id or removeNotification changes, which also starts a new lead at 0. A
  // removeNotification that changed identity in mid-drag would lose the distance covered before
  // the gesture was taken.
  const pan = useMemo(() => {
    // The responder counts its translation from where it took the gesture, 10 points or more
    // after the finger started; the card follows the finger from the start.
    const lead = { dx: 0 };
    // Notes the distance at the moment the card claims the gesture. PanResponder restarts dx at 0
    // on the grant, so after a claim at -12 a later g.dx of -116 means the finger is 128 points
    // left of its start.
    const takes = (dx: number, yes: boolean) => {
      if (yes) lead.dx = dx;
      return yes;
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => takes(g.dx, takesGesture(g.dx)),
      // The capture phase asks the card before the inner Pressable. It also wants more sideways
      // than vertical travel: dx -12 with dy 5 is captured, while dx -12 with dy 20 is left to the
      // bubbling handler above.
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        takes(g.dx, takesGesture(g.dx) && Math.abs(g.dx) > Math.abs(g.dy)),
      // Refuses to hand a running swipe to another responder that asks for it, such as a
      // surrounding scroll view.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => x.setValue(lead.dx + g.dx),
      onPanResponderRelease: (_e, g) => {
        // Judged on the full distance including the lead, and strictly: with W at 400 the limit is
        // -120, so -121 deletes and -120 springs back.
        if (releaseDeletes(lead.dx + g.dx, W)) {
          // Puts the card a full screen width to the left at once, then collapses its space.
          // removeNotification is called without waiting for that animation, which drives sizes
          // and margins and so cannot use the native driver.
          x.setValue(-W);
          Animated.timing(size, { toValue: 0, useNativeDriver: false }).start();
          removeNotification(id);
        } else {
          Animated.spring(x, { toValue: 0, useNativeDriver: animatedDriver }).start();
        }
      },
      // The system can still take the touch away; without this the card would stay where the
      // finger left it.
      onPanResponderTerminate: () => {
        Animated.spring(x, { toValue: 0, useNativeDriver: animatedDriver }).start();
      },
    });
  }, [id, removeNotification, size, x]);

  // Ties a measure to the collapse: at size 0.5 a spacing of 30 becomes 15.
  const scaled = (value: number) => Animated.multiply(size, value);
  const opacity = x.interpolate({
    inputRange: swipeInput(W),
    outputRange: OPACITY_OUTPUT,
    extrapolate: 'clamp',
  });
  // Input and output ranges must have the same length, three stops here. The last two colours are
  // equal, so a drag to the right leaves the card's colour unchanged.
  const backgroundColor = x.interpolate({
    inputRange: swipeInput(W),
    outputRange: [DELETE_COLOUR, props.cardBackgroundColor, props.cardBackgroundColor],
    extrapolate: 'clamp',
  });
  const avatarSize = scaled(AVATAR);
  // Decides both the picture in place of the bell and the word "view" beside the message.
  const replacement = isStatus(status, ORDER_STATUS.replacements);

  return (
    <Animated.View
      {...pan.panHandlers}
      testID={`notification-card:${id}`}
      style={{
        transform: [{ translateX: x }],
        opacity,
        backgroundColor,
        borderRadius: scaled(0.2 * RADIUS_BASE),
        marginTop: scaled(SPACE),
        marginHorizontal: scaled(SPACE),
        padding: scaled(SPACE),
      }}
    >
      <Pressable onPress={onPress} style={styles.row}>
        <Animated.View
          style={[
            styles.avatar,
            {
              width: avatarSize,
              height: avatarSize,
              borderRadius: scaled(AVATAR / 2),
              backgroundColor: props.avatarBackgroundColor,
            },
          ]}
        >
          {replacement ? (
            <Image source={avatar} resizeMode="contain" style={styles.picture} testID="notification-avatar" />
          ) : (
            <BellIcon
              width={2 * StyleConstants.STANDARD_VECTOR_ICON_SIZE}
              height={2 * StyleConstants.STANDARD_VECTOR_ICON_SIZE}
            />
          )}
        </Animated.View>
        <View style={styles.texts}>
          <View style={styles.line}>
            <AppText style={[styles.title, { color: props.titleColor }]}>{title}</AppText>
            <AppText style={{ color: props.ageColor }}>{age === false ? '' : age}</AppText>
          </View>
          <View style={styles.line}>
            <AppText style={[styles.message, { color: props.messageColor }]}>{message}</AppText>
            {replacement ? <AppText style={{ color: props.ageColor }}>view</AppText> : null}
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Lets a list redraw skip cards whose props are shallowly equal; an onPress created anew on each
 * redraw defeats that.
 */
export const NotificationItemCard = React.memo(NotificationItemCardView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '80%', height: '80%' },
  texts: { flex: 1, marginLeft: 2 * StyleConstants.STANDARD_SPACING },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', flexShrink: 1 },
  message: { flexShrink: 1 },
});
