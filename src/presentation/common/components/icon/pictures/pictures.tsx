// The app's single-colour pictures. Outlines are taken from Lucide
// (https://lucide.dev, ISC licence, copyright Lucide Icons and Contributors),
// the lucide-react-native package; `OrvanpellisPicture` is drawn by us.
import React from 'react';
import { Circle, Line, Path, Rect } from 'react-native-svg';

import { createPicture } from './createPicture';

// alert: lucide "triangle-exclamation-point"
export const AlertPicture = createPicture(
  <>
    <Path d="m21.73 18-8-14a2 2 0 0 0-3.48 0l-8 14A2 2 0 0 0 4 21h16a2 2 0 0 0 1.73-3" />
    <Path d="M12 9v4" />
    <Path d="M12 17h.01" />
  </>,
  { fillRule: 'evenodd' },
);

// alert-round: lucide "circle-exclamation-point"
export const AlertRoundPicture = createPicture(
  <>
    <Circle cx="12" cy="12" r="10" />
    <Line x1="12" x2="12" y1="8" y2="12" />
    <Line x1="12" x2="12.01" y1="16" y2="16" />
  </>,
);

// arrow-down: lucide "chevron-down" (the header's customer switch)
export const ArrowDownPicture = createPicture(<Path d="m6 9 6 6 6-6" />);

// arrow-left: lucide "chevron-left" (the header's back button)
export const ArrowLeftPicture = createPicture(<Path d="m15 18-6-6 6-6" />);

// arrow-right: lucide "arrow-right"
export const ArrowRightPicture = createPicture(
  <>
    <Path d="M5 12h14" />
    <Path d="m12 5 7 7-7 7" />
  </>,
);

// cart: lucide "shopping-cart"
export const CartPicture = createPicture(
  <>
    <Path d="m2.05 2.05 1.099-.028a1 1 0 0 1 1.008.815l2.69 14.347A1 1 0 0 0 7.83 18H18" />
    <Path d="M4.563 5h16.435a1 1 0 0 1 .981 1.204l-1.026 6.226A2 2 0 0 1 18.962 14H6.25" />
    <Circle cx="18" cy="20" r="2" />
    <Circle cx="8" cy="20" r="2" />
  </>,
);

// check: lucide "check"
export const CheckPicture = createPicture(
  <>
    <Path d="M20 6 9 17l-5-5" />
  </>,
);

// check-circle: lucide "circle-check"
export const CheckCirclePicture = createPicture(
  <>
    <Circle cx="12" cy="12" r="10" />
    <Path d="m16 9-5.5 5.5L8 12" />
  </>,
);

// close-round: lucide "circle-x"
export const CloseRoundPicture = createPicture(
  <>
    <Circle cx="12" cy="12" r="10" />
    <Path d="m15 9-6 6" />
    <Path d="m9 9 6 6" />
  </>,
  { fillRule: 'evenodd' },
);

// contact: lucide "circle-user"
export const ContactPicture = createPicture(
  <>
    <Circle cx="12" cy="12" r="10" />
    <Circle cx="12" cy="10" r="3" />
    <Path d="M7 20.662V19a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v1.662" />
  </>,
);

// devices-mobile: lucide "smartphone"
export const DevicesMobilePicture = createPicture(
  <>
    <Rect x="6" y="2" width="12" height="20" rx="2" ry="2" />
    <Path d="M12 18h.01" />
  </>,
);

// email: lucide "mail"
export const EmailPicture = createPicture(
  <>
    <Path d="m22 7-8.991 5.727a2 2 0 0 1-2.009 0L2 7" />
    <Rect x="2" y="4" width="20" height="16" rx="2" />
  </>,
);

