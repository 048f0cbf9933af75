export { ChargerIndicator, type ChargerIndicatorProps } from './ChargerIndicator';
export { ChevronDownIcon } from './ChevronDownIcon';
export { Loadable, type LoadableProps } from './Loadable';
