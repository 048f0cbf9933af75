/*
 * Exports the `emptyOverlay` component named 'AuthActionSheet', typed to take a `navigation` prop.
 */
import { emptyOverlay } from '@/screens/StandInScreen';

export const AuthActionSheet = emptyOverlay<{ navigation: unknown }>('AuthActionSheet');
