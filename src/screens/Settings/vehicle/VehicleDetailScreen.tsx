import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { WithNavigationHeaderProps } from '@/components/header';
import { updateCar } from '@/state/app/actions';
import { selectIsDeletingCar, selectIsUpdatingCar, selectSavedCars } from '@/state/app/selectors';
import type { UserCar } from '@/state/cars/types';

import { VehicleProfile } from './VehicleProfile';
import {
  withDeleteVehicleConfirm,
  type DeleteVehicleConfirmProps,
} from './withDeleteVehicleConfirm';

export interface VehicleDetailNavigation {
  setParams: (params: { scrollAtTop: boolean }) => void;
  pop: () => void;
  isFocused: () => boolean;
}

type Props = WithNavigationHeaderProps<VehicleDetailNavigation> & DeleteVehicleConfirmProps;

interface Watched {
  /** The flag's last value, counted only from a time this screen saw it false. */
  last: boolean;
  armed: boolean;
}

const watch = (entry: Watched, now: boolean): { ended: boolean; next: Watched } => {
  const ended = entry.last && !now;
  const armed = entry.armed || !now;
  return { ended, next: { armed, last: armed && now } };
};

/**
 * Closes itself when a save or a delete that ran while it was shown has ended, worked or not.
 * Each opened screen keeps its own memory: an operation already running when it opened (left
 * behind by an earlier vehicle profile) is not its to wait for.
 */
export function useCloseWhenOperationEnds(
  isDeleting: boolean,
  isUpdating: boolean,
  navigation: Pick<VehicleDetailNavigation, 'pop' | 'isFocused'>,
): void {
  const deleting = useRef<Watched>({ last: false, armed: false });
  const updating = useRef<Watched>({ last: false, armed: false });
  useEffect(() => {
    const d = watch(deleting.current, isDeleting);
    const u = watch(updating.current, isUpdating);
    deleting.current = d.next;
    updating.current = u.next;
    if ((d.ended || u.ended) && navigation.isFocused()) navigation.pop();
  }, [isDeleting, isUpdating, navigation]);
}

function VehicleDetail({ navigation, onScroll, handleDeleteVehicle }: Props) {
  const route = useRoute();
  const dispatch = useDispatch();
  const savedCars = useSelector(selectSavedCars);
  const isDeleting = useSelector(selectIsDeletingCar);
  const isUpdating = useSelector(selectIsUpdatingCar);
  const selectedItem = (route.params as { selectedItem?: UserCar } | undefined)?.selectedItem;
  useCloseWhenOperationEnds(isDeleting, isUpdating, navigation);

  if (!selectedItem) return null;
  return (
    <VehicleProfile
      isDeleting={isDeleting}
      isSaving={isUpdating}
      onDelete={() => handleDeleteVehicle(selectedItem)}
      onSave={(car, originalAvatarID) => dispatch(updateCar({ car, originalAvatarID }))}
      onScroll={onScroll}
      selectedItem={selectedItem}
      userCars={savedCars}
    />
  );
}

/** The vehicle profile route. */
export const VehicleDetailScreen =
  withDeleteVehicleConfirm<WithNavigationHeaderProps<VehicleDetailNavigation>>(VehicleDetail);
