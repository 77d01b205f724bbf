// The three ways an offer row is drawn: a parallax carousel, a two-up slider and a card strip.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { AppColors, StyleConstants, scale, widthPercent } from '../../../theme';
import { capitaliseWords } from '../../../utils/capitaliseWords';
import { AutoCarousel } from './AutoCarousel';
import type { OfferRecord } from './offerPlacing';

export type OfferRowProps = {
  /**
   * Must keep its identity between draws for the memoised exports below to skip a redraw.
   */
  data: OfferRecord[];
  RowName?: unknown;
  /**
   * Receives the whole offer, so the caller can take both the list's title and its promotion id
   * from it.
   */
  onPress: (offer: OfferRecord) => void;
  testID?: string;
};

/**
 * A missing, empty or non-string address gives undefined, which tells the picture below to mount
 * no image.
 */
const pictureOf = (offer: OfferRecord) =>
  typeof offer.ImageUrl === 'string' && offer.ImageUrl !== '' ? { uri: offer.ImageUrl } : undefined;

/**
 * The pressable box shared by the three kinds. The caller's `style` sets the size and the image
 * fills it, so an offer without a picture still takes up its place and can be pressed. The clip
 * style comes last, so rounded corners also cut the image.
 */
function OfferPicture({
  offer,
  onPress,
  style,
  testID,
  fit,
}: {
  offer: OfferRecord;
  onPress: (offer: OfferRecord) => void;
  style: object;
  testID?: string;
  fit: 'cover' | 'stretch' | 'contain';
}) {
  const source = pictureOf(offer);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={offer.Title}
      onPress={() => onPress(offer)}
    >
      <View style={[style, styles.clip]}>
        {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode={fit} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The doubling also means that a single offer gives two pages, enough for the carousel to play.
 * With 3 offers the indexes run from 0 to 5, so the first offer appears as both `offer:0` and
 * `offer:3`.
 */
function CarouselComponentView({ data, RowName, onPress, testID }: OfferRowProps) {
  // Placed twice in a row, so the loop has pages on both sides.
  const pages = [...data, ...data];
  // A page is 100 percent wide but the visible area and the picture are 93. At rest the
  // left-aligned picture fills the area and the remaining 7 are a clipped gap before the next
  // page.
  return (
    <View testID={testID} style={styles.carouselBlock}>
      <AppText style={styles.rowName}>{capitaliseWords(RowName)}</AppText>
      <AutoCarousel
        data={pages}
        pageWidth={widthPercent(100)}
        sideScale={0.9}
        style={styles.carouselArea}
        renderPage={(offer, index) => (
          <View style={styles.carouselPage}>
            <OfferPicture
              testID={`${testID}:offer:${index}`}
              offer={offer}
              onPress={onPress}
              fit="cover"
              style={styles.carouselPicture}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Half-width pages in a full-width area show two offers at a time, and each tick moves on by one
 * offer. The offers are not doubled here, so a single one stays still. Without a `sideScale` the
 * pages keep their full size.
 */
function SliderView({ data, RowName, onPress, testID }: OfferRowProps) {
  return (
    <View testID={testID} style={styles.sliderBlock}>
      <AppText style={styles.rowName}>{capitaliseWords(RowName)}</AppText>
      <AutoCarousel
        data={data}
        pageWidth={widthPercent(50)}
        style={styles.sliderArea}
        renderPage={(offer, index) => (
          <OfferPicture
            testID={`${testID}:offer:${index}`}
            offer={offer}
            onPress={onPress}
            fit="stretch"
            style={styles.sliderPicture}
          />
        )}
      />
    </View>
  );
}

/**
 * A plain list that moves only when the user drags it. Keys come from the index, so offers with
 * missing or repeated ids do not clash.
 */
function HousefullsaleView({ data, RowName, onPress, testID }: OfferRowProps) {
  return (
    <View testID={testID} style={styles.saleBlock}>
      <AppText style={styles.rowName}>{capitaliseWords(RowName)}</AppText>
      <FlatList
        horizontal
        data={data}
        keyExtractor={(_offer, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.saleList}
        renderItem={({ item, index }) => (
          <OfferPicture
            testID={`${testID}:offer:${index}`}
            offer={item}
            onPress={onPress}
            fit="contain"
            style={styles.saleCard}
          />
        )}
      />
    </View>
  );
}

/**
 * These three skip a redraw when their props are the same objects as before. The zone provides for
 * that by memoising the offer lists and the press handler.
 */
export const CarouselComponent = React.memo(CarouselComponentView);
export const Slider = React.memo(SliderView);
export const Housefullsale = React.memo(HousefullsaleView);

/**
 * Sizes here depend on each other. A slider picture is 50 percent less `scale(6)`, and its two
 * side margins of `scale(3)` bring it back to exactly one page; the area's extra `scale(6)` of
 * height covers the top and bottom margins. Changing the margin alone would push the pictures out
 * of line with the snapping.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  rowName: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.textHighContrast,
    paddingHorizontal: widthPercent(2.5),
    paddingVertical: scale(6),
  },
  carouselBlock: { width: widthPercent(100), minHeight: widthPercent(70) },
  carouselArea: {
    width: widthPercent(93),
    height: widthPercent(70) - scale(30),
    alignSelf: 'center',
    overflow: 'hidden',
  },
  carouselPage: { width: widthPercent(100), alignItems: 'flex-start' },
  carouselPicture: {
    width: widthPercent(93),
    height: widthPercent(55),
    borderRadius: scale(10),
    backgroundColor: AppColors.white,
  },
  sliderBlock: {
    width: widthPercent(100),
    minHeight: widthPercent(80),
    marginVertical: widthPercent(7),
    backgroundColor: AppColors.inactive,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  sliderArea: { width: widthPercent(100), height: widthPercent(60) + scale(6) },
  sliderPicture: {
    width: widthPercent(50) - scale(6),
    height: widthPercent(60),
    margin: scale(3),
    borderRadius: scale(5),
  },
  saleBlock: { backgroundColor: AppColors.inactive, marginVertical: scale(15), paddingVertical: scale(15) },
  saleList: { paddingHorizontal: scale(10) },
  saleCard: {
    width: scale(120),
    height: scale(150),
    borderRadius: scale(10),
    backgroundColor: AppColors.white,
    marginRight: scale(10),
  },
});
