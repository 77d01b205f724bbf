/*
 * Searches for stores near the address in the route params, once per opening, and lets the shopper
 * pick one. The search outcome fills the list or raises a banner over an empty view. A tap goes
 * through `onSelectStore`, which may ask first, to `handleSelectedStore`, which activates the
 * address for a signed-in user, writes the choice to the app store and leaves after a short delay.
 * Two refs, together with `busy`, keep a second tap from starting another choice.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText, Header, Indicators, NoDataWarning, PinPulseAnimation, SingleBanner } from '../../components';
import { goBack, navigateTo, resetRoot, useNavigation, useRoute } from '../../navigation/navigate';
import { useScreenAlert } from '../../navigation/screenAlerts';
import { setPushTags } from '../../platform/push';
import { nearByStore, selectedStoreData } from '../../services';
import { isRecord } from '../../services/replies';
import {
  logoutToCart,
  logoutToggleFavorite,
  updateUser,
  useAppDispatch,
  useAppSelector,
  type SelectedStore,
  type UserAddress,
} from '../../store';
import { AppColors, StyleConstants, scale } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { useSingleCall } from '../../utils/useSingleCall';
import { NO_STORE_TEXT, choiceFor, isSet, readStoreSearch } from './storeChoice';
import { StoreRow } from './StoreRow';

const saleBanner = require('../../assets/images/super_grocery_sale_banner.png');

/**
 * The pause between writing the choice and leaving the screen; the tests rely on its exact length.
 */
export const LEAVE_DELAY_MS = 600;

type Params = { deleveryAddress?: UserAddress & { deleveryAddressObjectId?: string } };

