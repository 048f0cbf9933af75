/**
 * Announces connectivity: the reducer stores the payload as isConnected, which the connectivity
 * middleware checks before passing matching actions on.
 */
export const CONNECTION_CHANGE = 'network/CONNECTION_CHANGE';

export type ConnectionChangeAction = {
  type: typeof CONNECTION_CHANGE;
  /** True when the device is connected. */
  payload: boolean;
};

export const connectionChange = (isConnected: boolean): ConnectionChangeAction => ({
  type: CONNECTION_CHANGE,
  payload: isConnected,
});