// file-bill: lucide "receipt"
export const FileBillPicture = createPicture(
  <>
    <Path d="M12 17V7" />
    <Path d="M16 8h-6a2 2 0 0 0 0 4h4a2 2 0 0 1 0 4H8" />
    <Path d="M4 3a1 1 0 0 1 1-1 1.3 1.3 0 0 1 .7.2l.933.6a1.3 1.3 0 0 0 1.4 0l.934-.6a1.3 1.3 0 0 1 1.4 0l.933.6a1.3 1.3 0 0 0 1.4 0l.933-.6a1.3 1.3 0 0 1 1.4 0l.934.6a1.3 1.3 0 0 0 1.4 0l.933-.6A1.3 1.3 0 0 1 19 2a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1 1.3 1.3 0 0 1-.7-.2l-.933-.6a1.3 1.3 0 0 0-1.4 0l-.934.6a1.3 1.3 0 0 1-1.4 0l-.933-.6a1.3 1.3 0 0 0-1.4 0l-.933.6a1.3 1.3 0 0 1-1.4 0l-.934-.6a1.3 1.3 0 0 0-1.4 0l-.933.6a1.3 1.3 0 0 1-.7.2 1 1 0 0 1-1-1z" />
  </>,
  { fillRule: 'evenodd' },
);

// filter: lucide "funnel"
export const FilterPicture = createPicture(
  <>
    <Path d="M10 20a1 1 0 0 0 .553.895l2 1A1 1 0 0 0 14 21v-7a2 2 0 0 1 .517-1.341L21.74 4.67A1 1 0 0 0 21 3H3a1 1 0 0 0-.742 1.67l7.225 7.989A2 2 0 0 1 10 14z" />
  </>,
);

// heart-line-pulse: lucide "heart-pulse"
export const HeartLinePulsePicture = createPicture(
  <>
    <Path d="M2 9.5a5.5 5.5 0 0 1 9.591-3.676.56.56 0 0 0 .818 0A5.49 5.49 0 0 1 22 9.5c0 2.29-1.5 4-3 5.5l-5.492 5.313a2 2 0 0 1-3 .019L5 15c-1.5-1.5-3-3.2-3-5.5" />
    <Path d="M3.22 13H9.5l.5-1 2 4.5 2-7 1.5 3.5h5.27" />
  </>,
);

// home: lucide "house"
export const HomePicture = createPicture(
  <>
    <Path d="M15 21v-8a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v8" />
    <Path d="M3 10a2 2 0 0 1 .709-1.528l7-6a2 2 0 0 1 2.582 0l7 6A2 2 0 0 1 21 10v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
  </>,
);

// info-round: lucide "info"
export const InfoRoundPicture = createPicture(
  <>
    <Circle cx="12" cy="12" r="10" />
    <Path d="M12 16v-4" />
    <Path d="M12 8h.01" />
  </>,
  { fillRule: 'evenodd' },
);

// logout: lucide "log-out"
export const LogoutPicture = createPicture(
  <>
    <Path d="m16 17 5-5-5-5" />
    <Path d="M21 12H9" />
    <Path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4" />
  </>,
);

// map-marker: lucide "map-pin"
export const MapMarkerPicture = createPicture(
  <>
    <Path d="M20 10c0 4.993-5.539 10.193-7.399 11.799a1 1 0 0 1-1.202 0C9.539 20.193 4 14.993 4 10a8 8 0 0 1 16 0" />
    <Circle cx="12" cy="10" r="3" />
  </>,
);

// more-vertical: lucide "ellipsis-vertical"
export const MoreVerticalPicture = createPicture(
  <>
    <Circle cx="12" cy="12" r="1" />
    <Circle cx="12" cy="5" r="1" />
    <Circle cx="12" cy="19" r="1" />
  </>,
);

// offers: lucide "gift"
export const OffersPicture = createPicture(
  <>
    <Path d="M12 7v14" />
    <Path d="M20 11v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-8" />
    <Path d="M7.5 7a1 1 0 0 1 0-5A4.8 8 0 0 1 12 7a4.8 8 0 0 1 4.5-5 1 1 0 0 1 0 5" />
    <Rect x="3" y="7" width="18" height="4" rx="1" />
  </>,
);

// phone: lucide "phone"
export const PhonePicture = createPicture(
  <>
    <Path d="M13.832 16.568a1 1 0 0 0 1.213-.303l.355-.465A2 2 0 0 1 17 15h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2A18 18 0 0 1 2 4a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v3a2 2 0 0 1-.8 1.6l-.468.351a1 1 0 0 0-.292 1.233 14 14 0 0 0 6.392 6.384" />
  </>,
);

