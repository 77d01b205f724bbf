// The chain's outside channels, in the order the drawer shows them.
import React from 'react';

import { StyleConstants } from '../../theme';
import {
  FacebookIcon,
  GoogleMapsIcon,
  InstagramIcon,
  LinkedInIcon,
  TikTokIcon,
  WebsiteGlobeIcon,
  WhatsAppIcon,
} from './SocialIcons';

/**
 * The id is the React key in the drawer's row, so it must be unique, but it does not set the
 * position. The name goes into the button's testID, for example social:facebook.
 */
export type SocialLink = {
  id: number;
  link: string;
  name: string;
  svgIcon: React.ReactElement;
};

/**
 * A tenth larger than the standard glyph: a standard size of 20 would give 22.
 */
const SIZE = 1.1 * StyleConstants.STANDARD_VECTOR_ICON_SIZE;

/**
 * Array order is display order, so the ids run 5, 1, 2, 3, 4, 6, 7 on purpose of nothing but
 * identity. A link falls back to its literal only when its variable is unset. Expo replaces
 * EXPO_PUBLIC_ names written out in full, so they must not be read through a computed key. The
 * freeze protects the list itself, not the fields of its entries.
 */
export const socialLinks: readonly SocialLink[] = Object.freeze([
  {
    id: 5,
    name: 'whatsapp',
    link: process.env.EXPO_PUBLIC_SOCIAL_WHATSAPP_URL ?? 'https://wa.me/97140000000?text=Hello',
    svgIcon: <WhatsAppIcon width={SIZE} height={SIZE} />,
  },
  {
    id: 1,
    name: 'facebook',
    link: process.env.EXPO_PUBLIC_SOCIAL_FACEBOOK_URL ?? 'https://www.facebook.com/tarvella',
    svgIcon: <FacebookIcon width={SIZE} height={SIZE} />,
  },
  {
    id: 2,
    name: 'instagram',
    link: process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM_URL ?? 'https://www.instagram.com/tarvella?igshid=app',
    svgIcon: <InstagramIcon width={SIZE} height={SIZE} />,
  },
  {
    id: 3,
    name: 'linkedin',
    link: process.env.EXPO_PUBLIC_SOCIAL_LINKEDIN_URL ?? 'https://www.linkedin.com/company/tarvella',
    svgIcon: <LinkedInIcon width={SIZE} height={SIZE} />,
  },
  {
    id: 4,
    name: 'tiktok',
    link: process.env.EXPO_PUBLIC_SOCIAL_TIKTOK_URL ?? 'https://www.tiktok.com/@tarvella?lang=en',
    svgIcon: <TikTokIcon width={SIZE} height={SIZE} />,
  },
  {
    id: 6,
    name: 'googlemap',
    link: process.env.EXPO_PUBLIC_SOCIAL_MAPS_URL ?? 'https://maps.app.goo.gl/tarvella',
    svgIcon: <GoogleMapsIcon width={SIZE} height={SIZE} />,
  },
  {
    id: 7,
    name: 'tarvella',
    link: process.env.EXPO_PUBLIC_SOCIAL_WEBSITE_URL ?? 'https://www.tarvella.example',
    svgIcon: <WebsiteGlobeIcon width={SIZE} height={SIZE} />,
  },
]);
