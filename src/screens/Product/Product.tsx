// One product of the chosen store: picture, category, name, pack size and rating, the price under
// the store's promotion with its stepper and "Add To Cart", the heart, the description with the
// brand, and the similar and related rows.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { ButtonCircled } from '../../components/ButtonCircled';
import { ButtonSquared } from '../../components/ButtonSquared';
import { Header } from '../../components/Header';
import { Icons } from '../../components/VectorIcon';
import { HeartIcon } from '../../components/cards/HeartIcon';
import { ImageComponent } from '../../components/cards/ImageComponent';
import { MinusIcon } from '../../components/cards/MinusIcon';
import { PlusIcon } from '../../components/cards/PlusIcon';
import {
  addOneUnit,
  removeOneUnit,
  toggleFavourite,
  type CardStore,
} from '../../components/cards/cardHandlers';
import {
  isInWishList,
  productIdOf,
  unitsInCart,
  type CardStateSlice,
} from '../../components/cards/cartProduct';
import {
  goBack,
  navigateTo,
  pushTo,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '../../navigation/navigate';
import { useAppSelector } from '../../store/hooks';
import { AppColors, IndependentColors } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { ProductListRow } from './ProductListRow';
import {
  cartRecord,
  packSizeText,
  priceTexts,
  promotionEntryFor,
  relatedListParams,
  shownUnitPrice,
  similarListParams,
  wishListRecord,
  type ProductScreenParams,
} from './productRules';
import { productStyles as styles } from './productStyles';
import { useProductData } from './useProductData';

/**
 * Wait between gaining focus and reading the cart, wish list and details again; losing focus
 * sooner cancels the read.
 */
const FOCUS_DELAY_MS = 100;
/**
 * Cards shown per row at most; the rest of a longer list is reached through the paged list.
 */
const ROW_SIZE = 10;
/**
 * A shared constant instead of a fresh object per render, so that a route without a product still
 * yields the same reference each time.
 */
const NO_PRODUCT = {};

/**
 * The route params supply the picture, name and pack size at once, and the details reply later
 * adds category, brand and rating. Promotion entries and the user come through selectors and
 * redraw the screen, while units and heart are local copies of store data, refreshed on focus and
 * adjusted by the handlers here.
 */
export function Product() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as ProductScreenParams;
  const product = params.product ?? NO_PRODUCT;
  const id = productIdOf(product);
  // Taken as a plain store so that handlers can read and write at press time and hand it to the
  // card helpers; reading through getState does not subscribe the screen to the cart or wish list.
  const store = useStore() as unknown as CardStore & { getState: () => CardStateSlice };

  const user = useAppSelector((s) => s.users?.users);
  const promotionList = useAppSelector((s) => s.promotionList?.promotionList);
  const signedIn = Boolean(user?.sessionToken);
  const storeId = user?.selectedStoreData?.StoreId;

  // The entry decides all three prices on the screen: the struck one, the shown one and the unit
  // price the minus button and the reviews receive. For Price 10 and NewPrice 8 they are '10 AED',
  // '8.00 AED' and 8.
  const entry = promotionEntryFor(promotionList, product);
  const unitPrice = shownUnitPrice(product, entry);
  const texts = priceTexts(product, entry);

  // The initialisers run on the first render only, so later cart or wish-list changes made
  // elsewhere do not arrive here by themselves; readCartAndWishList fetches them.
  const [favourite, setFavourite] = useState(() => isInWishList(store.getState(), id));
  const [quantity, setQuantity] = useState(() => unitsInCart(store.getState(), id));
  const [descriptionOpen, setDescriptionOpen] = useState(false);

  const { details, rating, similar, related, loadDetails, loadRows } = useProductData(product, store);

  // Overwrites both local copies with what the store holds, which also corrects them if they have
  // drifted. Its identity changes only with the store or the product id, which keeps the focus
  // effect from restarting on each render.
  const readCartAndWishList = useCallback(() => {
    const state = store.getState();
    setFavourite(isInWishList(state, id));
    setQuantity(unitsInCart(state, id));
  }, [store, id]);

  // Rows are loaded once per mount. The details are asked for here as well, so they do not have to
  // wait for the focus delay.
  useEffect(() => {
    loadDetails();
    loadRows();
    // Opening only: focus repeats the details alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The inner useCallback is required: a new function on each render would make the focus effect
  // clean up and start over every time, and its details request would then be repeated after each
  // redraw.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        readCartAndWishList();
        loadDetails();
      }, FOCUS_DELAY_MS);
      // Cancels a pending read when focus is lost or the screen closes within the delay.
      return () => clearTimeout(timer);
    }, [readCartAndWishList, loadDetails]),
  );

  const openSignIn = () => navigateTo(navigation, 'AuthStack');

  // Serves both the plus button and "Add To Cart", so each press of either adds one unit. The
  // record is built with the current promotion entry; a product already in the cart keeps the
  // record it was first added with.
  const onPlus = () => {
    addOneUnit(store, cartRecord(params, entry));
    // The count is raised by hand because the screen does not follow the cart, and the updater
    // form keeps quick presses from losing a unit.
    setQuantity((q) => q + 1);
  };
  const onMinus = () => {
    // At 0 there is no unit to give back, so without this return the store would be asked to
    // remove one at the shown price.
    if (quantity <= 0) return;
    // Receives the price shown now, so the amount follows the current promotion entry rather than
    // a value read from the cart line.
    removeOneUnit(store, id, unitPrice);
    setQuantity((q) => Math.max(0, q - 1));
  };
  // For a guest the helper calls onGuest and reports no change, so the heart stays as it was. For
  // a signed-in user the heart flips at once, and onUndone flips it back if saving on the backend
  // fails. That callback can run several renders later, hence the updater form instead of the
  // captured value.
  const onHeart = () => {
    const changed = toggleFavourite(store, wishListRecord(params), {
      onGuest: openSignIn,
      saveOnBackend: true,
      onUndone: () => setFavourite((f) => !f),
    });
    if (changed) setFavourite((f) => !f);
  };
  // Reviews need a user id, so a guest is sent to sign in instead; the return keeps the reviews
  // screen from opening as well.
  const onPill = () => {
    if (!signedIn) {
      openSignIn();
      return;
    }
    navigateTo(navigation, 'Product Reviews', {
      productId: id,
      userId: user?.objectId,
      productPrice: unitPrice,
    });
  };

  // An empty Description falls back to the route's text too, because the test is for a falsy value
  // and not just a missing one.
  const description = product.Description || params.productDiscription;
  // Before the first reply there are no details, and the field is unchecked, so anything but a
  // string becomes '' and the brand line is left out.
  const brand = typeof details?.BrandName === 'string' ? details.BrandName : '';
  const category = typeof details?.CategoryName === 'string' ? details.CategoryName : '';

  // The rating pill joins two independent parts: 4.3 with 5 ratings reads "4.3 (5)", and with both
  // at 0 it reads "Rating". The picture strip is a horizontal pager with scrolling turned off, as
  // it holds a single slide. Both rows get at most ten products, and their buttons push a new
  // paged list, so going back returns to this product.
  return (
    <View style={styles.container} testID="product-screen">
      <Header title="Product" back onLeftPress={() => goBack(navigation)} />
      <ScrollView bounces={false} overScrollMode="never">
        <ScrollView horizontal pagingEnabled scrollEnabled={false} style={styles.slider}>
          <View style={styles.slide}>
            <ImageComponent uri={params.productImage || AppConstants.imageNotFound} style={styles.picture} />
          </View>
        </ScrollView>
        <View style={styles.body}>
          <AppText testID="product-category" style={styles.category}>
            {category}
          </AppText>
          <View style={styles.titleRow}>
            <AppText testID="product-name" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
              {params.productName}
            </AppText>
            <ButtonCircled
              testID="product-heart"
              height={36}
              backgroundColor={AppColors.inactive}
              onPress={onHeart}
              icon={<HeartIcon filled={favourite} size={20} />}
            />
          </View>
          <View style={styles.packRow}>
            <AppText testID="product-pack" style={styles.pack}>
              {packSizeText(params.productQuantity)}
            </AppText>
            <Pressable
              testID="product-rating"
              accessibilityRole="button"
              style={styles.pill}
              onPress={onPill}
            >
              <Icons iconType="AntDesign" name="star" color={IndependentColors.yellow} size={14} />
              <AppText testID="product-rating-text" style={styles.pillText}>
                {`${rating.totalProductRating !== 0 ? rating.totalProductRating : 'Rating'}${
                  rating.totalUserRating !== 0 ? ` (${rating.totalUserRating})` : ''
                }`}
              </AppText>
            </Pressable>
          </View>

          <AppText style={styles.heading}>Price</AppText>
          <View style={styles.priceRow}>
            <View style={styles.prices}>
              {texts.struck ? (
                <AppText testID="product-list-price" style={styles.struck}>
                  {texts.struck}
                </AppText>
              ) : null}
              <AppText testID="product-price" style={styles.price}>
                {texts.shown}
              </AppText>
            </View>
            <View style={styles.stepper}>
              <ButtonSquared
                testID="product-minus"
                height={32}
                borderWidth={1}
                onPress={onMinus}
                icon={<MinusIcon width={18} height={18} />}
              />
              <AppText testID="product-units" style={styles.units}>
                {String(quantity)}
              </AppText>
              <ButtonSquared
                testID="product-plus"
                height={32}
                borderWidth={1}
                onPress={onPlus}
                icon={<PlusIcon width={18} height={18} />}
              />
            </View>
          </View>

          <Pressable
            testID="product-description-toggle"
            accessibilityRole="button"
            style={styles.descriptionRow}
            onPress={() => setDescriptionOpen((open) => !open)}
          >
            <AppText style={styles.heading}>Description</AppText>
            <Icons
              iconType="Entypo"
              name={descriptionOpen ? 'chevron-up' : 'chevron-down'}
              size={20}
              color={AppColors.textHighContrast}
            />
          </Pressable>
          {descriptionOpen ? (
            <View testID="product-description">
              <AppText style={styles.description}>{description}</AppText>
              {brand ? <AppText style={styles.description}>{`Brand Name : ${brand}`}</AppText> : null}
            </View>
          ) : null}

          <Button
            testID="product-add-to-cart"
            label="Add To Cart"
            onPress={onPlus}
            containerStyle={styles.addButton}
          />
        </View>

        <ProductListRow
          title="Similar Products"
          productData={similar.slice(0, ROW_SIZE)}
          productId={id}
          navigation={navigation}
          onPressCircle={() => pushTo(navigation, 'ProductPagination', similarListParams(product, storeId))}
        />
        <ProductListRow
          title="Related Products"
          productData={related.slice(0, ROW_SIZE)}
          productId={id}
          navigation={navigation}
          onPressCircle={() => pushTo(navigation, 'ProductPagination', relatedListParams(product, storeId))}
        />
      </ScrollView>
    </View>
  );
}

export default Product;