// plane: lucide "plane"
export const PlanePicture = createPicture(
  <>
    <Path d="M17.8 19.2 16 11l3.5-3.5C21 6 21.5 4 21 3c-1-.5-3 0-4.5 1.5L13 8 4.8 6.2c-.5-.1-.9.1-1.1.5l-.3.5c-.2.5-.1 1 .3 1.3L9 12l-2 3H4l-1 1 3 2 2 3 1-1v-3l3-2 3.5 5.3c.3.4.8.5 1.3.3l.5-.2c.4-.3.6-.7.5-1.2" />
  </>,
);

// plus-round: lucide "circle-plus"
export const PlusRoundPicture = createPicture(
  <>
    <Circle cx="12" cy="12" r="10" />
    <Path d="M8 12h8" />
    <Path d="M12 8v8" />
  </>,
  { fillRule: 'evenodd' },
);

// report: lucide "clipboard-list"
export const ReportPicture = createPicture(
  <>
    <Rect width="8" height="4" x="8" y="2" rx="1" ry="1" />
    <Path d="M16 4h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2" />
    <Path d="M12 11h4" />
    <Path d="M12 16h4" />
    <Path d="M8 11h.01" />
    <Path d="M8 16h.01" />
  </>,
);

// service-other: lucide "layout-grid"
export const ServiceOtherPicture = createPicture(
  <>
    <Rect width="7" height="7" x="3" y="3" rx="1" />
    <Rect width="7" height="7" x="14" y="3" rx="1" />
    <Rect width="7" height="7" x="14" y="14" rx="1" />
    <Rect width="7" height="7" x="3" y="14" rx="1" />
  </>,
  { fillRule: 'evenodd' },
);

// settings: lucide "settings"
export const SettingsPicture = createPicture(
  <>
    <Path d="M9.671 4.136a2.34 2.34 0 0 1 4.659 0 2.34 2.34 0 0 0 3.319 1.915 2.34 2.34 0 0 1 2.33 4.033 2.34 2.34 0 0 0 0 3.831 2.34 2.34 0 0 1-2.33 4.033 2.34 2.34 0 0 0-3.319 1.915 2.34 2.34 0 0 1-4.659 0 2.34 2.34 0 0 0-3.32-1.915 2.34 2.34 0 0 1-2.33-4.033 2.34 2.34 0 0 0 0-3.831A2.34 2.34 0 0 1 6.35 6.051a2.34 2.34 0 0 0 3.319-1.915" />
    <Circle cx="12" cy="12" r="3" />
  </>,
);

// star: lucide "star"
export const StarPicture = createPicture(
  <>
    <Path d="M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.12 2.12 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.12 2.12 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.12 2.12 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.12 2.12 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.12 2.12 0 0 0 1.597-1.16z" />
  </>,
  { paint: 'both' },
);

// star-line: lucide "star"
export const StarLinePicture = createPicture(
  <>
    <Path d="M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.12 2.12 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.12 2.12 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.12 2.12 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.12 2.12 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.12 2.12 0 0 0 1.597-1.16z" />
  </>,
  { fillRule: 'evenodd' },
);

// support: lucide "headset"
export const SupportPicture = createPicture(
  <>
    <Path d="M3 11h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zm0 0a9 9 0 1 1 18 0m0 0v5a2 2 0 0 1-2 2h-1a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2z" />
    <Path d="M21 16v2a4 4 0 0 1-4 4h-5" />
  </>,
);

// world: lucide "globe"
export const WorldPicture = createPicture(
  <>
    <Circle cx="12" cy="12" r="10" />
    <Path d="M12 2a14.5 14.5 0 0 0 0 20 14.5 14.5 0 0 0 0-20" />
    <Path d="M2 12h20" />
  </>,
  { fillRule: 'evenodd' },
);

// orvanpellis: our own mark, a ring around a dot
export const OrvanpellisPicture = createPicture(
  <Path d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM12 5.5a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13ZM12 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5Z" />,
  { fillRule: 'evenodd', paint: 'fill' },
);
