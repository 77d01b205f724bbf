// The landing screen: top bar, address bar and the column of sections, with the loading overlay
// and the update dialog above them. The sections below the favourites row appear at the first
// scroll to the bottom (or at once when the column fits on the screen).
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Indicators } from '../../components/Indicators';
import { SectionBoundary } from '../../components/SectionBoundary';
import { OfferSlider, type PromotionRecord } from '../../components/OfferSlider/OfferSlider';
import { navigateTo, openDrawer, useNavigation } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store/hooks';
import type { SessionUser } from '../../store/types';
import { AppConstants } from '../../utils/AppConstants';
import { cameraPermission } from '../../utils/AppUtils';
import { formatAmount } from '../../utils/money';
import { ShopByCategory } from './Categories/ShopByCategory';
import { AddressBar, TopBar } from './HomeBars';
import { OrderAlertList } from './OrderAlertList/OrderAlertList';
import { OrderModal } from './OrderModal/OrderModal';
import { addressText, isCloseToBottom, isNoticePromotion } from './homeRules';
import { homeStyles as styles } from './homeStyles';
import { FootSpinner, LowerSections } from './LowerSections';
import { storeIdOf, type SectionNavigation } from './sections/sectionTools';
import { SingleProductRow } from './SingleProductRow/SingleProductRow';
import { UpdateDialog } from './UpdateDialog';
import { useHomeLoad } from './useHomeLoad';

/**
 * Upper limit for the favourites row: a wish list of 25 entries shows its first 10, while one of 4
 * shows all 4.
 */
const FAVOURITES_SHOWN = 10;
const CATEGORY_TILES = 12;
/**
 * Milliseconds between scroll reports while the column moves. The offset kept in `metrics` can lag
 * behind the real position by about this long, so a larger value would also delay the reveal of
 * the lower sections.
 */
const SCROLL_REPORT_MS = 400;
/**
 * One shared object stands in for a missing user. An inline `{}` would be a new reference on every
 * render and would look like a changed `userInfo` to the sections that receive it.
 */
const NO_USER: SessionUser = {};

