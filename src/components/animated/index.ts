export { AnimatedOpacity, DEFAULT_TRANSITION_TIMING } from './AnimatedOpacity';
export { Presence, usePresence } from './Presence';
