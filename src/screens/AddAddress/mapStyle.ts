import type { MapStyleElement } from '../../platform/mapView';
import { IndependentColors, LightThemeColors } from '../../theme';

// Quiet grey land, white roads, blue water: the pin and the address stand out.
export const customMapStyle: MapStyleElement[] = [
  { elementType: 'geometry', stylers: [{ color: IndependentColors.greyLightest }] },
  { featureType: 'road', elementType: 'geometry.fill', stylers: [{ color: IndependentColors.white }] },
  {
    featureType: 'road.highway',
    elementType: 'geometry.fill',
    stylers: [{ color: IndependentColors.white }],
  },
  { elementType: 'labels.text.fill', stylers: [{ color: LightThemeColors.textHighContrast }] },
  { featureType: 'water', stylers: [{ color: '#00aaff' }] },
  {
    featureType: 'administrative',
    elementType: 'geometry.stroke',
    stylers: [{ color: IndependentColors.greyDark }, { weight: 1 }],
  },
];
