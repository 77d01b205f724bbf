// The service feedback form: three ratings, a reason, an optional photo and a review, sent to
// "userFeedback". Only a "success" reply counts as sent; whatever was typed stays on a failure.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { CountedTextArea } from '../../components/CountedTextArea';
import { DropdownAccordion } from '../../components/DropdownAccordion';
import { Header } from '../../components/Header';
import { Icons } from '../../components/VectorIcon';
import { Indicators } from '../../components/Indicators';
import { StarRating } from '../../components/StarRating';
import { goBack, useNavigation } from '../../navigation/navigate';
import { openCamera as takePhoto, openLibrary } from '../../platform/imagePicker';
import { isSuccess, messageOr, readReply } from '../../services/replies';
import { userFeedback } from '../../services/ShopApi';
import { useAppSelector } from '../../store/hooks';
import { AppColors, StyleConstants, scale, useThemeColors } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner, cameraPermission, galleryPermission, showFlashMsg } from '../../utils/AppUtils';
import { debugFailure } from '../../utils/debugFailure';
import { useSingleCall } from '../../utils/useSingleCall';
import {
  buildFeedbackRequest,
  CAMERA_PREFIX,
  feedbackProblem,
  feedbackReasons,
  GALLERY_PREFIX,
  SENT,
} from './feedbackRequest';
import { ImagePickerModal } from './ImagePickerModal';
import { useMountedRef } from '../../utils/useMountedRef';

/**
 * Holds all form state itself and hands it to the request builder on submit. The camera and
 * gallery handlers fill in the picture, and the sheet flag decides whether their buttons are on
 * screen.
 */
