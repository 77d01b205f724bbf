/*
 * Edits one delivery address: the draft in the user state fills the texts and the marker, and
 * "Confirm" checks them and saves. Without a session token the record is written straight to the
 * store; with one it is sent to the service and the list is loaded again. Either way the address
 * in use is refreshed if it is the one edited, and the screen returns to the list, going on to the
 * store picker if that address moved. Two refs outlive a failed attempt, so that pressing
 * "Confirm" again continues where the last one stopped.
 */
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Header, Indicators, MailIcon, TextInput } from '../../components';
import { goBack, navigateFromRoot, navigateTo, useNavigation } from '../../navigation/navigate';
import { MapMarker, MapView } from '../../platform/mapView';
import { createDeliveryAddress, getDeliveryAddress, putDeliveryAddress } from '../../services';
import { isRecord, isSuccess, readReply, recordsOf } from '../../services/replies';
import {
  addAddresses,
  addToAddress,
  updateAddressByObjectId,
  updateUser,
  useAppDispatch,
  useAppSelector,
  type UserAddress,
} from '../../store';
import { AppColors, heightPercent, scale, useThemeColors, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { FIXED_DELTAS } from '../../utils/mapDeltas';
import { useSingleCall } from '../../utils/useSingleCall';
import { clearedEditState } from '../DeliveryAddress/addressDrafts';
import {
  FIELDS,
  changedAddressInUse,
  firstMissing,
  guestAddress,
  markerOf,
  memberAddress,
  textsFromDraft,
  type AddressTexts,
} from './addressForm';

const markerPicture = require('../../assets/icons/png/map-marker.png');

/**
 * Marks a reply that arrived but is no success. Throwing it sends such replies down the same path
 * as a dropped connection.
 */
class Refused extends Error {}

/**
 * Returns the parsed reply only if it is a success; a rejected call passes through as its own
 * error. Callers can therefore use the result without checking it again.
 */
async function expectSuccess(call: Promise<unknown>) {
  const reply = readReply(await call);
  if (!isSuccess(reply)) throw new Refused();
  return reply;
}

export function FillAddress() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.users.users);
  const draft = user.selectedStoreDataEdit;
  // Only an exact true means editing; a missing flag is treated as a new address.
  const editing = user.editDeliveryAddress === true;
  const [texts, setTexts] = useState<AddressTexts>(() => textsFromDraft(draft));
  // A new draft (a new position from the map) fills the form again; other changes of the user do not.
  const [filledFrom, setFilledFrom] = useState(draft);
  // Compares by reference and sets state during render, so React renders again before the old
  // texts reach the screen. Recording the draft in filledFrom is what ends this: without it the
  // condition would stay true and the render would loop.
  if (draft !== filledFrom) {
    setFilledFrom(draft);
    setTexts(textsFromDraft(draft));
  }
  const marker = markerOf(draft);
  const { busy, run } = useSingleCall();
  // Set once a create went through: a retry after a failed reload changes that address instead.
  const created = useRef<{ id?: string } | null>(null);
  // Set once a change moved the address in use: a retry after a failed reload still opens the picker.
  const movedInUse = useRef<UserAddress | undefined>(undefined);

  // Makes a handler for one field: setText('Note') returns a function that replaces Note and
  // copies the other texts from the latest state.
  const setText = (key: keyof AddressTexts) => (value: string) => setTexts((t) => ({ ...t, [key]: value }));

  // The address in use takes what was saved; a moved pin may lie outside the chosen store's area.
  // Returns the address to choose a store for again, if any.
  const refreshAddressInUse = (savedId: string | undefined) => {
    // Nothing comes back when the saved address is not the one in use, and then the store is left
    // alone.
    const changed = changedAddressInUse(user.deleveryAddress, savedId, texts, marker);
    if (!changed) return undefined;
    dispatch(updateUser({ deleveryAddress: changed.deleveryAddress }));
    // The texts are stored above in either case; only a moved pin makes the caller open the
    // picker.
    return changed.moved ? changed.deleveryAddress : undefined;
  };

  // Back to the list; after a move of the address in use, on to the store picker for it, as a
  // choice in the list opens it.
  const backToList = (moved: UserAddress | undefined) => {
    // The list comes before the picker in both navigation and time. Without a move it is the only
    // step, and the edit state is not reset here.
    navigateTo(navigation, 'DeliveryAddress');
    if (!moved) return;
    dispatch(updateUser(clearedEditState()));
    navigateFromRoot('AvailableStore', { deleveryAddress: moved });
  };

  // Replaces the stored list with the one from the service. It throws on a failure, so the
  // dispatch is reached only with a usable list.
  const reload = async () => {
    const reply = await expectSuccess(getDeliveryAddress(user.objectId ?? ''));
    const addresses = recordsOf<UserAddress>(reply.data);
    // A success whose data is no list counts as a failure; otherwise the stored addresses would be
    // overwritten with nothing usable.
    if (!addresses) throw new Refused();
    dispatch(addAddresses(addresses));
  };

  // Runs without waiting for anything. An edit id replaces that record and keeps its id; without
  // one a record is appended whose id is the time passed in here, for example
  // "2026-03-02T08:00:00.123Z".
  const saveForGuest = () => {
    const editId = editing ? user.editDeliveryAddressObjectId : undefined;
    const record = guestAddress(texts, marker, editId, new Date());
    if (editId !== undefined) dispatch(updateAddressByObjectId(editId, record));
    else dispatch(addToAddress(record));
    backToList(refreshAddressInUse(editId));
  };

  const saveForMember = () =>
    run(async () => {
      // Built anew at each press, so a retry sends the texts as they are now and not those of the
      // failed attempt.
      const body = memberAddress(texts, marker, user);
      try {
        // Must be asked before the editing flag: after a create that went through, another create
        // would add a second address. With a known id the retry changes that address; without one
        // it goes straight to the reload.
        if (created.current) {
          const id = created.current.id;
          if (id !== undefined) await expectSuccess(putDeliveryAddress({ ...body, BranchId: -1, objectId: id }));
        } else if (editing) {
          const id = typeof draft?.objectId === 'string' ? draft.objectId : undefined;
          await expectSuccess(putDeliveryAddress({ ...body, BranchId: -1, objectId: id }));
          // Done before the reload, so the address in use is right even if the reload fails. At a
          // retry the position no longer differs and the call returns undefined; the fallback then
          // keeps the move found the first time.
          movedInUse.current = refreshAddressInUse(id) ?? movedInUse.current;
        } else {
          const reply = await expectSuccess(createDeliveryAddress(body));
          const id = isRecord(reply.data) ? reply.data.objectId : undefined;
          // The object is set even when no usable id came back, because its presence alone says
          // that the create succeeded. An empty id is treated like a missing one.
          created.current = { id: typeof id === 'string' && id !== '' ? id : undefined };
        }
        await reload();
      } catch {
        // A failed save and a failed reload end here alike. Returning keeps the screen open with
        // its texts and leaves the refs in place for the next press.
        appBanner(AppConstants.pleaseWait, 'danger');
        return;
      }
      backToList(movedInUse.current);
    });

  // Handles "Confirm". A missing field stops it before anything is saved; after that the session
  // token decides, and an empty token counts as a guest.
  const AddressesData = () => {
    const missing = firstMissing(texts);
    if (missing) {
      appBanner(missing, 'danger');
      return;
    }
    if (user.sessionToken) void saveForMember();
    else saveForGuest();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.primary }]} testID="fill-address-screen">
      <Header title="Address Details" back onLeftPress={() => goBack(navigation)} />
      <KeyboardAvoidingView style={styles.screen} behavior={AppConstants.keyboards}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {marker ? (
            <MapView
              // Made again for a new position: the map only shows.
              key={`${marker.latitude},${marker.longitude}`}
              testID="fill-address-map"
              style={styles.map}
              initialRegion={{
                latitude: marker.latitude,
                longitude: marker.longitude,
                latitudeDelta: marker.latitudeDelta ?? FIXED_DELTAS.latitudeDelta,
                longitudeDelta: marker.longitudeDelta ?? FIXED_DELTAS.longitudeDelta,
              }}
            >
              <MapMarker
                testID="fill-address-marker"
                coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
                image={markerPicture}
                title={draft?.city === undefined || draft?.city === null ? undefined : String(draft.city)}
                description={draft?.address === undefined || draft?.address === null ? undefined : String(draft.address)}
              />
            </MapView>
          ) : (
            <View style={styles.map} />
          )}
          <View style={styles.form}>
            <Button
              testID="fill-address-change-location"
              label="Search To Change Location"
              onPress={() => navigateTo(navigation, 'AddAddress')}
            />
            {FIELDS.map((field) => (
              <TextInput
                key={field.key}
                testID={`fill-address-${field.key}`}
                placeholder={field.placeholder}
                placeholderTextColor={colors.textLowContrast}
                textInputValueColor={colors.textHighContrast}
                leftIcon={<MailIcon />}
                numberOfLines={field.key === 'Note' ? 4 : undefined}
                value={texts[field.key]}
                onChangeText={setText(field.key)}
              />
            ))}
            <View style={styles.actions}>
              <Button
                testID="fill-address-cancel"
                label="Cancel"
                labelColor={AppColors.black}
                backgroundColor={AppColors.inactive}
                onPress={() => goBack(navigation)}
              />
              <View style={styles.gap} />
              <Button testID="fill-address-confirm" label="Confirm" onPress={AddressesData} />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {busy && <Indicators />}
    </View>
  );
}

/**
 * The map style also serves the empty view shown without a marker, so the form below starts at the
 * same height in both cases.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: scale(30) },
  map: { width: '100%', height: heightPercent(50), backgroundColor: AppColors.white },
  form: { width: widthPercent(90), alignSelf: 'center', marginTop: scale(15) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scale(20) },
  gap: { width: scale(10) },
});

export default FillAddress;
