import { standIn } from '../StandInScreen';

export const SuspendedCheckinScreen = standIn('SuspendedCheckinScreen');