export function Home() {
  const navigation = useNavigation() as SectionNavigation;
  const userInfo = useAppSelector((s) => s.users?.users) ?? NO_USER;
  const wishList = useAppSelector((s) => s.wishList?.wishList);
  // Only a literal `true` counts; a missing flag or another truthy value gives `false`, so
  // `refresh` is a plain boolean.
  const refresh = userInfo.homePageRefresh === true;
  const storeId = storeIdOf(userInfo);
  // The store id as text, so that it can be compared by content. `JSON.stringify(undefined)`
  // returns `undefined` rather than a string, hence the `?? null`: a missing store gives the key
  // `"null"`. The same key goes to the load hook and to the section boundaries as their reset key.
  const storeKey = JSON.stringify(storeId ?? null);
  const { slides, banners, busy, shown, updateVersion, settled } = useHomeLoad(refresh, storeKey);

  // Moves one way only: nothing sets it back to `false`, so the lower sections stay mounted after
  // a store change or a refresh.
  const [revealed, setRevealed] = useState(false);
  // Latest column measurements, kept in a ref because they change often and must not cause a
  // render. Zero height or content means not measured yet.
  const metrics = useRef({ height: 0, offset: 0, content: 0 });
  const checkFit = useCallback(() => {
    const { height, offset, content } = metrics.current;
    // Layout and content size are reported separately. With a height of 600 and content still 0,
    // the column would seem to fit, so nothing is decided until both are known.
    if (height <= 0 || content <= 0) return;
    if (isCloseToBottom({ layoutMeasurement: { height }, contentOffset: { y: offset }, contentSize: { height: content } })) {
      setRevealed(true);
    }
  }, []);
  // A column that fits gives no scroll report; it is judged once Home's load has settled, so the
  // short column of the first moments does not count.
  const judgeFit = settled && !busy && !revealed;
  // Measurements that arrive while the load is running are only stored. If no further layout
  // report follows, this effect is what judges them once `judgeFit` turns true.
  useEffect(() => {
    if (judgeFit) checkFit();
  }, [judgeFit, checkFit]);

  // Unlike the fit check, a scroll to the bottom reveals the lower sections even while the load is
  // busy. The empty dependency list holds because only the ref and the state setter are used.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      metrics.current = { height: layoutMeasurement.height, offset: contentOffset.y, content: contentSize.height };
      if (isCloseToBottom(event.nativeEvent)) setRevealed(true);
    },
    [],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.height = event.nativeEvent.layout.height;
      if (judgeFit) checkFit();
    },
    [judgeFit, checkFit],
  );
  // Runs again as sections fill in and the column grows. After the reveal `judgeFit` is false, so
  // growth caused by the lower sections only updates the stored height.
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      metrics.current.content = h;
      if (judgeFit) checkFit();
    },
    [judgeFit, checkFit],
  );

  const openPromotion = useCallback(
    (record: PromotionRecord) => navigateTo(navigation, 'Promotioncontent', { navigateData: record }),
    [navigation],
  );
  const onSlidePress = useCallback(
    (slide: PromotionRecord) => {
      // A notice slide ignores the press. Banners in the lower sections get `openPromotion`
      // directly and skip this test.
      if (!isNoticePromotion(slide)) openPromotion(slide);
    },
    [openPromotion],
  );
  // Any status other than `'granted'` leaves the user on Home without a message. The alert appears
  // when the permission promise rejects or the navigation step throws.
  const openCamera = useCallback(() => {
    cameraPermission()
      .then((status) => {
        if (status === 'granted') navigateTo(navigation, 'CameraScreen');
      })
      .catch(() => showAlert(AppConstants.appName, AppConstants.pleaseWait));
  }, [navigation]);
  // These handlers keep their identity while `navigation` is unchanged, which lets the memoised
  // bars skip renders caused by Home's own state.
  const onMenu = useCallback(() => openDrawer(navigation), [navigation]);
  const onSearch = useCallback(() => navigateTo(navigation, 'SearchStack'), [navigation]);
  const onChangeAddress = useCallback(() => navigateTo(navigation, 'DeliveryAddress'), [navigation]);
  const onFavourites = useCallback(() => navigateTo(navigation, 'WishlistStack'), [navigation]);

  // Anything that is not an array, such as a wish list not yet loaded, becomes an empty row. The
  // memo keeps the same array between renders until the wish list changes.
  const favourites = useMemo(() => (Array.isArray(wishList) ? wishList.slice(0, FAVOURITES_SHOWN) : []), [wishList]);
  const userId = userInfo.objectId;
  // Rebuilt only when the store or the user changes, so the lower sections do not see a new form
  // object at every render. It asks for page 1.
  const lastOrderForm = useMemo(() => ({ page: 1, StoreId: storeId, UserID: userId }), [storeId, userId]);

  return (
    <View style={styles.mainWrapper} testID="home-screen">
      <TopBar total={formatAmount(userInfo.productTotalAmount)} onMenu={onMenu} onSearch={onSearch} onBarcode={openCamera} />
      <AddressBar text={addressText(shown)} onChange={onChangeAddress} />
      <ScrollView
        testID="home-column"
        style={styles.column}
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={SCROLL_REPORT_MS}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
      >
        {/* One boundary per section: a section that throws leaves the rest of Home. */}
        <SectionBoundary name="slider" resetKey={storeKey}>
          {slides.length > 0 ? <OfferSlider data={slides} onPress={onSlidePress} /> : null}
        </SectionBoundary>
        <SectionBoundary name="alerts" resetKey={storeKey}>
          <OrderAlertList navigation={navigation} userInfo={userInfo} refresh={refresh} />
        </SectionBoundary>
        <SectionBoundary name="categories" resetKey={storeKey}>
          <ShopByCategory navigation={navigation} length={CATEGORY_TILES} userInfo={userInfo} refresh={refresh} storeId={storeId} />
        </SectionBoundary>
        <SectionBoundary name="favourites" resetKey={storeKey}>
          <SingleProductRow
            data={favourites as never}
            label="Favorites"
            onPress={onFavourites}
            navigation={navigation}
            userInfo={userInfo}
            refresh={refresh}
          />
        </SectionBoundary>
        {revealed ? (
          <SectionBoundary name="lower sections" resetKey={storeKey}>
            <LowerSections
              banners={banners}
              onBannerPress={openPromotion}
              navigation={navigation}
              userInfo={userInfo}
              refresh={refresh}
              lastOrderForm={lastOrderForm}
              storeKey={storeKey}
            />
          </SectionBoundary>
        ) : (
          <FootSpinner testID="home-foot-spinner" />
        )}
        <View style={styles.columnEnd} />
      </ScrollView>
      <OrderModal userInfo={userInfo} />
      {busy ? <Indicators /> : null}
      {updateVersion ? <UpdateDialog version={updateVersion} /> : null}
    </View>
  );
}

export default Home;
