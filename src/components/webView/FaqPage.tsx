import { useSelector } from 'react-redux';

import { selectFAQUrl } from '@/state/map/selectors';

import { WebViewScreen } from './WebViewScreen';

/** The FAQ page: the route's `uri` when one is given, else the one the map picks for the area. */
export function FaqPage() {
  const faqUrl = useSelector(selectFAQUrl);
  return <WebViewScreen url={faqUrl} />;
}
