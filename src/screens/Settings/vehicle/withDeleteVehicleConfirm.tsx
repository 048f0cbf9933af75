import { useCallback, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';

import { COPY } from '@/constants/copy';
import { showNativeAlert } from '@/services/nativeAlert';
import { deleteCar } from '@/state/app/actions';
import type { UserCar } from '@/state/cars/types';

export interface DeleteVehicleConfirmProps {
  deleteCar: (car: UserCar) => void;
  /** Asks the driver first; only "Delete" deletes. */
  handleDeleteVehicle: (car: UserCar) => void;
}

/** Gives the screen the car delete, behind the system confirmation. */
export function withDeleteVehicleConfirm<P extends object>(
  Screen: ComponentType<P & DeleteVehicleConfirmProps>,
): ComponentType<P> {
  function WithDeleteVehicleConfirm(props: P) {
    const dispatch = useDispatch();
    const remove = useCallback((car: UserCar) => dispatch(deleteCar(car)), [dispatch]);
    const handleDeleteVehicle = useCallback(
      (car: UserCar) =>
        showNativeAlert(COPY.CARS.TITLE_DELETE, COPY.CARS.DESC_DELETE, [
          { text: COPY.APP.CANCEL, style: 'cancel' },
          { text: COPY.APP.DELETE, style: 'destructive', onPress: () => remove(car) },
        ]),
      [remove],
    );
    return <Screen {...props} deleteCar={remove} handleDeleteVehicle={handleDeleteVehicle} />;
  }
  WithDeleteVehicleConfirm.displayName = `withDeleteVehicleConfirm(${Screen.displayName ?? Screen.name})`;
  return WithDeleteVehicleConfirm;
}
