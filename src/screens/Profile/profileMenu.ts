/*
 * Holds the account menu as plain data, which the profile screen turns into rows in array order.
 */
import type { PlainRouteName } from '../../navigation/routes';

export type ProfileMenuEntry = {
  icon_type: string;
  left_icon_name: string;
  label: string;
  /**
   * Passed to `navigateTo` without parameters, and also used as the row's key and test id, so it
   * must be unique in the list.
   */
  navigation: PlainRouteName;
};

// The account menu of the profile hub, in the order shown.
export const MY_PROFILE_ENTRIES: readonly ProfileMenuEntry[] = Object.freeze([
  { icon_type: 'Ionicons', left_icon_name: 'notifications-outline', label: 'Notification', navigation: 'NotificationList' },
  { icon_type: 'Feather', left_icon_name: 'map-pin', label: 'Add Address', navigation: 'DeliveryAddress' },
  { icon_type: 'Feather', left_icon_name: 'mail', label: 'Change Email Address', navigation: 'ChangeEmail' },
  { icon_type: 'Feather', left_icon_name: 'edit-3', label: 'Edit Profile', navigation: 'EditProfile' },
  { icon_type: 'MaterialIcons', left_icon_name: 'keyboard-control', label: 'Change Password', navigation: 'ChangePassword' },
  { icon_type: 'Entypo', left_icon_name: 'mobile', label: 'Change Mobile Number', navigation: 'ChangeMobileNumber' },
]);
