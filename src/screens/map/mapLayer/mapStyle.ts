import type { MapStyleRule } from '@/components/mapView';

/**
 * The phones' base map: administrative labels, landscape and points of interest greyed out;
 * most labels, businesses, terrain and local-road outlines hidden; arterial roads white,
 * highways yellow and water pale blue.
 */
export const MAP_STYLE: MapStyleRule[] = [
  {
    featureType: 'administrative',
    elementType: 'labels.text.fill',
    stylers: [{ saturation: -100 }, { lightness: 25 }],
  },
  {
    featureType: 'administrative.land_parcel',
    elementType: 'labels',
    stylers: [{ visibility: 'off' }],
  },
  {
    featureType: 'landscape',
    elementType: 'geometry',
    stylers: [{ saturation: -100 }, { lightness: 20 }],
  },
  { featureType: 'landscape.natural.terrain', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'poi',
    elementType: 'geometry.fill',
    stylers: [{ saturation: -100 }, { lightness: 35 }],
  },
  { featureType: 'poi', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'poi.park',
    elementType: 'geometry.fill',
    stylers: [{ saturation: -100 }, { lightness: 35 }],
  },
  { featureType: 'poi.park', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'road.arterial', elementType: 'geometry.fill', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road.arterial', elementType: 'labels', stylers: [{ visibility: 'on' }] },
  {
    featureType: 'road.highway',
    elementType: 'geometry.fill',
    stylers: [{ color: '#f3cc47' }, { weight: 3.5 }],
  },
  { featureType: 'road.highway', elementType: 'geometry.stroke', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road.highway', elementType: 'labels', stylers: [{ visibility: 'on' }] },
  {
    featureType: 'road.highway.controlled_access',
    elementType: 'labels',
    stylers: [{ visibility: 'on' }],
  },
  { featureType: 'road.local', elementType: 'geometry.stroke', stylers: [{ visibility: 'off' }] },
  { featureType: 'water', elementType: 'geometry.fill', stylers: [{ color: '#b0d7dd' }] },
];
