// A product's rating summary and reviews, and the form with which a signed-in user reviews it.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Icons } from '../../components/VectorIcon';
import { Indicators } from '../../components/Indicators';
import { TopSheet } from '../../components/TopSheet';
import { BuyerReviewCard } from '../../components/cards/BuyerReviewCard';
import { OverallRatingCard } from '../../components/cards/OverallRatingCard';
import { useRoute } from '../../navigation/navigate';
import { isSuccess, readReply } from '../../services/replies';
import { ProductsReviews } from '../../services/ShopApi';
import { useAppSelector } from '../../store/hooks';
import { AppColors, StyleConstants, scale, useThemeColors } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { replyMessage, showFlashMsg } from '../../utils/AppUtils';
import { useMountedRef } from '../../utils/useMountedRef';
import { useSingleCall } from '../../utils/useSingleCall';
import { ReviewForm } from './ReviewForm';
import {
  formProblem,
  generateAvatarImage,
  reviewRequest,
  startingSummary,
  summaryAfter,
  summaryAfterFailure,
  type ReviewEntries,
  type ReviewRouteParams,
} from './reviewRules';

/**
 * 0 stands for stars not chosen yet and '' for no reason picked. These are the form's own values;
 * the body to send is built separately by `reviewRequest`.
 */
const EMPTY_ENTRIES: ReviewEntries = { text: '', overall: 0, quality: 0, packing: 0, reason: '' };
/**
 * Reply fields are unchecked, so anything but a string is shown as empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Loads the summary at mount, then lets the form post a review and reloads after a success. The
 * entries live here and not in the form, because the overlay replaces the whole page during a post
 * and would take the form's own state with it.
 */