export function AvailableStore() {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.users.users);
  // Without route params this is an empty object, so the reads below give undefined and do not
  // throw.
  const deleveryAddress = ((route.params as Params | undefined)?.deleveryAddress ?? {}) as NonNullable<
    Params['deleveryAddress']
  >;
  const signedIn = !!user.sessionToken;
  const [stores, setStores] = useState<SelectedStore[]>([]);
  const [searching, setSearching] = useState(true);
  // A failed search is no answer about the address: the view must not say there is no store.
  const [searchFailed, setSearchFailed] = useState(false);
  const { busy, run } = useSingleCall();
  const showAlert = useScreenAlert();
  // The change-of-polygon question is open: further taps wait for its answer.
  const asking = useRef(false);
  // A choice is under way: the store is chosen once, so further taps are ignored until the screen
  // leaves (or the activation fails and the list is offered again).
  const choosing = useRef(false);

  useEffect(() => {
    // Turned off on unmount, so a reply that arrives late neither sets state nor shows a banner
    // over another screen.
    let live = true;
    // Takes each search result, failures included, so the overlay always ends here. "noStore" sets
    // no state of its own: empty `stores` with `searchFailed` still false already selects the
    // right text.
    const settle = (outcome: ReturnType<typeof readStoreSearch>) => {
      if (!live) return;
      setSearching(false);
      if (outcome.kind === 'stores') setStores(outcome.rows);
      if (outcome.kind === 'failed') setSearchFailed(true);
      if (outcome.kind !== 'stores') appBanner(outcome.kind === 'noStore' ? NO_STORE_TEXT : AppConstants.pleaseWait, 'danger');
    };
    nearByStore(deleveryAddress.Lat as number, deleveryAddress.Lng as number).then(
      (body: unknown) => settle(readStoreSearch(body)),
      () => settle({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
    // One search per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The total lives on the user and not in the cart, so it has to be zeroed separately. For a
  // signed-in user this must run only after the activation has succeeded.
  const emptyCartAndWishList = () => {
    dispatch(logoutToCart());
    dispatch(updateUser({ productTotalAmount: 0, homePageRefresh: true }));
    dispatch(logoutToggleFavorite());
  };

  // The address becomes the active one first: a refused activation must leave cart and store as they were.
  const activate = async (): Promise<boolean> => {
    // A rejected call and a reply without usable `data` both fall through to the one banner and
    // false. For example, `{ result: { data: false } }` fails, while `{ result: { data: {
    // objectId: 'a1' } } }` passes.
    try {
      const body = await selectedStoreData(user.objectId ?? '', String(deleveryAddress.deleveryAddressObjectId));
      const result = isRecord(body) ? body.result : undefined;
      if (isRecord(result) && isSet(result.data)) return true;
    } catch {
      // reported below
    }
    appBanner(AppConstants.pleaseWait, 'danger');
    return false;
  };

  const handleSelectedStore = (store: SelectedStore, emptyFirst: boolean) => {
    // Set before anything asynchronous starts. A ref changes at once, whereas `busy` keeps its old
    // value for every handler of the current render, so a quick second tap is stopped here.
    choosing.current = true;
    return run(async () => {
      // Read before the choice below writes `firstTimeAddressSelect: true`. Anything other than
      // true counts as a first choice.
      const wasFirstChoice = user.firstTimeAddressSelect !== true;
      const choice = {
        deleveryAddress,
        selectedStoreData: store,
        firstTimeAddressSelect: true,
        homePageRefresh: true,
      };
      if (signedIn) {
        if (!(await activate())) {
          // The only place that releases the flag. After a success it stays set, so taps during
          // the delay before leaving are ignored.
          choosing.current = false;
          return;
        }
        // Emptying comes before the new store is written and after the activation, so a refusal
        // leaves both the cart and the old store alone.
        if (emptyFirst) emptyCartAndWishList();
        dispatch(updateUser(choice));
        setPushTags({ Branch: String(store.StoreId), UserId: String(user.objectId) });
      } else {
        if (emptyFirst) emptyCartAndWishList();
        dispatch(updateUser(choice));
      }
      // Leaves even when the shopper went back meanwhile: the choice is made.
      setTimeout(() => {
        if (wasFirstChoice) resetRoot('HomeBottomTab');
        else navigateTo(navigation, 'HomeBottomTab');
      }, LEAVE_DELAY_MS);
    });
  };

  const onSelectStore = (store: SelectedStore) => {
    if (busy || asking.current || choosing.current) return;
    // A stored polygon 7 against a row's 12 gives "otherPolygon" and leads to the question; 12
    // against "12", or no stored store, goes straight on.
    const choice = choiceFor(user.selectedStoreData, store);
    if (choice !== 'otherPolygon') {
      void handleSelectedStore(store, false);
      return;
    }
    asking.current = true;
    // Runs for either button and for a dismissal. If one of these ways out missed it, the list
    // would ignore taps from then on.
    const answered = () => {
      asking.current = false;
    };
    showAlert(
      'Kindly Make Sure',
      'The items that are already in your cart will be removed if you select another store.',
      [
        { text: 'Cancel', style: 'cancel', onPress: answered },
        {
          text: 'OK',
          // `handleSelectedStore` sets `choosing` synchronously, so no tap can slip in between the
          // two flags.
          onPress: () => {
            answered();
            void handleSelectedStore(store, true);
          },
        },
      ],
      { onDismiss: answered },
    );
  };

  const overlay = searching || busy;
  // The list stays up while the search runs, so the empty view appears only when there is an
  // outcome without rows.
  const showList = overlay || stores.length > 0;

  return (
    <View style={styles.screen} testID="available-store-screen">
      <Header title="Available Store" back onLeftPress={() => goBack(navigation)} />
      {showList ? (
        <FlatList
          testID="store-list"
          data={stores}
          keyExtractor={(item, index) => (item.objectId === undefined ? `store-${index}` : String(item.objectId))}
          renderItem={({ item }) => <StoreRow store={item} onPress={onSelectStore} />}
          ListHeaderComponent={
            <View>
              <AppText style={styles.heading}>Please Select Near By Store</AppText>
              <SingleBanner testID="store-banner" uri={saleBanner} />
            </View>
          }
        />
      ) : (
        <View style={styles.noStore} testID="no-store-view">
          <NoDataWarning
            backgroundColor={AppColors.white}
            lottieFileName={PinPulseAnimation}
            disableIcon
            message={searchFailed ? AppConstants.pleaseWait : NO_STORE_TEXT}
            messageColor={AppColors.textLowContrast}
          />
        </View>
      )}
      {overlay && <Indicators />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  heading: {
    marginTop: scale(15),
    marginHorizontal: StyleConstants.STANDARD_SPACING * 2,
    color: AppColors.black,
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
  },
  noStore: { flex: 1 },
});

export default AvailableStore;
