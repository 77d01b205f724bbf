import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, ButtonDashOutlined, Header, Icons, Indicators } from '../../components';
import { goBack, navigateTo, useFocusEffect, useNavigation } from '../../navigation/navigate';
import { deleteDeliveryAddress, getDeliveryAddress } from '../../services';
import { isSuccess, readReply, recordsOf } from '../../services/replies';
import {
  addAddresses,
  removeFromAddress,
  updateUser,
  useAppDispatch,
  useAppSelector,
  type UserAddress,
} from '../../store';
import { AppColors, StyleConstants, scale, useThemeColors, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { useSingleCall } from '../../utils/useSingleCall';
import { clearedEditState, deliveryAddressOf, editDraft } from './addressDrafts';
import { SelectAddress } from './SelectAddress';

export const IN_USE_TEXT = 'You should not remove this address since it is currently in use.';

/** The backend's list when the reply is a success carrying one; else nothing. */
export function addressList(body: unknown): UserAddress[] | undefined {
  const reply = readReply(body);
  return isSuccess(reply) ? recordsOf<UserAddress>(reply.data) : undefined;
}

export function DeliveryAddress() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.users.users);
  const addresses = useAppSelector((state) => state.address.addresses);
  const signedIn = !!user.sessionToken;
  // A guest's list is already on the device: only a signed-in user waits for the backend.
  const [loading, setLoading] = useState(signedIn);
  const { busy, run } = useSingleCall();
  const mounted = useRef(true);
  // The chosen address when the store picker was opened from here: a store chosen there replaces
  // it, and the backend then marks another address as the one in use.
  const chosenAtPicker = useRef<{ address: unknown } | null>(null);

  // The overlay is up before this runs: from the start, or set by the caller.
  const loadList = useCallback(() => {
    getDeliveryAddress(user.objectId ?? '').then(
      (body: unknown) => {
        const list = addressList(body);
        // Anything else is silent: the list shows what the store held before.
        if (list) dispatch(addAddresses(list));
        if (mounted.current) setLoading(false);
      },
      () => {
        if (mounted.current) setLoading(false);
      },
    );
  }, [dispatch, user.objectId]);

  useEffect(() => {
    mounted.current = true;
    if (signedIn) loadList();
    return () => {
      mounted.current = false;
    };
    // Loaded once per opening; the form reloads the list itself after a save.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from a store choice made from this list: its in-use marks are stale.
  useFocusEffect(
    useCallback(() => {
      const before = chosenAtPicker.current;
      if (!signedIn || !before || before.address === user.deleveryAddress) return;
      chosenAtPicker.current = null;
      setLoading(true);
      loadList();
    }, [signedIn, user.deleveryAddress, loadList]),
  );

  const addNewDeliveryAddress = () => {
    dispatch(updateUser(clearedEditState()));
    navigateTo(navigation, 'AddAddress');
  };

  const userSelectedAddress = (address: UserAddress) => {
    const deleveryAddress = deliveryAddressOf(address);
    chosenAtPicker.current = { address: user.deleveryAddress };
    dispatch(updateUser(clearedEditState()));
    navigateTo(navigation, 'AvailableStore', { deleveryAddress });
  };

  const editAddress = (address: UserAddress) => {
    dispatch(
      updateUser({
        selectedStoreDataEdit: editDraft(address),
        editDeliveryAddress: true,
        editDeliveryAddressObjectId: address.objectId,
      }),
    );
    navigateTo(navigation, 'FillAddress');
  };

  const deleteAddressDelivery = (address: UserAddress) =>
    run(async () => {
      try {
        const reply = readReply(await deleteDeliveryAddress(String(address.objectId)));
        if (!isSuccess(reply)) throw new Error('refused');
        const list = addressList(await getDeliveryAddress(user.objectId ?? ''));
        if (!list) throw new Error('reload refused');
        dispatch(addAddresses(list));
      } catch {
        appBanner(AppConstants.pleaseWait, 'danger');
      }
    });

  const deleteAddress = (address: UserAddress) => {
    if (address.IsActive === true) {
      appBanner(IN_USE_TEXT, 'danger');
      return;
    }
    if (signedIn) {
      void deleteAddressDelivery(address);
      return;
    }
    // A guest's addresses live only on the device.
    dispatch(removeFromAddress(address.objectId as string));
  };

  const list = Array.isArray(addresses) ? addresses : [];
  const showAdd = signedIn || list.length !== 1;

  const listHeader = (
    <View>
      <AppText style={styles.heading}>Select Address</AppText>
      {showAdd ? (
        <ButtonDashOutlined
          testID="add-new-address"
          label="Add New Address"
          icon={<Icons iconType="Feather" name="plus" size={scale(20)} color={colors.accent} />}
          iconWrapperBackgroundColor={colors.secondary}
          borderColor={colors.accent}
          labelColor={colors.textHighContrast}
          onPress={addNewDeliveryAddress}
          containerStyle={styles.addButton}
        />
      ) : null}
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.primary }]} testID="delivery-address-screen">
      <Header title="Delivery Address" back onLeftPress={() => goBack(navigation)} />
      <SelectAddress
        data={list}
        onPressEdit={editAddress}
        onPressDelete={deleteAddress}
        onPressSelect={userSelectedAddress}
        ListHeaderComponent={listHeader}
      />
      {(loading || busy) && <Indicators />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: {
    width: widthPercent(95),
    alignSelf: 'center',
    marginTop: scale(15),
    color: AppColors.black,
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    textTransform: 'uppercase',
  },
  addButton: { width: widthPercent(90), alignSelf: 'center', marginTop: scale(15) },
});

export default DeliveryAddress;