export function ProductReviews() {
  const route = useRoute();
  const params = (route.params ?? {}) as ReviewRouteParams;
  const theme = useThemeColors();
  // Each step is optional, so without a user or a selected store the id is undefined and the page
  // still renders.
  const storeId = useAppSelector((s) => s.users?.users?.selectedStoreData?.StoreId);

  // The first load runs at mount behind the overlay; the reload after a review runs behind the page.
  const [loading, setLoading] = useState(true);
  const [summary, setSummary] = useState(startingSummary);
  const [formOpen, setFormOpen] = useState(false);
  const [entries, setEntries] = useState<ReviewEntries>(EMPTY_ENTRIES);
  // Raised by a submit without text and lowered by the next edit of the text.
  const [required, setRequired] = useState(false);
  const post = useSingleCall();
  const mountedRef = useMountedRef();

  // Serves both the first load and the reload after a review. It never raises `loading`, which
  // starts as true, so a reload leaves the page visible and its `setLoading(false)` changes
  // nothing.
  const getProductReview = useCallback(() => {
    ProductsReviews('getUserFeedback', { feedback_type: 2, ProductId: params.productId }).then(
      (body: unknown) => {
        // The reply may arrive after the screen has gone, and then it is dropped.
        if (!mountedRef.current) return;
        // The updater form hands `summaryAfter` the summary held when the reply arrives, not the
        // one captured when the request was sent.
        setSummary((held) => summaryAfter(body, held));
        setLoading(false);
      },
      () => {
        if (!mountedRef.current) return;
        setSummary(summaryAfterFailure);
        setLoading(false);
      },
    );
  }, [params.productId, mountedRef]);

  // Runs at mount and again if the product id changes, since the callback is rebuilt for a new id.
  useEffect(() => {
    getProductReview();
  }, [getProductReview]);

  // Shared by the page's button and the form's close button. It leaves `entries` alone, so closing
  // and reopening the form keeps what was typed.
  const toggleModal = () => setFormOpen((open) => !open);

  // Reads `entries` from the render in which submit was pressed, so the body holds what the user
  // saw at that moment.
  const postProductReview = async () => {
    // Both outcomes become objects, so a rejection does not throw here and even an empty reply
    // body is told apart from a failure by its `body` key.
    const sent = await post.run(() =>
      ProductsReviews('userFeedback', reviewRequest(entries, params, storeId)).then(
        (body: unknown) => ({ body }),
        () => ({ failed: true as const }),
      ),
    );
    // Without an outcome, or after the screen has gone, no state is set and no banner is shown.
    if (!sent || !mountedRef.current) return;
    if ('failed' in sent) {
      // Nothing is lost: the form stays open with every entry.
      showFlashMsg({ description: AppConstants.pleaseWait, type: AppConstants.msgTypeDanger });
      return;
    }
    // A request that went through can still carry a refusal, so the status in the reply decides
    // and not the promise.
    const reply = readReply(sent.body);
    if (isSuccess(reply)) {
      getProductReview();
      // Clears the text and overall stars for the next review. Quality, packing and the reason
      // stay, so a reopened form shows them and sends them again.
      setEntries((held) => ({ ...held, text: '', overall: 0 }));
      setFormOpen(false);
      showFlashMsg({ description: reply.message, type: AppConstants.msgTypeSuccess });
      return;
    }
    // A refusal leaves the form open with its entries. The whole result goes to `replyMessage`,
    // because it may hold no message or be bare text.
    showFlashMsg({ description: replyMessage(reply.result), type: AppConstants.msgTypeDanger });
  };

  // Handles one problem at a time and returns before anything is sent. A missing text also raises
  // the required mark, while a missing reason shows just a banner.
  const onSubmit = () => {
    const problem = formProblem(entries);
    if (problem === 'text') {
      showFlashMsg({ description: 'Please enter a Honest Review.', type: AppConstants.msgTypeDanger });
      setRequired(true);
      return;
    }
    if (problem === 'reason') {
      showFlashMsg({ description: 'Please Reason of feedback.', type: AppConstants.msgTypeDanger });
      return;
    }
    // Not awaited: a rejected request has already been turned into a value inside, and the busy
    // state drives the overlay.
    void postProductReview();
  };

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. While it applies, the page and the sheet are unmounted; `formOpen` and `entries`
  // survive in this component, so after a failed post the form comes back as it was.
  if (loading || post.busy) return <Indicators />;

  // Drawn in the order held, with the position as key and test id. An entry that is null still
  // gives a card with empty texts.
  const reviews = summary.reviews;
  return (
    <View style={[styles.screen, { backgroundColor: theme.primary }]} testID="product-reviews-screen">
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <OverallRatingCard
          cardBackgroundColor={theme.secondary}
          earnedRatingValue={summary.value}
          earnedRatingValueColor={theme.textHighContrast}
          earnedRatingCount={summary.count}
          earnedRatingCountColor={theme.textLowContrast}
          earnedRatingStarsStatsData={summary.stats}
          progressBarBackgroundColor={theme.primary}
        />
        <View style={styles.rule} />
        <Pressable
          testID="review-open"
          accessibilityRole="button"
          style={styles.giveRow}
          onPress={toggleModal}
        >
          <Icons
            iconType="MaterialCommunityIcons"
            name="message-text-outline"
            size={20}
            color={theme.accent}
          />
          <AppText style={[styles.giveText, { color: theme.textHighContrast }]}>
            Give a rating and review
          </AppText>
        </Pressable>
        <View style={styles.rule} />
        {reviews.length > 0 ? (
          <AppText style={[styles.heading, { color: theme.textHighContrast }]}>Users reviews</AppText>
        ) : null}
        {reviews.map((review, index) => (
          <View key={index} style={index < reviews.length - 1 ? styles.gap : null}>
            <BuyerReviewCard
              testID={`review-card:${index}`}
              buyerImage={generateAvatarImage(review?.buyer_name)}
              buyerName={textOf(review?.buyer_name)}
              buyerNameTextColor={theme.textHighContrast}
              reviewAge={textOf(review?.review_age)}
              reviewAgeTextColor={theme.textLowContrast}
              rating={review?.rating}
              review={textOf(review?.review_message)}
              reviewTextColor={theme.textLowContrast}
              reviewCardBackgroundColor={theme.secondary}
            />
          </View>
        ))}
      </ScrollView>
      <TopSheet visible={formOpen} testID="review-sheet" onBack={() => setFormOpen(false)}>
        <ReviewForm
          entries={entries}
          required={required}
          onText={(text) => {
            // The updater changes one field of the latest entries, so edits that follow closely do
            // not overwrite each other.
            setEntries((held) => ({ ...held, text }));
            // Any edit lowers the mark, even one that empties the field; the text is checked again
            // at the next submit.
            setRequired(false);
          }}
          onStars={(which, stars) => setEntries((held) => ({ ...held, [which]: stars }))}
          onReason={(reason) => setEntries((held) => ({ ...held, reason }))}
          onSubmit={onSubmit}
          onClose={toggleModal}
        />
      </TopSheet>
    </View>
  );
}

/**
 * Built once when the module loads, so colours that follow the theme are set inline in the render
 * and just the rule's fixed gray is kept here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: scale(15) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.gray, marginVertical: scale(4) },
  giveRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(10) },
  giveText: { marginLeft: scale(8), fontSize: StyleConstants.FONT_SIZE_SM },
  heading: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    marginVertical: scale(10),
  },
  gap: { marginBottom: scale(15) },
});

export default ProductReviews;
