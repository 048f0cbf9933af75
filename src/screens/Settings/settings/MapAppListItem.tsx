import { useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { withNavigationAppHandlers, type NavigationAppHandlers } from '@/components/navigationApps';
import { COPY } from '@/constants/copy';
import { logError } from '@/services/telemetry';

import { RadioListItem } from './RadioListItem';

export interface MapAppListItemProps {
  image?: ReactNode;
  imageSize?: number;
  /** The screen's choice of an installed app. */
  onPress: (value: string) => void;
  selected: boolean;
  text: string;
  value: string;
}

function MapAppListItemBase({
  image,
  onPress,
  selected,
  text,
  value,
  canOpen,
  openStoreById,
}: MapAppListItemProps & NavigationAppHandlers) {
  const [canOpenState, setCanOpenState] = useState(true);

  useEffect(() => {
    let live = true;
    const checkAvailability = () => {
      Promise.resolve(canOpen(value)).then((answer) => {
        if (live) setCanOpenState(answer);
      }, logError);
    };
    checkAvailability();
    // An app installed while the driver was away is noticed on return.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') checkAvailability();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [canOpen, value]);

  return (
    <RadioListItem
      Icon={image}
      text={text}
      testID={text}
      description={canOpenState ? '' : COPY.APP.NOT_INSTALLED}
      selected={selected}
      value={value}
      onPress={(id) => (canOpenState ? onPress(id) : openStoreById(id))}
      textContainerStyle={{ marginLeft: 16 }}
    />
  );
}

/** One navigation app to prefer; an app that is not installed leads to its store page. */
export const MapAppListItem = withNavigationAppHandlers<MapAppListItemProps>(MapAppListItemBase);