export function Feedback() {
  const navigation = useNavigation();
  const theme = useThemeColors();
  const userId = useAppSelector((s) => s.users.users?.objectId);
  // 0 means no star has been pressed; an untouched rating is still sent, as 1.
  const [quality, setQuality] = useState(0);
  const [service, setService] = useState(0);
  const [delivery, setDelivery] = useState(0);
  const [reason, setReason] = useState('');
  const [review, setReview] = useState('');
  // A complete data URI or null. The same text feeds the preview and the request.
  const [picture, setPicture] = useState<string | null>(null);
  const [sheet, setSheet] = useState(false);
  const sending = useSingleCall();
  // Lets code after an await find out whether the shopper has left the screen in the meantime.
  const mountedRef = useMountedRef();

  // Asks for permission, then takes one photo. The sheet closes on a photo or a refused file; a
  // denied permission, a cancel or an error leaves it open so the shopper can try again or choose
  // the gallery.
  const openCamera = async () => {
    try {
      if ((await cameraPermission()) !== 'granted') return;
      const picked = await takePhoto();
      // The camera may return after the screen is gone; its result is then dropped without a state
      // change or a banner.
      if (!mountedRef.current) return;
      if (picked.kind === 'photo') {
        setSheet(false);
        // Joins prefix and base64 text into something Image can draw: "CAMERA" becomes
        // "data:image/png;base64,CAMERA". A new photo replaces the previous one.
        setPicture(CAMERA_PREFIX + picked.base64);
      } else if (picked.kind === 'refused') {
        setSheet(false);
        appBanner(picked.message, 'danger');
      } else if (picked.kind === 'error') debugFailure('Feedback camera', picked.message);
    } catch (error) {
      // Also catches a rejection from the picker itself, not just from the permission request. The
      // form and the sheet stay as they were.
      debugFailure('Feedback camera permission', error);
    }
  };

  // Same steps as the camera, but any result from the picker closes the sheet, a cancel included.
  const openImageLibrary = async () => {
    try {
      // A limited grant still lets the shopper pick from what they shared.
      const status = await galleryPermission();
      if (status !== 'granted' && status !== 'limited') return;
      const picked = await openLibrary();
      if (!mountedRef.current) return;
      // Placed before the kind is examined, which is why a cancel or an error closes the sheet
      // here and not in openCamera. An earlier picture is kept unless a new photo arrives.
      setSheet(false);
      if (picked.kind === 'photo') setPicture(GALLERY_PREFIX + picked.base64);
      else if (picked.kind === 'refused') appBanner(picked.message, 'danger');
      else if (picked.kind === 'error') debugFailure('Feedback gallery', picked.message);
    } catch (error) {
      debugFailure('Feedback gallery permission', error);
    }
  };

  // Validates, builds the request and sends it, in that order. Nothing is cleared until a reply
  // counts as success, so a failed send can be repeated with the same input.
  const submit = () => {
    // Gives one message at a time: with both review and reason missing, the shopper sees the one
    // about the review first.
    const problem = feedbackProblem({ review, reason });
    if (problem) {
      showFlashMsg({ description: problem, type: AppConstants.msgTypeDanger });
      return;
    }
    // Built outside the guarded call, so the body is fixed to the values at the moment of the
    // press.
    const request = buildFeedbackRequest(userId, { quality, service, delivery, reason, review, picture });
    // A press while an earlier send is pending is ignored by the guard, so one form cannot go out
    // twice.
    void sending.run(async () => {
      try {
        const reply = readReply(await userFeedback(request));
        // Needed before goBack above all: if the shopper has already left, going back again would
        // close whatever screen is now on top.
        if (!mountedRef.current) return;
        if (isSuccess(reply)) {
          // Only the review is emptied; the ratings, reason and picture go away with the screen
          // when it is left.
          setReview('');
          appBanner(SENT, 'success');
          goBack(navigation);
        } else {
          // Shows the reply's own message, such as "Ratings go from 1 to 5.", and a general retry
          // text when it has none.
          appBanner(messageOr(reply), 'danger');
        }
      } catch (error) {
        // The failure is logged even after the screen is gone; the banner needs the screen to be
        // mounted.
        debugFailure('Feedback send', error);
        if (mountedRef.current) appBanner(AppConstants.pleaseWait, 'danger');
      }
    });
  };

  // A plain function called while rendering, not a component. Declared as a component in here it
  // would be a new type on each render, and React would remount the stars every time.
  const block = (title: string, testID: string, value: number, onChange: (n: number) => void) => (
    <View style={styles.block}>
      <AppText style={styles.blockTitle}>{title}</AppText>
      <StarRating testID={testID} value={value} onChange={onChange} size={35} />
    </View>
  );

  return (
    <View testID="feedback-screen" style={styles.container}>
      <Header back title="Feedback" onLeftPress={() => goBack(navigation)} />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        {block('Quality of products', 'rating-quality', quality, setQuality)}
        {block('Service', 'rating-service', service, setService)}
        {block('Delivery Time', 'rating-delivery', delivery, setDelivery)}
        <DropdownAccordion
          title="Reason of feedback"
          placeholderName="Select Option"
          options={feedbackReasons}
          onPress={setReason}
        />
        <AppText style={styles.section}>Attachment of feedback</AppText>
        <View style={styles.attachment}>
          <TouchableOpacity
            testID="feedback-camera"
            accessibilityRole="button"
            accessibilityLabel="Attach a photo"
            style={styles.cameraButton}
            onPress={() => setSheet(true)}
          >
            <Icons iconType="Feather" name="camera" size={22} color={AppColors.white} />
          </TouchableOpacity>
          {picture ? (
            <Image
              testID="feedback-preview"
              source={{ uri: picture }}
              style={styles.preview}
              resizeMode="cover"
            />
          ) : null}
        </View>
        <AppText style={styles.section}>Honest Review</AppText>
        <CountedTextArea
          testID="feedback-review"
          placeholder="Write your honest review..."
          value={review}
          onChangeText={setReview}
        />
        <Button
          testID="feedback-submit"
          label="Submit Review"
          labelColor={theme.primary}
          backgroundColor={theme.accent}
          containerStyle={styles.submit}
          onPress={submit}
        />
      </ScrollView>
      <ImagePickerModal
        isVisible={sheet}
        onClose={() => setSheet(false)}
        onCameraPress={() => void openCamera()}
        onGalleryPress={() => void openImageLibrary()}
      />
      {sending.busy ? <Indicators /> : null}
    </View>
  );
}

/**
 * Unit for the spacing below, used in multiples: if it were 5, the body would get 20 of padding
 * and 30 at the top.
 */
const S = StyleConstants.STANDARD_SPACING;
const PREVIEW = scale(100);
/**
 * The camera button is 50 by 50 with a radius of 25, half its side, which makes it a circle;
 * changing the size means changing the radius with it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: S * 4, paddingTop: S * 6, paddingBottom: S * 8 },
  block: { alignItems: 'center', marginBottom: S * 4 },
  blockTitle: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    marginBottom: S,
  },
  section: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    marginTop: S * 4,
    marginBottom: S * 2,
  },
  attachment: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cameraButton: {
    backgroundColor: AppColors.primary,
    width: scale(50),
    height: scale(50),
    borderRadius: scale(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { width: PREVIEW, height: PREVIEW, borderRadius: S * 2 },
  submit: { marginTop: S * 6 },
});

export default Feedback;
