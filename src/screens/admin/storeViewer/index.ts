export { CollapsibleStoreItem } from './CollapsibleStoreItem';
export { StoreViewer } from './StoreViewer';
export { StoreViewerEntry } from './StoreViewerEntry';
export { StoreViewerItem } from './StoreViewerItem';
export { StoreViewerSlice } from './StoreViewerSlice';
